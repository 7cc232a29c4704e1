/*
 * Drives the queue in codePrefetch.ts through a mounted screen that watches for the first screen's
 * end and names its loads. The fake clock moves only inside `settle`, and a `load()` ends only
 * when the test says so, so each expectation reads the queue at a known moment. A load must have
 * started before its `end` or `fail` is called, hence the `settle` ahead of each `end`. The cases
 * cover order, withdrawal, failure, data saving and the time limits on waiting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { deferred } from '@/test/deferred.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { codeLoader, hasFailedCode, retryFailedCode } from '@/utils/codeLoad.ts';
import { FIRST_SCREEN_AT_MOST_MS, useFirstScreenDone } from './firstScreen.ts';
import {
  IDLE_AT_MOST_MS,
  prefetchForApp,
  QUIET_AT_MOST_MS,
  usePrefetchCode,
  type CodeLoad,
} from './codePrefetch.ts';

// The queue measures its waits with `Date.now()` as well as with timers; both run on the fake
// clock, so a load that resolves without a `settle` in between counts as taking 0 ms.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A module load that the test ends: `calls` counts its starts. */
function load() {
  // One deferred for each start, oldest first; `end` and `fail` settle the latest, and throw when
  // the load has not been started.
  const ends: ReturnType<typeof deferred<unknown>>[] = [];
  const fn = vi.fn(() => {
    const d = deferred<unknown>();
    ends.push(d);
    return d.promise;
  });
  return Object.assign(fn as CodeLoad, {
    calls: () => fn.mock.calls.length,
    end: () => act(async () => ends.at(-1)!.resolve(undefined)),
    fail: () => act(async () => ends.at(-1)!.reject(new TypeError('Failed to fetch'))),
  });
}

/** A screen that names `loads` while `shown`; `busy` keeps one of its queries fetching. */
function Screen(p: { loads: readonly CodeLoad[]; shown: boolean; busy?: Promise<string> }) {
  useFirstScreenDone();
  // Without `busy` the query is disabled, so `queryFn` is not run and the cache stays quiet.
  useQuery({ queryKey: ['busy'], queryFn: () => p.busy!, enabled: p.busy !== undefined });
  usePrefetchCode(p.loads, p.shown);
  return null;
}

