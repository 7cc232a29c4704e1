// Lone UTF-16 surrogates (half of a character, e.g. from a cut emoji in pasted text) cannot be
// written as UTF-8: `encodeURIComponent` throws on them and `TextEncoder` silently replaces
// them. They become U+FFFD here, as any UTF-8 encoder does, before a text is encoded.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}
