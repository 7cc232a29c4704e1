// Paying one education order: the back end's payment parameters for the chosen method, handed
// to the phone's WeChat Pay or Alipay. Every way it can end short of a payment is a refusal
// with the text the user sees, so the page shows it once and is free again.
import { NativeWePayInfo } from '@/services/native/NativeWePayInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import type { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { ReqPay, type WePayResp } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal, validAnswer, type Answer } from '@/services/queries/answers.ts';
import { log } from '@/utils/log.ts';

/** The pay type of a pay page: 1 WeChat Pay; any other value Alipay. */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 2;

export const PAID_TEXT = '支付成功';
/** The back end's parameters cannot be handed to the phone (no data, a bad timestamp). */
export const BAD_PARAMS_TEXT = '支付参数有误，请稍后重试';
/** The phone's payment ended without a reason of its own. */
export const PAY_FAILED_TEXT = '支付失败';
export const NO_ORDER_TEXT = '订单不存在';

export type PayService = Pick<IOTPService, 'wePay' | 'aliPay'>;

/** The phone's two payment sheets. */
export interface NativePay {
  wechatPay(info: NativeWePayInfo): Promise<NativeEventRes>;
  aliPay(orderText: string): Promise<NativeEventRes>;
}

export const nativePay: NativePay = {
  wechatPay: (info) => NativeOne.wechatPay(info),
  aliPay: (text) => NativeOne.aliPay(text),
};

const refuse = (text: string): never => {
  throw new Refused(refusal(text));
};

const paid: Answer = { valid: () => true, showErr: () => {} };

/** Whether the page that asked for a payment is still there to see it through. */
export type PageOpen = () => boolean;

/** A payment whose page has gone meanwhile: nothing is shown, the order stays unpaid. */
const pageGone: Answer = {
  valid: () => false,
  showErr: () => log.info('payment not handed to the phone: its page has closed'),
};

/** Hands `call` to the phone, unless the page is gone: a sheet over whatever page is on show
 *  now would take a payment the user walked away from. */
function handOver(pageOpen: PageOpen, call: () => Promise<NativeEventRes>): Promise<Answer> {
  if (!pageOpen()) throw new Refused(pageGone);
  return nativeResult(call);
}

async function nativeResult(call: () => Promise<NativeEventRes>): Promise<Answer> {
  let res: NativeEventRes;
  try {
    res = await call();
  } catch (e) {
    log.warn('native payment failed:', e instanceof Error ? e.message : String(e));
    return refuse(PAY_FAILED_TEXT);
  }
  return res.succeed === true ? paid : refuse(res.message ?? PAY_FAILED_TEXT);
}

function weChatInfo(params: Parameters<typeof NativeWePayInfo.parseRes>[0]): NativeWePayInfo {
  try {
    const info = NativeWePayInfo.parseRes(params);
    if (info) return info;
  } catch (e) {
    log.warn('unusable WeChat Pay parameters:', e instanceof Error ? e.message : String(e));
  }
  return refuse(BAD_PARAMS_TEXT);
}

/** Where the parameters of one payment come from: the two back-end calls of the methods. */
export interface PayRoads {
  /** The WeChat Pay parameters (always from the education back end). */
  wechat: () => Promise<WePayResp>;
  /** The Alipay order text. */
  alipayText: () => Promise<unknown>;
}

/**
 * Pays by `payType` with what `roads` fetch: resolves once the phone reports the payment made,
 * throws `Refused` (a refused request, unusable parameters, a cancelled or failed sheet, a page
 * closed before the sheet would open) or a transport failure otherwise.
 */
export async function payWith(
  native: NativePay,
  payType: number,
  roads: PayRoads,
  pageOpen: PageOpen = () => true,
): Promise<Answer> {
  if (payType === PAY_WECHAT) {
    const res = await validAnswer(roads.wechat());
    const info = weChatInfo(res.data);
    return handOver(pageOpen, () => native.wechatPay(info));
  }
  const text = await roads.alipayText();
  if (typeof text !== 'string' || text === '') return refuse(BAD_PARAMS_TEXT);
  return handOver(pageOpen, () => native.aliPay(text));
}

/** Pays education order `orderNum` by `payType` (see `payWith`). */
export async function payOrder(
  service: PayService,
  native: NativePay,
  payType: number,
  orderNum: string | null | undefined,
  pageOpen?: PageOpen,
): Promise<Answer> {
  if (!orderNum) return refuse(NO_ORDER_TEXT);
  const req = ReqPay.of({ orderNum });
  return payWith(
    native,
    payType,
    {
      wechat: () => service.wePay(req),
      alipayText: async () => (await validAnswer(service.aliPay(req))).data,
    },
    pageOpen,
  );
}
