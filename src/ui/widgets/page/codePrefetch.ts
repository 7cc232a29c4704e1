// Code that the screen on show can open is fetched before it is asked for, so a page tapped
// for the first time comes up as fast as the second time: on a phone's network each missing
// module costs a round trip or more. It waits for the first screen to be done, then takes one
// module at a time, each in a moment when the browser is idle, no query is fetching and no
// other code is on its way (or, when the app stays busy, once it has waited a second): it does
// not compete with what the user waits for. Only what the screen on show names is fetched,
// never the whole app, and nothing on a connection that asks to save data. Each load goes
// through the module's own loader (codeLoad.ts), so one that fails is remembered and brought in
// by the next "重试" like any code that failed to arrive.
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { isCodeArriving } from '@/utils/codeLoad.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { afterFirstScreen } from './firstScreen.ts';

export type CodeLoad = () => Promise<unknown>;

/** The longest wait for an idle moment. */
export const IDLE_AT_MOST_MS = 500;
/** How often a busy moment is looked at again. */
const RECHECK_MS = 250;
/** A module waits at most this long for the other requests to end. A page's own answer takes
 * a round trip or two; what keeps the app busy for longer is work in the background (the hidden
 * home tabs reading their data one answer after another), which would otherwise hold back
 * the pages a tap away until the user had tapped. */
export const QUIET_AT_MOST_MS = 1000;

/** A load that ends within this long found its module in. */
const AT_ONCE_MS = 5;

/** What the whole app wants ahead of any screen's list, in its order. */
let always: readonly CodeLoad[] = [];
/** What the whole app wants once the screen on show has what it opens. */
let behind: readonly CodeLoad[] = [];
/** What the screen on show wants, in its order; the newest screen's list replaces the last. */
let wanted: readonly CodeLoad[] = [];
let watched: QueryClient | null = null;
/** Loads begun once (in or failed): a failed one is left to the page or "重试" that needs it. */
const begun = new Set<CodeLoad>();
let running = false;
/** Changes when the state is reset, so a run of the state before stops. */
let generation = 0;

function savesData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** An idle moment, or the end of IDLE_AT_MOST_MS: a phone busy drawing frames may offer the
 * browser no idle moment for seconds (seen: 4.7 s with the home screen on show), and the page
 * a tap away would wait for all of them. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_AT_MOST_MS });
    else setTimeout(resolve, 0);
  });
}

const isQuiet = () => (watched?.isFetching() ?? 0) === 0 && !isCodeArriving();

/** Resolves in an idle moment in which nothing else is being fetched, or in the first idle
 * moment after QUIET_AT_MOST_MS. */
async function quietMoment(): Promise<void> {
  const since = Date.now();
  for (;;) {
    await idle();
    if (isQuiet() || Date.now() - since >= QUIET_AT_MOST_MS) return;
    await new Promise((r) => setTimeout(r, RECHECK_MS));
  }
}

async function run(): Promise<void> {
  const mine = generation;
  running = true;
  try {
    // A load that ends at once had its module in already (the page's own screen brought it):
    // the next one need not wait for another quiet moment.
    let wait = true;
    for (;;) {
      if (wait) await quietMoment();
      if (mine !== generation) return;
      const next = [...always, ...wanted, ...behind].find((load) => !begun.has(load));
      if (!next) return;
      begun.add(next);
      const started = Date.now();
      await next().catch((e: unknown) => log.info('code not fetched ahead:', errorText(e)));
      wait = Date.now() - started >= AT_ONCE_MS;
    }
  } finally {
    if (mine === generation) running = false;
  }
}

/**
 * Fetches `loads` ahead, in their order, in place of what an earlier screen asked for; the
 * queries of `client` hold it back while they fetch. Returns the call that withdraws them
 * (the screen is no longer on show). Only from the first screen's end on: see `usePrefetchCode`.
 */
export function prefetchCode(loads: readonly CodeLoad[], client: QueryClient | null): () => void {
  if (savesData()) return () => {};
  wanted = loads;
  watched = client;
  if (!running) void run();
  return () => {
    if (wanted === loads) wanted = [];
  };
}

/**
 * Fetches `first` ahead of what any screen asks for (the toolkit theme, which every page
 * needs), and `later` once the screen on show has the code it opens (what helps any page but
 * none of them much). `now` is asked for at once, beside the others: a module so small that
 * waiting its turn would cost more than it takes. Asking for a load twice fetches it once. Only
 * from the first screen's end on.
 */
export function prefetchForApp(
  first: readonly CodeLoad[],
  later: readonly CodeLoad[],
  client: QueryClient | null,
  now: readonly CodeLoad[] = [],
): void {
  if (savesData()) return;
  for (const load of now) {
    if (begun.has(load)) continue;
    begun.add(load);
    load().catch((e: unknown) => log.info('code not fetched ahead:', errorText(e)));
  }
  always = [...new Set([...always, ...first])];
  behind = [...new Set([...behind, ...later])];
  watched ??= client;
  if (!running) void run();
}

/**
 * While `shown`, and once the first screen is done, fetches the code of `loads` ahead (see
 * above). `loads` must keep its identity between drawings.
 */
export function usePrefetchCode(loads: readonly CodeLoad[], shown: boolean): void {
  const client = useContext(QueryClientContext) ?? null;
  useEffect(() => {
    if (!shown || loads.length === 0) return;
    let withdraw = () => {};
    const cancel = afterFirstScreen(() => {
      withdraw = prefetchCode(loads, client);
    });
    return () => {
      cancel();
      withdraw();
    };
  }, [loads, shown, client]);
}

/** Test seam: nothing wanted, nothing begun. */
export function resetCodePrefetch(): void {
  generation++;
  running = false;
  always = [];
  behind = [];
  wanted = [];
  watched = null;
  begun.clear();
}
