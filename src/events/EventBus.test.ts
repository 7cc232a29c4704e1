/*
 * Fires events at a bus where two of the listeners fail, one by throwing and one by rejecting, and
 * checks that the rest run in order and both failures are logged.
 */
import { EventBus } from './EventBus.ts';

class Ping {}
class Pong {}

test('a listener that throws or rejects is logged; the others still get the event', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const bus = new EventBus();
  const got: string[] = [];
  bus.on(Ping, () => got.push('first'));
  bus.on(Ping, () => {
    throw new Error('broken listener');
  });
  bus.on(Ping, async () => {
    await Promise.resolve();
    throw new Error('broken async listener');
  });
  bus.on(Ping, () => got.push('last'));
  bus.on(Pong, () => got.push('pong'));
  bus.fire(new Ping());
  bus.fire(new Pong());
  // Delivery happens in a microtask and the rejection is logged later still, so nothing can be
  // checked straight after fire.
  await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
  expect(got).toEqual(['first', 'last', 'pong']);
  const lines = errors.mock.calls.map((c) => c.join(' '));
  expect(lines).toEqual([
    expect.stringContaining('broken listener'),
    expect.stringContaining('broken async listener'),
  ]);
  expect(lines[0]).toContain('Ping');
});
