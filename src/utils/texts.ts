// Fixed texts that several layers show.

/** Shown when a call fails without an answer (no connection, an answer we cannot read). */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
