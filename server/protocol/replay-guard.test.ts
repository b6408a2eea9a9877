/*
 * Runs the guard with hand-picked forget times and clock values, so that forgetting by time and
 * forgetting by capacity each show on their own.
 */
import { ReplayGuard } from './replay-guard';

test('a key is refused while remembered and accepted again once its time has passed', () => {
  const guard = new ReplayGuard(10);
  expect(guard.firstSight('a', 100, 0)).toBe(true);
  expect(guard.firstSight('a', 100, 99)).toBe(false);
  expect(guard.firstSight('b', 100, 99)).toBe(true);
  // The entry's forget time of 100 is no longer later than now, so it is dropped before the
  // lookup.
  expect(guard.firstSight('a', 200, 100)).toBe(true);
});

test('past its capacity the oldest keys are forgotten first', () => {
  const guard = new ReplayGuard(2);
  ['a', 'b', 'c'].forEach(key => expect(guard.firstSight(key, 100, 0)).toBe(true));
  expect(guard.firstSight('c', 100, 0)).toBe(false);
  expect(guard.firstSight('a', 100, 0)).toBe(true);
});

test('round and round past its capacity it remembers exactly the latest keys', () => {
  const guard = new ReplayGuard(3);
  for (let i = 0; i < 10; i += 1) expect(guard.firstSight(`k${i}`, 100, 0)).toBe(true);
  // Asking for a key that is still there makes room first, so the oldest of the three goes.
  expect(['k9', 'k8'].map(key => guard.firstSight(key, 100, 0))).toEqual([false, false]);
  // k7 made room for the k9 question, leaving k8 and k9, so k6 fits without another removal.
  expect(guard.firstSight('k6', 100, 0)).toBe(true);
  expect(guard.firstSight('k9', 100, 1)).toBe(false);
});
