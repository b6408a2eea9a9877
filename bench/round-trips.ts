/** A request's start and end on one clock. */
export interface TimedRequest {
  start: number;
  end: number;
}

/**
 * How many requests stand one after another: the longest chain in which each request starts only
 * after the one before it has been answered. Requests in flight together count once.
 */
export function sequentialRoundTrips(requests: readonly TimedRequest[]): number {
  const ordered = [...requests].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  ordered.forEach((request, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if (ordered[j].end <= request.start) before = Math.max(before, depth[j]);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}
