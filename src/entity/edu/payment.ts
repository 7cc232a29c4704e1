// Buying on the education back end: the buy request creates an order, the pay request asks
// for its payment parameters (or cancels it).

import { record, text } from '@/entity/codec.ts';
import { BaseResp, code, recordPayload } from '@/entity/envelopes.ts';

/** The buy request; `kind` and `id` travel as decimal texts. */
export class ReqOrderBuy extends record({ kind: text('kind'), id: text('id') }) {
  static readonly entry = '/buy';
  static readonly KIND_COURSE = 0;
  static readonly KIND_MEMBER = 1;
  static readonly KIND_VIDEO = 2;
  /** Only named by the order-list query, to leave such orders out; never created here. */
  static readonly KIND_APPLE_PAY = 3;
}

export class EduBuyDataBean extends record({ orderNum: text('order_num') }) {}

export class EduBuyResp extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => EduBuyDataBean, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

/** Pays or cancels the order with this number. */
export class ReqPay extends record({ orderNum: text('order_num') }) {
  /** Alipay order text for the order (answer `EduOpRes`, its `data` the text). */
  static readonly aliEntry = 'pay/ali';
  /** WeChat Pay parameters for the order (answer `WePayResp`). */
  static readonly wechatEntry = 'pay/wechat';
  /** Cancels an unpaid order (answer `EduOpRes`). */
  static readonly orderCancelEntry = 'order/cancel';
}

/** The WeChat Pay parameters of one order, all texts. */
export class WechatPayDataBean extends record({
  appid: text('appid'),
  timestamp: text('timestamp'),
  noncestr: text('noncestr'),
  package: text('package'),
  prepayid: text('prepayid'),
  partnerid: text('partnerid'),
  paySign: text('paySign'),
  orderNum: text('order_num'),
}) {}

export class WePayResp extends record(
  { code: code(true), data: recordPayload(() => WechatPayDataBean), msg: text('msg') },
  BaseResp,
) {}
