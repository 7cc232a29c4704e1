// When the app's first screen is done: no query is fetching any more and the browser is idle,
// or a few seconds have passed since the first screen began. Work that the first screen does
// not show waits for it (the hidden home tabs, code of long lists, the carousel's engine),
// so it neither delays the first courses nor competes for the phone's network. The moment is
// latched for the life of the app.
import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';

/** The moment comes by then even if some request of the first screen hangs. */
export const FIRST_SCREEN_AT_MOST_MS = 4000;

let done = false;
const waiting = new Set<() => void>();

function finish(): void {
  if (done) return;
  done = true;
  const fns = [...waiting];
  waiting.clear();
  for (const fn of fns) fn();
}

/** Whether the first screen is done, read at the moment (no re-render when it comes). */
export function isFirstScreenDone(): boolean {
  return done;
}

/** Runs `fn` once the first screen is done (at once when it is); returns the cancel. */
export function afterFirstScreen(fn: () => void): () => void {
  if (done) {
    fn();
    return () => {};
  }
  waiting.add(fn);
  return () => waiting.delete(fn);
}

function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

/**
 * Watches for the moment; true from then on. The first screen's root (the home screen) calls
 * it; anything else may call it to learn whether the moment has come.
 */
export function useFirstScreenDone(): boolean {
  const [isDone, setDone] = useState(done);
  // Outside the app's frame (the controls gallery) there is no query client: idle is enough.
  const client = useContext(QueryClientContext);
  useEffect(() => afterFirstScreen(() => setDone(true)), []);
  useEffect(() => {
    if (done) return;
    const t = setTimeout(finish, FIRST_SCREEN_AT_MOST_MS);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (done) return;
    if (!client) return whenIdle(finish);
    // The idle wait, while one is pending. Events that leave the cache quiet keep it: asked
    // again at every event, its deadline moved on with each, and the moment came seconds late.
    let cancelIdle: (() => void) | null = null;
    const check = () => {
      if (client.isFetching() > 0) {
        cancelIdle?.();
        cancelIdle = null;
      } else {
        cancelIdle ??= whenIdle(finish);
      }
    };
    const stop = client.getQueryCache().subscribe(check);
    check();
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [client]);
  return isDone;
}

/** Test seam: a new first screen. */
export function resetFirstScreen(): void {
  done = false;
  waiting.clear();
}
