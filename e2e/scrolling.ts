import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * Scrolling as a person does: the mouse wheel, or a finger swiping over the screen through the
 * browser's own touch input. Neither moves content that no scroller holds, so a screen cut off by
 * the phone frame stays cut off, as it would for a tenant.
 */

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not laid out`);
  return box;
}

/** Where the app is drawn: the phone frame, or the whole window on a page without one. */
async function frameOf(page: Page): Promise<Box> {
  const frame = page.locator('#phone');
  if ((await frame.count()) > 0) return boxOf(frame);
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return { x: 0, y: 0, width: size.width, height: size.height };
}

/** The part of the frame where the target is to be seen: inside `over` when given. */
async function viewOf(page: Page, over?: Locator): Promise<Box> {
  const frame = await frameOf(page);
  if (!over) return frame;
  const box = await boxOf(over);
  const top = Math.max(frame.y, box.y);
  const bottom = Math.min(frame.y + frame.height, box.y + box.height);
  return { x: box.x, y: top, width: box.width, height: Math.max(0, bottom - top) };
}

/**
 * How far to scroll for the target to lie inside the view: down (> 0), up (< 0), or not at all
 * (0). A target taller than the view is in view with its top at the view's top; a target not yet
 * drawn is looked for further down.
 */
async function offsetFromView(page: Page, target: Locator, over?: Locator): Promise<number> {
  // Not there yet: it may come with the next page that the end of a list loads.
  if ((await target.count()) === 0) return 240;
  const [box, view] = await Promise.all([boxOf(target.first()), viewOf(page, over)]);
  if (box.height >= view.height) {
    const offset = box.y - view.y;
    return Math.abs(offset) <= 8 ? 0 : offset;
  }
  const below = box.y + box.height - (view.y + view.height);
  if (below > 1) return below + 8;
  const above = box.y - view.y;
  if (above < -1) return above - 8;
  return 0;
}

/** The point the gesture starts on: the middle of `over`, or of the frame. */
async function gesturePoint(page: Page, over?: Locator): Promise<{ x: number; y: number }> {
  const box = over ? await boxOf(over) : await frameOf(page);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface ScrollOptions {
  /** The element to scroll over (a list, a screen's scroller); the frame's middle by default. */
  over?: Locator;
  /** How many turns or swipes at most before giving up. */
  attempts?: number;
}

/** How long a target that is not drawn yet is waited for after each turn (a next page loading). */
const ARRIVAL_MS = 1000;

/** Waits a moment after a turn; longer while the target is not there, as a person waits for a page. */
async function pause(page: Page, target: Locator, settleMs: number): Promise<void> {
  if ((await target.count()) > 0) {
    await page.waitForTimeout(settleMs);
    return;
  }
  await target
    .first()
    .waitFor({ state: 'attached', timeout: ARRIVAL_MS })
    .catch(() => undefined);
}

/**
 * Turns the mouse wheel over the screen until the target lies wholly inside the frame, or inside
 * `over` when given (or as much of it as they can show); fails when it does not come into view.
 */
export async function wheelUntilVisible(
  page: Page,
  target: Locator,
  { over, attempts = 30 }: ScrollOptions = {},
): Promise<void> {
  const point = await gesturePoint(page, over);
  await page.mouse.move(point.x, point.y);
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const offset = await offsetFromView(page, target, over);
    if (offset === 0) return;
    await page.mouse.wheel(0, Math.sign(offset) * Math.min(Math.abs(offset), 240));
    await pause(page, target, 120);
  }
  throw new Error(`${String(target)} did not come into view under the wheel`);
}

/** How far a finger moves before the browser scrolls with it (CSS pixels). */
const TOUCH_SLOP = 16;

/** A finger swipe from one point to another, in small moves as a finger goes. */
export async function swipe(
  session: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The finger rests before it lifts, so the page does not fling on past where it was taken.
  await new Promise(resolve => setTimeout(resolve, 120));
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: point(to.x, to.y),
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes a finger up (or down) over the screen until the target lies wholly inside the frame, or
 * inside `over` when given; fails when it does not come into view.
 */
export async function swipeUntilVisible(
  page: Page,
  target: Locator,
  { over, attempts = 30 }: ScrollOptions = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const point = await gesturePoint(page, over);
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      const offset = await offsetFromView(page, target, over);
      if (offset === 0) return;
      // The first few pixels of a swipe only tell the browser that the finger moves.
      const distance = Math.sign(offset) * (Math.min(Math.abs(offset), 200) + TOUCH_SLOP);
      await swipe(
        session,
        { x: point.x, y: point.y + distance / 2 },
        { x: point.x, y: point.y - distance / 2 },
      );
      await pause(page, target, 200);
    }
    throw new Error(`${String(target)} did not come into view under a finger`);
  } finally {
    await session.detach();
  }
}
