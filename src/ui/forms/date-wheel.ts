/** How many years the wheels offer, from the current year on. */
const YEAR_COUNT = 4;
export const DATE_TIME_UNITS = ['年', '月', '日', '时', '分'] as const;
const DAY = 2;

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The day moved to the last day of a shorter month; a day the month has stays. */
export function clampDay(year: number, month: number, day: number): number {
  if (month === 2) return Math.min(day, isLeapYear(year) ? 29 : 28);
  if ([4, 6, 9, 11].includes(month)) return Math.min(day, 30);
  return day;
}

function years(now: Date): number[] {
  return range(now.getFullYear(), YEAR_COUNT);
}

/** Year, month, day, hour and minute columns of the date-time wheel, each text with its unit. */
export function dateTimeColumns(now: Date): string[][] {
  return [
    years(now).map(y => `${y}年`),
    range(1, 12).map(m => `${pad(m)}月`),
    range(1, 31).map(d => `${pad(d)}日`),
    range(0, 24).map(h => `${pad(h)}时`),
    ['00分', '30分'],
  ];
}

/** Year, month and day columns of the date wheel, without units. */
export function dateColumns(now: Date): string[][] {
  return [years(now).map(String), range(1, 12).map(pad), range(1, 31).map(pad)];
}

/** A clock time as a date-time value (any minute). */
export function dateTimeValue(date: Date): string[] {
  return [
    `${date.getFullYear()}年`,
    `${pad(date.getMonth() + 1)}月`,
    `${pad(date.getDate())}日`,
    `${pad(date.getHours())}时`,
    `${pad(date.getMinutes())}分`,
  ];
}

export function dateValue(date: Date): string[] {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
}

/** The number a wheel text starts with ("05月" → 5); NaN when it has none. */
function leadingNumber(text: string | undefined): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : NaN;
}

/**
 * The wheel's selection for a value: each text the column has, or else the column's text nearest
 * in number (a later one on a tie, so a clock minute rounds towards the future).
 */
export function nearestSelection(value: readonly string[], columns: readonly string[][]): string[] {
  return columns.map((rows, column) => {
    const text = value[column];
    if (text !== undefined && rows.includes(text)) return text;
    const wanted = leadingNumber(text);
    if (Number.isNaN(wanted)) return rows[0] ?? '';
    let best = rows[0] ?? '';
    let bestDistance = Infinity;
    for (const row of rows) {
      const distance = Math.abs(leadingNumber(row) - wanted);
      if (distance <= bestDistance) {
        best = row;
        bestDistance = distance;
      }
    }
    return best;
  });
}

/**
 * The selection with the day moved into the selected month (`dayUnit` "日" for the date-time
 * wheel, "" for the date wheel), or null when the day already fits.
 */
export function clampedSelection(values: readonly string[], dayUnit: string): string[] | null {
  const [year, month, day] = values.slice(0, 3).map(leadingNumber);
  if ([year, month, day].some(Number.isNaN)) return null;
  const fitted = clampDay(year, month, day);
  if (fitted === day) return null;
  return values.map((text, column) => (column === DAY ? `${pad(fitted)}${dayUnit}` : text));
}

/** YYYY-MM-DD HH:mm of a date-time value: the digits before each unit character. */
export function dateTimeText(selDate: readonly string[]): string {
  const [year, month, day, hour, minute] = DATE_TIME_UNITS.map(
    (unit, i) => (selDate[i] ?? '').split(unit)[0],
  );
  return `${year}-${month}-${day} ${hour}:${minute}`;
}

/** YYYY-MM-DD of a date value. */
export function dateText(value: readonly string[]): string {
  return value.join('-');
}

/** Whether the local date-time text (seconds 0) is strictly later than now; a malformed text is not. */
export function isFutureDateTime(text: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return false;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute, 0, 0);
  return moment.getTime() > now.getTime();
}
