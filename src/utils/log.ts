// Every console line of the app goes through here, so secrets are withheld in one place.
// Withheld everywhere: login tokens, passwords (old and new), the map key, what a bank card
// carries besides its bank (the number, the holder's name and the reserved mobile number), and a
// delivery address's mobile number and street address.
// Request bodies also withhold "code", which there is an SMS or WeChat sign-in code; in answers
// "code" is the envelope's result and stays readable.

const SECRETS = 'token|password|pass_new|account_number|realname|real_name|mobile|address|key';
const SECRET_KEYS = new RegExp(`^(${SECRETS})$`, 'i');
const REQUEST_SECRET_KEYS = new RegExp(`^(${SECRETS}|code)$`, 'i');

const MASK = '***';

function redactWith(value: unknown, secret: RegExp): unknown {
  if (Array.isArray(value)) return value.map((v) => redactWith(v, secret));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = secret.test(k) && v !== null && v !== undefined ? MASK : redactWith(v, secret);
    }
    return out;
  }
  return value;
}

/** A copy of a JSON-like value with secret fields masked, at any depth. */
export function redactValue(value: unknown): unknown {
  return redactWith(value, SECRET_KEYS);
}

/** A quoted key, its colon and its value: a quoted text (perhaps cut short) or a bare word. */
const QUOTED_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,:"{}[\]]+)/g;

// Text that does not parse as a whole can still hold secret pairs: a back end's warning printed
// before its JSON, or an answer cut short. Those pairs are masked where they stand.
function redactPairs(text: string, secret: RegExp): string {
  return text.replace(QUOTED_PAIR, (pair, key: string, colon: string, value: string) =>
    secret.test(key) && value !== 'null' ? `"${key}"${colon}"${MASK}"` : pair,
  );
}

/** The most of an answer or body that a console line shows; the rest is only counted. A course
 * of two thousand lessons is a third of a megabyte of text, and printing (and masking) all of
 * it would hold up the page that asked for it. */
export const LINE_MAX_CHARS = 10_000;

/** The JSON text of a parsed value with secret fields masked, made only up to about `max`
 * characters: a long answer costs no more than the part that is shown. */
function maskedJson(value: unknown, secret: RegExp, max: number): string {
  let out = '';
  const walk = (v: unknown): void => {
    if (out.length > max) return;
    if (Array.isArray(v)) {
      out += '[';
      v.forEach((item, i) => {
        if (out.length > max) return;
        if (i > 0) out += ',';
        walk(item);
      });
      out += ']';
    } else if (v && typeof v === 'object') {
      out += '{';
      let first = true;
      for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
        if (out.length > max) break;
        out += `${first ? '' : ','}${JSON.stringify(k)}:`;
        first = false;
        if (secret.test(k) && item !== null && item !== undefined) out += JSON.stringify(MASK);
        else walk(item);
      }
      out += '}';
    } else {
      out += JSON.stringify(v) ?? 'null';
    }
  };
  walk(value);
  return out;
}

/** `text` cut to LINE_MAX_CHARS, saying how long the whole was. */
function cut(text: string, whole: number): string {
  return text.length > LINE_MAX_CHARS
    ? `${text.slice(0, LINE_MAX_CHARS)}… (${whole} characters)`
    : text;
}

function redactJsonText(text: string, secret: RegExp): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return cut(redactPairs(text, secret), text.length);
  }
  return cut(maskedJson(value, secret, LINE_MAX_CHARS), text.length);
}

/** An answer already read from its JSON text (of `textLength` characters), masked and cut as
 * `redactText` would show that text: the console line costs no second reading of it. */
export function redactAnswer(value: unknown, textLength: number): string {
  return cut(maskedJson(value, SECRET_KEYS, LINE_MAX_CHARS), textLength);
}

/** A JSON text (an answer) with secret fields masked, also where the text is not valid JSON. */
export function redactText(text: string): string {
  return redactJsonText(text, SECRET_KEYS);
}

/** A request body with secret fields masked, sign-in codes included. */
export function redactBody(text: string): string {
  return redactJsonText(text, REQUEST_SECRET_KEYS);
}

/** A URL with secret query parameters masked (the map key, codes). */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (m, sep: string, k: string, v: string) =>
    REQUEST_SECRET_KEYS.test(k) && v !== '' ? `${sep}${k}=${MASK}` : m,
  );
}

function line(level: 'log' | 'warn' | 'error', parts: unknown[]): void {
  console[level](...parts);
}

// On a phone the console goes to the system log, which other apps and bug reports can read. A
// production build therefore keeps request bodies, answers and native answers (positions,
// addresses, profiles) off it; development and test builds print them for diagnosis.
/** Whether `log.detail` prints: a caller whose line is costly to make (a whole answer, masked)
 * makes it only then. */
export const showsDetails = (): boolean => import.meta.env.MODE !== 'production';

/**
 * A value of a line that `log.info` or `log.warn` prints for every build (an order number, an
 * amount): shown as it is where details are, masked in a production build, so the line still
 * tells what happened without what it happened to.
 */
export const detailValue = (value: unknown): string => (showsDetails() ? String(value) : MASK);

export const log = {
  info: (...parts: unknown[]) => line('log', parts),
  /** A diagnostic line that may carry personal data: URLs, bodies, answers. */
  detail: (...parts: unknown[]) => {
    if (showsDetails()) line('log', parts);
  },
  warn: (...parts: unknown[]) => line('warn', parts),
  error: (...parts: unknown[]) => line('error', parts),
};
