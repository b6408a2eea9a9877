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
