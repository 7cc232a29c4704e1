// How long a request may go unanswered. A dead proxy or a half-open connection never answers
// and never fails, and would keep the page that asked busy for good; past its limit a request
// ends as a lost connection, which the page reports like any other.
import { IS_TEST_BUILD } from '@/config/env.ts';

export interface RequestLimits {
  /** Every request, from sending it to the last byte of its answer. */
  requestMs: number;
  /** An upload (an avatar from a phone's camera on a slow uplink). */
  uploadMs: number;
}

export const REQUEST_LIMITS: Readonly<RequestLimits> = Object.freeze({
  requestMs: 15_000,
  uploadMs: 60_000,
});

declare global {
  interface Window {
    /** Shorter limits for the browser tests; read in test builds only. */
    __REQUEST_LIMITS__?: Partial<RequestLimits>;
  }
}

/** The limits in force when a request is sent. */
export function requestLimits(): RequestLimits {
  const given =
    IS_TEST_BUILD && typeof window !== 'undefined' ? window.__REQUEST_LIMITS__ : undefined;
  return {
    requestMs: given?.requestMs ?? REQUEST_LIMITS.requestMs,
    uploadMs: given?.uploadMs ?? REQUEST_LIMITS.uploadMs,
  };
}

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
