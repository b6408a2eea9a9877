/** The parks keep China Standard Time (UTC+8, no daylight saving). */
const PARK_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Local date-time text "YYYY-MM-DD HH:mm" of the parks' time zone. */
export function formatDateTime(ms: number): string {
  return new Date(ms + PARK_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}

/** ms since the epoch of a park-local date-time "YYYY-MM-DD HH:mm". */
export function parseDateTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}:00Z`) - PARK_OFFSET_MS;
}

/** A park-local date "YYYY-MM-DD" moved on by whole months; the day is kept where the month has it. */
export function addMonths(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const index = year * 12 + (month - 1) + months;
  const toYear = Math.floor(index / 12);
  const toMonth = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(toYear, toMonth, 0)).getUTCDate();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${toYear}-${pad(toMonth)}-${pad(Math.min(day, lastDay))}`;
}
