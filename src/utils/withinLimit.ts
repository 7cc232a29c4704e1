// Waiting for something that may never answer (a dead proxy, a half-open connection): past
// its limit the work is aborted and ends as a lost connection, which a page reports like any
// other. Below every layer that sends requests, so the back-end client and the downloads share
// one kind of failure.

/** A request that had no whole answer within its limit. */
export class RequestTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Runs `work` with a signal that aborts at the limit; the promise rejects with
 * `RequestTimeout` then, even when `work` ignores the signal.
 */
export function withinLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const e = new RequestTimeout(limitMs);
      controller.abort(e);
      reject(e);
    }, limitMs);
  });
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (e) {
    running = Promise.reject(e);
  }
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}
