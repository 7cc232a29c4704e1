// Compact JSON text of a request body: records go through their `toJson()`, every key stays
// present (an absent value is written as null), and non-ASCII characters are written as they are.

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

export function encodeJson(data: unknown): string {
  const text = JSON.stringify(data, (_key, value: unknown) => {
    if (hasToJson(value)) return value.toJson();
    return value === undefined ? null : value;
  });
  // A top-level undefined gives no text at all; the body of a request is then null.
  return text ?? 'null';
}
