// The sums of the checkout. Prices come as decimal texts; they are added in whole fen, so that
// 3 × 0.10 reads 0.3 and not 0.30000000000000004, and shown in the short form the page uses:
// no trailing zeros, but at least one digit after the point (21 → "21.0", 21.5 → "21.5").
import type { BuyItem } from '@/entity/index.ts';

const DECIMAL = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/** Whole fen of a decimal yuan text (rounded past the second decimal); null when it is none. */
export function toFen(text: string | null | undefined): number | null {
  const m = DECIMAL.exec(text ?? '');
  if (!m) return null;
  const [, whole, frac = ''] = m;
  const cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2));
  return frac.length > 2 && Number(frac[2]) >= 5 ? cents + 1 : cents;
}

/** The page's text of a sum of fen: "21.0", "21.5", "0.3", "19.99". */
export function yuanText(fen: number): string {
  const whole = Math.floor(fen / 100);
  const cents = String(fen % 100).padStart(2, '0');
  return `${whole}.${cents.endsWith('0') ? cents[0] : cents}`;
}

export interface CheckoutTotals {
  itemCount: number;
  /** Postage in fen: that of the last line that names one (postages are not added up). */
  postageFen: number;
  /**
   * Goods and postage, in fen; null when a line's price is not a number, as no total can be
   * shown then that the order would be charged.
   */
  totalFen: number | null;
}

/** A postage that is none is skipped; a price that is none leaves the total unknown. */
export function checkoutTotals(items: readonly BuyItem[]): CheckoutTotals {
  let itemCount = 0;
  let postageFen = 0;
  let goodsFen: number | null = 0;
  for (const item of items) {
    itemCount += item.count;
    const postage = toFen(item.shippingFee);
    if (postage !== null) postageFen = postage;
    const price = toFen(item.price);
    goodsFen = price === null || goodsFen === null ? null : goodsFen + price * item.count;
  }
  return { itemCount, postageFen, totalFen: goodsFen === null ? null : goodsFen + postageFen };
}

/** The total as the page shows it; a dash while it is unknown. */
export const totalText = (totalFen: number | null) =>
  totalFen === null ? '--' : yuanText(totalFen);

/** Postage below one yuan counts as free. */
export const isFreePostage = (postageFen: number) => postageFen < 100;