/**
 * The async form also lets promise callbacks run between timers. The queue alternates the two
 * (idle wait, load, next wait), so moving the clock alone would leave it stuck at its first await.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function mount(loads: readonly CodeLoad[], busy?: Promise<string>) {
  const { wrapper: Queries } = testQueryClient();
  const view = render(
    <Queries>
      <Screen loads={loads} shown busy={busy} />
    </Queries>,
  );
  // What is left out falls back to the mounted `loads` and to shown. The same array is passed
  // again, so the effect in `usePrefetchCode`, which depends on its identity, does not run anew.
  const rerender = (p: { loads?: readonly CodeLoad[]; shown?: boolean }) =>
    view.rerender(
      <Queries>
        <Screen loads={p.loads ?? loads} shown={p.shown ?? true} busy={busy} />
      </Queries>,
    );
  return { rerender };
}

test("nothing is fetched before the first screen's requests are done; then one module at a time, in order", async () => {
  const first = deferred<string>();
  const [a, b] = [load(), load()];
  mount([a, b], first.promise);
  await settle(FIRST_SCREEN_AT_MOST_MS / 2);
  expect(a.calls()).toBe(0);

  await act(async () => first.resolve('answer'));
  await settle(1000);
  expect([a.calls(), b.calls()]).toEqual([1, 0]);
  await a.end();
  await settle(1000);
  expect([a.calls(), b.calls()]).toEqual([1, 1]);
  await b.end();
  await settle(1000);
  expect([a.calls(), b.calls()]).toEqual([1, 1]);
});

test("the app's own code goes first or after the screen's pages, as it asks", async () => {
  const order: string[] = [];
  // The name is noted at the start of the load, not at its end. The wrapper is a function of its
  // own, and it is this one the queue remembers as begun.
  const named = (name: string) => {
    const l = load();
    return Object.assign(
      (() => {
        order.push(name);
        return l();
      }) as CodeLoad,
      { end: l.end },
    );
  };
  const [theme, page, records] = [named('theme'), named('page'), named('records')];
  prefetchForApp([theme], [records], null);
  mount([page]);
  // `theme` is still running when the first screen ends and `page` joins the queue. The queue
  // picks its next load only after one has ended, so `page` is found before `records`.
  for (const l of [theme, page, records]) {
    await settle(1000);
    await l.end();
  }
  expect(order).toEqual(['theme', 'page', 'records']);
});

test('a screen no longer on show withdraws what it has not fetched yet; the next screen decides', async () => {
  const [a, b, c] = [load(), load(), load()];
  const screen = mount([a, b]);
  await settle(1000);
  expect(a.calls()).toBe(1);
  // Another page has come over the screen: its own list replaces what was left.
  screen.rerender({ shown: false });
  screen.rerender({ loads: [c], shown: true });
  // The run begun for the first list is still waiting for `a`. It looks at the wanted list again
  // only now, and finds `c` where `b` had been.
  await a.end();
  await settle(1000);
  expect([b.calls(), c.calls()]).toEqual([0, 1]);
});

test('code that fails to arrive is not asked for again here, but is brought in by a "重试"', async () => {
  const attempts = vi
    .fn<() => Promise<unknown>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({});
  const page = codeLoader(attempts);
  const next = load();
  mount([page, next]);
  await settle(1000);
  expect(attempts).toHaveBeenCalledTimes(1);
  expect(hasFailedCode()).toBe(true);
  // The rejection is caught by the queue, so it goes on to the next load instead of stopping.
  expect(next.calls()).toBe(1);
  await next.end();
  await settle(5000);
  expect(attempts).toHaveBeenCalledTimes(1);

  const reload = vi.fn();
  await expect(retryFailedCode({ serverAnswers: async () => true, reload })).resolves.toBe(
    'loaded',
  );
  expect(attempts).toHaveBeenCalledTimes(2);
  expect(hasFailedCode()).toBe(false);
  expect(reload).not.toHaveBeenCalled();
});

test('a connection that asks to save data fetches nothing ahead', async () => {
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: { saveData: true },
  });
  try {
    const a = load();
    mount([a]);
    await settle(FIRST_SCREEN_AT_MOST_MS);
    expect(a.calls()).toBe(0);
  } finally {
    // Possible because the property was defined as configurable; left in place, it would stop the
    // prefetching in the tests that follow.
    delete (navigator as { connection?: unknown }).connection;
  }
});

test('a small module the app asks for at once is fetched beside the queue, once, and not on a connection that saves data', async () => {
  const [small, queued] = [load(), load()];
  prefetchForApp([queued], [], null, [small]);
  prefetchForApp([], [], null, [small]);
  // No `settle` before this: `small` is called inside `prefetchForApp` itself, while `queued` has
  // yet to get its idle moment. The second call finds `small` among the begun loads and skips it.
  expect([small.calls(), queued.calls()]).toEqual([1, 0]);

  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: { saveData: true },
  });
  try {
    // A new load, since `small` would be skipped as begun whatever the connection says.
    const other = load();
    prefetchForApp([], [], null, [other]);
    expect(other.calls()).toBe(0);
  } finally {
    delete (navigator as { connection?: unknown }).connection;
  }
});

test('requests that go on after the first screen hold a module back for a moment only', async () => {
  // Never answered: the first screen ends by its time limit, and the app stays busy.
  const busy = new Promise<string>(() => {});
  const a = load();
  mount([a], busy);
  // At 4500 ms: the wait for quiet began at 4000, when the first screen timed out, and has 500 ms
  // left. The next step, to 5500, passes its end.
  await settle(FIRST_SCREEN_AT_MOST_MS + QUIET_AT_MOST_MS / 2);
  expect(a.calls()).toBe(0);
  await settle(QUIET_AT_MOST_MS);
  expect(a.calls()).toBe(1);
});

test('after a module that was in already, the next one is asked for without another wait', async () => {
  const busy = new Promise<string>(() => {});
  const inAlready = vi.fn(() => Promise.resolve());
  const [a, b] = [load(), load()];
  mount([inAlready, a, b], busy);
  await settle(FIRST_SCREEN_AT_MOST_MS + QUIET_AT_MOST_MS * 1.5);
  // `inAlready` took 0 ms, under the 5 ms limit, so `a` followed in the same turn at about 5000
  // ms; `b` waits for `a` to end.
  expect([inAlready.mock.calls.length, a.calls(), b.calls()]).toEqual([1, 1, 0]);
  // A module that had to come waits for its quiet moment again before the next.
  await settle(QUIET_AT_MOST_MS / 2);
  await a.end();
  // `a` ended at 6000 ms after about a second on its way, so a new wait of up to 1000 ms began;
  // 6250 is too early for `b`, 7250 is late enough.
  await settle(QUIET_AT_MOST_MS / 4);
  expect(b.calls()).toBe(0);
  await settle(QUIET_AT_MOST_MS);
  expect(b.calls()).toBe(1);
});

test('a browser that is never idle still gets the code, once the wait for an idle moment has run out', async () => {
  // Idle callbacks come only at their time limit, as on a phone busy drawing frames.
  vi.stubGlobal('requestIdleCallback', (fn: () => void, opts?: { timeout?: number }) =>
    setTimeout(fn, opts?.timeout ?? 1e9),
  );
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  try {
    const a = load();
    mount([a]);
    await settle(FIRST_SCREEN_AT_MOST_MS + IDLE_AT_MOST_MS + 100);
    expect(a.calls()).toBe(1);
  } finally {
    // Unmounting runs the cleanup of `useFirstScreenDone`, which calls `cancelIdleCallback`; it
    // has to happen while the stub is still there.
    cleanup();
    vi.unstubAllGlobals();
  }
});
