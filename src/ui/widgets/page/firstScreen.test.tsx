import { act, render } from '@testing-library/react';
import { testQueryClient } from '@/test/queryClient.tsx';
import { isFirstScreenDone, resetFirstScreen, useFirstScreenDone } from './firstScreen.ts';

/** The browser's idle callbacks, run when the test says the browser is idle. */
function idleCallbacks() {
  const pending = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
    pending.set(next, fn);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
  return {
    /** How often the app has asked: each ask starts the browser's deadline anew. */
    asked: () => next - 1,
    runAll: () =>
      act(() => {
        const fns = [...pending.values()];
        pending.clear();
        fns.forEach((fn) => fn());
      }),
  };
}

function Screen() {
  useFirstScreenDone();
  return null;
}

beforeEach(() => resetFirstScreen());
afterEach(() => vi.unstubAllGlobals());

test('cache events while nothing fetches keep the idle wait asked for once, so the moment is not put off', () => {
  const idle = idleCallbacks();
  const { client, wrapper: Queries } = testQueryClient();
  const view = render(
    <Queries>
      <Screen />
    </Queries>,
  );
  expect(idle.asked()).toBe(1);
  // Answers written into the cache (a screen's own data arriving) are events, not fetches.
  act(() => {
    for (let i = 0; i < 5; i++) client.setQueryData(['item', i], i);
  });
  expect(idle.asked()).toBe(1);
  expect(isFirstScreenDone()).toBe(false);
  idle.runAll();
  expect(isFirstScreenDone()).toBe(true);
  view.unmount();
});
