/**
 * Remembers the signed requests seen, each until its request time leaves the accepted window, so
 * that one can be answered only once. Bounded: past its capacity the oldest are forgotten.
 *
 * The keys are kept in arrival order in a ring beside the lookup set, so forgetting the oldest
 * costs the same however full the guard is (taking the first entries off a Map and walking it
 * from the start again slows down as the Map fills with removed entries).
 */
export class ReplayGuard {
  private readonly remembered = new Set<string>();
  private readonly keys: string[];
  /** Time after which each key's request would be refused as stale anyway. */
  private readonly until: Float64Array;
  private oldest = 0;

  constructor(private readonly capacity: number) {
    this.keys = new Array<string>(capacity);
    this.until = new Float64Array(capacity);
  }

  /** Records the key; false when it was already recorded and is still remembered. */
  firstSight(key: string, forgetAt: number, now: number): boolean {
    while (
      this.remembered.size > 0 &&
      (this.until[this.oldest] <= now || this.remembered.size >= this.capacity)
    ) {
      this.remembered.delete(this.keys[this.oldest]);
      this.oldest = (this.oldest + 1) % this.capacity;
    }
    if (this.remembered.has(key)) {
      return false;
    }
    const slot = (this.oldest + this.remembered.size) % this.capacity;
    this.keys[slot] = key;
    this.until[slot] = forgetAt;
    this.remembered.add(key);
    return true;
  }
}
