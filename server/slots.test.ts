/*
 * Checks `Slots` by holding pieces of work open on promises the test settles itself, so order and
 * concurrency never depend on timers.
 */
import { ServiceError } from './errors';
import { Slots } from './slots';

function deferred() {
  let finish = () => {};
  const done = new Promise<void>(resolve => {
    // The executor runs synchronously, so `finish` is already the real resolver when it is
    // returned.
    finish = resolve;
  });
  return { done, finish };
}

test('runs at most size pieces at once, queues the next ones and refuses beyond the queue', async () => {
  const slots = new Slots(2, 1);
  const gates = [deferred(), deferred(), deferred()];
  let active = 0;
  let most = 0;
  const started: number[] = [];
  const runs = gates.map((gate, i) =>
    slots.run(async () => {
      started.push(i);
      active += 1;
      most = Math.max(most, active);
      await gate.done;
      active -= 1;
      return i;
    }),
  );
  // Two pieces run and one waits, so the queue of 1 is full.
  const refused = slots.run(async () => 'never');
  await expect(refused).rejects.toEqual(ServiceError.of('busy'));
  await Promise.resolve();
  expect(started).toEqual([0, 1]);
  gates[0].finish();
  await runs[0];
  await Promise.resolve();
  expect(started).toEqual([0, 1, 2]);
  gates[1].finish();
  gates[2].finish();
  expect(await Promise.all(runs)).toEqual([0, 1, 2]);
  expect(most).toBe(2);
});

test('a failing piece frees its slot', async () => {
  // With a queue of 0, a slot still held would make the second run reject as busy.
  const slots = new Slots(1, 0);
  await expect(slots.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
  expect(await slots.run(async () => 'next')).toBe('next');
});
