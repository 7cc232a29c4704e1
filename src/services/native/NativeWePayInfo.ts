// The arguments of a WeChat Pay call, built from the payment parameters of the back end.
import { notePrepay } from './demoOrder.ts';

/** The fields of the back end's WeChat Pay parameters that a payment needs. */
export interface WechatPayParams {
  appid?: string | null;
  noncestr?: string | null;
  package?: string | null;
  partnerid?: string | null;
  prepayid?: string | null;
  timestamp?: string | null;
  paySign?: string | null;
  /** The order being paid; not part of the native call. */
  orderNum?: string | null;
}

export class NativeWePayInfo {
  appid: string | null = null;
  noncestr: string | null = null;
  package: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  timestamp: number | null = null;
  sign: string | null = null;

  /** null for no parameters; fails when the timestamp is not a decimal integer. */
  static parseRes(bean: WechatPayParams | null | undefined): NativeWePayInfo | null {
    if (bean === null || bean === undefined) return null;
    const info = new NativeWePayInfo();
    info.appid = bean.appid ?? null;
    info.noncestr = bean.noncestr ?? null;
    info.package = bean.package ?? null;
    info.partnerid = bean.partnerid ?? null;
    info.prepayid = bean.prepayid ?? null;
    info.timestamp = parseDecimal(bean.timestamp);
    info.sign = bean.paySign ?? null;
    // The phone's WeChat knows the order from its prepay id; the browser's demo sheet learns it
    // here, since the call itself carries no order number.
    if (info.prepayid && bean.orderNum) notePrepay(info.prepayid, bean.orderNum);
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      appid: this.appid,
      noncestr: this.noncestr,
      package: this.package,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}

function parseDecimal(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) throw new SyntaxError(`timestamp is not a decimal integer: "${text}"`);
  return Number(t);
}
