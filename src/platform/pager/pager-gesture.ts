/** Share of the pager's width a drag has to cover to turn the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page however short it was (px per ms). */
const FLICK_SPEED = 0.5;
/** Wheel movement (px) that turns one page. */
export const WHEEL_STEP = 40;
/** Further wheel events within this time (ms) belong to the same turn. */
export const WHEEL_QUIET_MS = 350;
/** A pointer that moves less than this (px) is a press, not a drag. */
export const DRAG_SLOP = 6;

/** A page index kept within the pages. */
export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/**
 * The page a drag ends on: one page on from `current` in the direction dragged when the drag
 * covered enough of the width or was quick, else `current`; never beyond the first or last.
 * `dx` is the pointer's movement to the right; `speed` its last speed (px/ms, right positive).
 */
export function settleDrag(
  current: number,
  dx: number,
  width: number,
  speed: number,
  count: number,
): number {
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE;
  const quick = Math.abs(speed) >= FLICK_SPEED && Math.sign(speed) === Math.sign(dx);
  if (dx === 0 || !(far || quick)) return current;
  return clampPage(current + (dx < 0 ? 1 : -1), count);
}

/** A drag's offset as drawn: past the first and last page it only gives a little. */
export function dragOffset(current: number, dx: number, count: number): number {
  const pastStart = current === 0 && dx > 0;
  const pastEnd = current >= count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 4 : dx;
}

/** Pages one wheel event turns by (-1, 0 or 1), given the wheel mode of the pager. */
export function wheelDirection(deltaX: number, deltaY: number, mode: 'horizontal' | 'any'): number {
  const sideways = Math.abs(deltaX) >= Math.abs(deltaY);
  const delta = sideways ? deltaX : mode === 'any' ? deltaY : 0;
  if (Math.abs(delta) < 1) return 0;
  return delta > 0 ? 1 : -1;
}

/** Pages a key turns by: the arrow keys, Home and End (as far as the pages go). */
export function keyStep(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return clampPage(current + 1, count);
    case 'ArrowLeft':
      return clampPage(current - 1, count);
    case 'Home':
      return 0;
    case 'End':
      return clampPage(count - 1, count);
    default:
      return null;
  }
}

/** The wheel's running turn: movement added up until the wheel has been quiet for a while. */
export interface WheelTurn {
  total: number;
  lastAt: number;
  turned: boolean;
}

export const restingWheel: WheelTurn = { total: 0, lastAt: -Infinity, turned: false };

/**
 * Takes in one wheel event: pages it turns by (-1, 0 or 1), whether the pager uses the event
 * (so the page behind does not scroll as well), and the turn so far. One turn of the wheel,
 * however many events it sends, turns one page.
 */
export function wheelStep(
  turn: WheelTurn,
  deltaX: number,
  deltaY: number,
  mode: 'horizontal' | 'any',
  now: number,
): { turn: WheelTurn; pages: number; used: boolean } {
  const direction = wheelDirection(deltaX, deltaY, mode);
  if (direction === 0) return { turn, pages: 0, used: false };
  const fresh = now - turn.lastAt > WHEEL_QUIET_MS;
  const start = fresh ? restingWheel : turn;
  const magnitude = Math.max(Math.abs(deltaX), Math.abs(deltaY));
  const total = start.total + direction * magnitude;
  const turns = !start.turned && Math.abs(total) >= WHEEL_STEP;
  return {
    turn: { total, lastAt: now, turned: start.turned || turns },
    pages: turns ? direction : 0,
    used: true,
  };
}
