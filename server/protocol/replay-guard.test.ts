import { ReplayGuard } from './replay-guard';

test('a key is refused while remembered and accepted again once its time has passed', () => {
  const guard = new ReplayGuard(10);
  expect(guard.firstSight('a', 100, 0)).toBe(true);
  expect(guard.firstSight('a', 100, 99)).toBe(false);
  expect(guard.firstSight('b', 100, 99)).toBe(true);
  expect(guard.firstSight('a', 200, 100)).toBe(true);
});

test('past its capacity the oldest keys are forgotten first', () => {
  const guard = new ReplayGuard(2);
  ['a', 'b', 'c'].forEach(key => expect(guard.firstSight(key, 100, 0)).toBe(true));
  expect(guard.firstSight('c', 100, 0)).toBe(false);
  expect(guard.firstSight('a', 100, 0)).toBe(true);
});
