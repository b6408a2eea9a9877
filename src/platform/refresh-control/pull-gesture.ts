/** How far the user pulls past the top before a refresh starts, in pixels. */
export const PULL_DISTANCE = 72;
/** A pause in wheel turning that ends one pull. */
export const WHEEL_PAUSE_MS = 300;

/**
 * Recognises a pull past the top of a scroll area from touch moves and mouse wheel turns; `fire`
 * runs once per pull. Wheel pulls must go on while the area is at its top, so that scrolling
 * back up to the top does not refresh by itself.
 */
export class PullGesture {
  private wheelPull = 0;
  private wheelFired = false;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private touchStart: number | null = null;

  constructor(
    private readonly atTop: () => boolean,
    private readonly fire: () => void,
  ) {}

  wheel(deltaY: number): void {
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelPull = 0;
      this.wheelFired = false;
      this.wheelTimer = null;
    }, WHEEL_PAUSE_MS);
    if (!this.atTop() || deltaY >= 0) {
      this.wheelPull = 0;
      return;
    }
    this.wheelPull -= deltaY;
    if (!this.wheelFired && this.wheelPull >= PULL_DISTANCE * 2) {
      this.wheelFired = true;
      this.fire();
    }
  }

  touchStarted(y: number): void {
    this.touchStart = this.atTop() ? y : null;
  }

  touchEnded(y: number): void {
    if (this.touchStart !== null && y - this.touchStart >= PULL_DISTANCE) this.fire();
    this.touchStart = null;
  }

  dispose(): void {
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = null;
  }
}
