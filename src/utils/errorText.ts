/**
 * A one-line description of a caught value for the console. Any of `secrets` that the message
 * happens to contain (a store may echo the value it failed to write) is masked.
 */
export function errorText(
  err: unknown,
  secrets: readonly (string | null | undefined)[] = [],
): string {
  let text = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
  for (const s of secrets) {
    if (s) text = text.split(s).join('***');
  }
  return text;
}
