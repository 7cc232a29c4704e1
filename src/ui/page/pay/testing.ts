// Answers and fakes for the tests of the order and pay pages, read through the records the
// pages get from the service.
import {
  EduBuyResp,
  EduOpRes,
  EduOrderBean,
  EduOrderResp,
  EduViewOrderItem,
  WePayResp,
  type JsonObject,
} from '@/entity/index.ts';
import { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { deferred } from '@/test/deferred.ts';
import { courseJson, lessonJson } from '@/ui/page/course/testing.ts';
import type { NativePay } from './payOrder.ts';

export const weParams = (extra: JsonObject = {}): JsonObject => ({
  appid: 'wx1',
  timestamp: '1700000000',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  prepayid: 'wxprepay1',
  partnerid: '19',
  paySign: 'SIGN',
  order_num: 'E1',
  ...extra,
});

export const nativeAnswer = (succeed: boolean | null, message: string | null = null) =>
  NativeEventRes.fromJson({ succeed, message });

/** An order of a course ("course"), a lesson ("lesson") or a membership ("member"). */
export const orderJson = (
  kind: 'course' | 'lesson' | 'member',
  extra: JsonObject = {},
): JsonObject => ({
  order_num: 'E1',
  order_status: 1,
  order_total_yuan: '199.00',
  created_at: '2024-05-01 10:00:00',
  ...(kind === 'course' ? { set_info_0: courseJson() } : {}),
  ...(kind === 'lesson' ? { set_info_2: lessonJson(101) } : {}),
  ...(kind === 'member' ? { set_info_1: { id: 1, month_count: 12, price_yuan: '99.00' } } : {}),
  ...extra,
});

export const orderPage = (orders: JsonObject[], code = 0, msg = '操作成功') =>
  EduOrderResp.fromJson({
    code,
    msg,
    data: { total: orders.length, per_page: 10, current_page: 1, last_page: 1, data: orders },
  });

export const orderRow = (kind: 'course' | 'lesson', extra: JsonObject = {}) =>
  EduViewOrderItem.parseOrderBean(EduOrderBean.fromJson(orderJson(kind, extra)));

export const buyAnswer = (orderNum: string | null = 'E1', code = 0, msg = '下单成功') =>
  EduBuyResp.fromJson({ code, msg, data: orderNum ? { order_num: orderNum } : null });

/** A back end that pays, and a phone whose sheets the test answers one by one. */
export function fakePayment() {
  const service = {
    wePay: vi.fn(async (_req: unknown) => WePayResp.fromJson({ code: 0, data: weParams() })),
    aliPay: vi.fn(async (_req: unknown) =>
      EduOpRes.fromJson({ code: 0, data: 'out_trade_no=E1&sign=x' }),
    ),
  };
  let sheet = deferred<NativeEventRes>();
  const native = {
    wechatPay: vi.fn<NativePay['wechatPay']>(() => sheet.promise),
    aliPay: vi.fn<NativePay['aliPay']>(() => sheet.promise),
  };
  /** The open sheet answers; the next one waits again. */
  const answerSheet = (succeed: boolean, message: string | null = null) => {
    const open = sheet;
    sheet = deferred<NativeEventRes>();
    open.resolve(nativeAnswer(succeed, message));
  };
  const sentNumbers = () =>
    [...service.wePay.mock.calls, ...service.aliPay.mock.calls].map(
      ([req]) => (req as { toJson(): JsonObject }).toJson().order_num,
    );
  return { service, native, answerSheet, sentNumbers };
}
