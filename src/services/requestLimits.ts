// How long a request may go unanswered. A dead proxy or a half-open connection never answers
// and never fails, and would keep the page that asked busy for good; past its limit a request
// ends as a lost connection, which the page reports like any other.
import { IS_TEST_BUILD } from '@/config/env.ts';

export interface RequestLimits {
  /** Every read (and a sign-in), from sending it to the last byte of its answer. */
  requestMs: number;
  /**
   * A request that changes something (an order, a payment, a cancel, a save). A back end may
   * still carry it out after a read would have been given up; given up early, the user taps
   * again while the first one goes through.
   */
  changeMs: number;
  /** An upload (an avatar from a phone's camera on a slow uplink). */
  uploadMs: number;
}

export const REQUEST_LIMITS: Readonly<RequestLimits> = Object.freeze({
  requestMs: 15_000,
  changeMs: 60_000,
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
    changeMs: given?.changeMs ?? REQUEST_LIMITS.changeMs,
    uploadMs: given?.uploadMs ?? REQUEST_LIMITS.uploadMs,
  };
}

// The waiting itself lives with the base utilities, where the downloads below the services
// reach it too.
export { RequestTimeout, withinLimit } from '@/utils/withinLimit.ts';
