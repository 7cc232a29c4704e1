// Which order a simulated payment is for. The stand-in puts the order number into the payment
// parameters it hands out: the WeChat "prepayid", and "out_trade_no" inside the Alipay order
// text (a query text, possibly with a JSON "biz_content"). A bare Alipay text is the number itself.
import type { NativeArgs } from './channel.ts';

export type PayMethod = 'wechat' | 'alipay';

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
    return typeof id === 'string' && id.trim() ? id.trim() : null;
  }
  return typeof args.arg === 'string' ? fromAlipayText(args.arg) : null;
}
