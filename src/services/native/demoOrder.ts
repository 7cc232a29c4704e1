// Which order a simulated payment is for. A WeChat payment names its order only through the
// prepay id, which the back end's payment parameters tie to the order number; an Alipay order
// text carries "out_trade_no" (in a query text, possibly inside a JSON "biz_content"), and a bare
// Alipay text is the number itself.
import type { NativeArgs } from './channel.ts';

export type PayMethod = 'wechat' | 'alipay';

/** Prepay ids of the WeChat payments since the page loaded, with their orders; kept small. */
const prepaid = new Map<string, string>();
const PREPAID_KEPT = 50;

export function notePrepay(prepayid: string, orderNum: string): void {
  prepaid.delete(prepayid);
  prepaid.set(prepayid, orderNum);
  if (prepaid.size > PREPAID_KEPT) prepaid.delete(prepaid.keys().next().value as string);
}

function fromAlipayText(text: string): string | null {
  const t = text.trim();
  if (!t) return null;
  if (!t.includes('=') && !t.startsWith('{')) return t;
  const match = /"?out_trade_no"?\s*[:=]\s*"?([^"&,}\s]+)/.exec(safeDecode(t));
  return match ? match[1] : null;
}

function safeDecode(t: string): string {
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

export function orderNumberOf(method: PayMethod, args: NativeArgs): string | null {
  if (method === 'wechat') {
    const id = args.prepayid;
    if (typeof id !== 'string' || !id.trim()) return null;
    return prepaid.get(id) ?? id.trim();
  }
  return typeof args.arg === 'string' ? fromAlipayText(args.arg) : null;
}
