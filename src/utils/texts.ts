// Fixed texts that several layers show.

/** Shown when a call fails without an answer (no connection, an answer we cannot read). */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';

/** The button that asks again for what failed to arrive. */
export const RETRY_TEXT = '重试';

/**
 * A record value as it stands inside a shown text ("¥" + price, "共" + count + "课时"): a
 * missing value shows as nothing, never as the word "null".
 */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
