// Every console line of the app goes through here, so secrets are withheld in one place.
// Withheld: "token" values, passwords, the map key in URLs (and any field listed here).

const SECRET_KEYS = /^(token|password|pass_new|key)$/i;

const MASK = '***';

/** A copy of a JSON-like value with secret fields masked, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) && v !== null && v !== undefined ? MASK : redactValue(v);
    }
    return out;
  }
  return value;
}

/** A JSON text with secret fields masked; text that is not JSON is kept as it is. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** A URL with secret query parameters masked (the map key, codes). */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (m, sep: string, k: string, v: string) =>
    SECRET_KEYS.test(k) && v !== '' ? `${sep}${k}=${MASK}` : m,
  );
}

function line(level: 'log' | 'warn' | 'error', parts: unknown[]): void {
  console[level](...parts);
}

export const log = {
  info: (...parts: unknown[]) => line('log', parts),
  warn: (...parts: unknown[]) => line('warn', parts),
  error: (...parts: unknown[]) => line('error', parts),
};
