// The education back end's "login expired" answer is recognised by the records layer, but the
// login state lives above it. The login state registers how to clear itself here at load, so
// the records can trigger it without importing upwards.

let clear: () => void = () => {};

export function onLoginExpired(fn: () => void): void {
  clear = fn;
}

/** Clears the stored login (the token becomes empty at once; the save runs on). */
export function expireLogin(): void {
  clear();
}
