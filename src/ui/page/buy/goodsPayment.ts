// Creating and paying a goods order: the shop calculates and creates it; WeChat Pay takes its
// parameters from the education back end by the shop's order number, Alipay its order text
// from the shop; both then run through the phone's payment code.
import {
  OrderCreateResBean,
  ReqAliPay,
  ReqPay,
  UNKNOWN_ERROR,
  type ReqOrderCreate,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal, validAnswer, type Answer } from '@/services/queries/answers.ts';
import { payWith, type NativePay, type PageOpen } from '@/ui/page/pay/payOrder.ts';
import { detailValue, log } from '@/utils/log.ts';

export type GoodsPayService = Pick<IOTPService, 'buy' | 'wePay' | 'orderAlipay'>;

/** Calculates and creates the order; resolves with its number. */
export async function createOrder(
  service: GoodsPayService,
  request: ReqOrderCreate,
): Promise<string> {
  const created = await validAnswer(service.buy(request));
  const num = OrderCreateResBean.fromMap(created.data)?.outTradeNo;
  if (!num) throw new Refused(refusal(UNKNOWN_ERROR));
  log.info('goods order created:', detailValue(num));
  return num;
}

/** Pays goods order `orderNum` by `payType` (1 WeChat Pay, 2 Alipay) while `pageOpen`. */
export function payGoodsOrder(
  service: GoodsPayService,
  native: NativePay,
  orderNum: string,
  payType: number,
  pageOpen?: PageOpen,
): Promise<Answer> {
  return payWith(
    native,
    payType,
    {
      wechat: () => service.wePay(ReqPay.of({ orderNum })),
      alipayText: async () =>
        (await validAnswer(service.orderAlipay(ReqAliPay.of({ outTradeNo: orderNum })))).data
          ?.payinfo,
    },
    pageOpen,
  );
}
