import { expect, test } from 'vitest';
import { SingleStream } from './SingleStream.ts';

/**
 * A timer callback runs after the pending microtasks, so the stream's queued delivery has finished
 * when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

test('values added before listening arrive in order, later, and after close nothing is taken', async () => {
  const s = new SingleStream<number>();
  const got: number[] = [];
  s.add(1);
  s.add(2);
  s.listen((v) => got.push(v));
  s.add(3);
  expect(got).toEqual([]); // never inside the call that adds
  await tick();
  expect(got).toEqual([1, 2, 3]);
  s.add(4);
  // 4 is already queued and still arrives; 5 comes after closing and is dropped.
  s.close();
  s.add(5);
  await tick();
  expect(got).toEqual([1, 2, 3, 4]);
  expect(s.isClosed).toBe(true);
});

test('one listener at a time; after cancelling, a new listener gets what follows', async () => {
  const s = new SingleStream<string>();
  const first: string[] = [];
  const second: string[] = [];
  const sub = s.listen((v) => first.push(v));
  expect(() => s.listen(() => {})).toThrow();
  s.add('a');
  sub.cancel();
  // The delivery scheduled by 'a' has not run yet. It looks up the listener only when it runs, so
  // both values go to the second one.
  s.listen((v) => second.push(v));
  s.add('b');
  await tick();
  expect(first).toEqual([]);
  expect(second).toEqual(['a', 'b']);
});
