/** How many days, from tomorrow on, a resource is offered for booking. */
export const OFFERED_DAYS = 10;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const PARK_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface OfferedDay {
  displayDay: string;
  weekStr: string;
}

/** The days offered for booking at `now`: the next `OFFERED_DAYS` park-local dates from tomorrow. */
export function offeredDays(now: number): OfferedDay[] {
  const today = Math.floor((now + PARK_OFFSET_MS) / DAY_MS);
  return Array.from({ length: OFFERED_DAYS }, (_, i) => {
    const date = new Date((today + 1 + i) * DAY_MS);
    return { displayDay: date.toISOString().slice(0, 10), weekStr: WEEKDAYS[date.getUTCDay()] };
  });
}
