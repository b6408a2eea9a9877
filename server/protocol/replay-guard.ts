/**
 * Remembers the signed requests seen, each until its request time leaves the accepted window, so
 * that one can be answered only once. Bounded: past its capacity the oldest are forgotten.
 */
export class ReplayGuard {
  /** Key → time after which the request would be refused as stale anyway; oldest first. */
  private readonly seen = new Map<string, number>();

  constructor(private readonly capacity: number) {}

  /** Records the key; false when it was already recorded and is still remembered. */
  firstSight(key: string, forgetAt: number, now: number): boolean {
    for (const [oldKey, until] of this.seen) {
      if (until > now && this.seen.size < this.capacity) {
        break;
      }
      this.seen.delete(oldKey);
    }
    if (this.seen.has(key)) {
      return false;
    }
    this.seen.set(key, forgetAt);
    return true;
  }
}
