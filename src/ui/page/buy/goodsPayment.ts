// Creating and paying a goods order: the shop calculates and creates it, then WeChat Pay (its
// parameters from the education back end, by the shop's order number) or Alipay (its order text
// from the shop) runs through the phone's payment code.
import {
  OrderCreateResBean,
  ReqAliPay,
  ReqPay,
  UNKNOWN_ERROR,
  type ReqOrderCreate,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import type { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { NativeWePayInfo } from '@/services/native/NativeWePayInfo.ts';
import { Refused, refusal, validAnswer, type Answer } from '@/services/queries/answers.ts';
import { log } from '@/utils/log.ts';

export type GoodsPayService = Pick<IOTPService, 'buy' | 'wePay' | 'orderAlipay'>;

/** 1 WeChat Pay, 2 Alipay; never sent to a back end. */
export type PayType = 1 | 2;
export const PAY_WECHAT: PayType = 1;
export const PAY_ALIPAY: PayType = 2;

/** The phone's payment calls; tests hand in their own. */
export interface NativePay {
  wechatPay(info: NativeWePayInfo): Promise<NativeEventRes>;
  aliPay(orderText: string): Promise<NativeEventRes>;
}

export const phonePay: NativePay = {
  wechatPay: (info) => NativeOne.wechatPay(info),
  aliPay: (text) => NativeOne.aliPay(text),
};

/** A native result as an answer: valid when the payment went through, else its message. */
export function paidAnswer(res: NativeEventRes): Answer {
  return res.succeed === true
    ? { valid: () => true, showErr: () => {} }
    : refusal(res.message ?? UNKNOWN_ERROR);
}

/** Calculates and creates the order; resolves with its number. */
export async function createOrder(
  service: GoodsPayService,
  request: ReqOrderCreate,
): Promise<string> {
  const created = await validAnswer(service.buy(request));
  const num = OrderCreateResBean.fromMap(created.data)?.outTradeNo;
  if (!num) throw new Refused(refusal(UNKNOWN_ERROR));
  log.info('goods order created:', num);
  return num;
}

/** Pays order `orderNum`; resolves with the phone's result as an answer. */
export async function payOrder(
  service: GoodsPayService,
  native: NativePay,
  orderNum: string,
  payType: PayType,
): Promise<Answer> {
  if (payType === PAY_WECHAT) {
    const res = await validAnswer(service.wePay(ReqPay.of({ orderNum })));
    const info = NativeWePayInfo.parseRes(res.data);
    if (!info) throw new Refused(refusal(UNKNOWN_ERROR));
    return paidAnswer(await native.wechatPay(info));
  }
  const res = await validAnswer(service.orderAlipay(ReqAliPay.of({ outTradeNo: orderNum })));
  const text = res.data?.payinfo;
  if (!text) throw new Refused(refusal(UNKNOWN_ERROR));
  return paidAnswer(await native.aliPay(text));
}
