// Amounts of money as the wallet pages take them: decimal texts of yuan, compared in fen so
// that no binary fraction decides whether a withdrawal fits.

/** What the user may type: digits with at most two decimals. */
const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A typed amount in fen, or undefined when it is not an amount of yuan and fen. */
export function typedFen(text: string): number | undefined {
  const t = text.trim();
  return TYPED_AMOUNT.test(t) ? Math.round(Number(t) * 100) : undefined;
}

/** A balance the back end sent, in fen; null when it is no number (not a made-up 0). */
export function balanceFen(text: string | undefined): number | null {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n)
    ? Math.max(0, Math.floor(n * 100 + 1e-6))
    : null;
}
