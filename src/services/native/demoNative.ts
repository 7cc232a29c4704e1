// The browser's stand-ins for the phone's payment and WeChat sign-in sheets, for the demo and
// the tests: a sheet of the app's own, and the stand-in back end told of the payment. Only
// builds that show the demo carry this module (web.ts).
import { EDU_HOST, SHOP_HOST } from '@/config/env.ts';
import { log } from '@/utils/log.ts';
import type { NativeAnswer, NativeArgs } from './channel.ts';
import { answer } from './webAnswer.ts';
import { DEMO_PAY_PATH, DEMO_WECHAT_CODE } from './demoRoutes.ts';
import { showDemoSheet } from './demoSheet.ts';
import { orderNumberOf, type PayMethod } from './demoOrder.ts';

const PAY_NAMES: Record<PayMethod, string> = { wechat: '微信支付', alipay: '支付宝支付' };
const PAY_ACCENT: Record<PayMethod, string> = { wechat: '#07c160', alipay: '#1677ff' };

/** One sheet at a time: a second tap while a payment is open must not start another one. */
let sheetOpen = false;

async function withSheet(run: () => Promise<NativeAnswer>): Promise<NativeAnswer> {
  if (sheetOpen) return answer(false, '操作进行中，请稍候');
  sheetOpen = true;
  try {
    return await run();
  } finally {
    sheetOpen = false;
  }
}

async function markPaid(host: string, orderNum: string, method: PayMethod): Promise<boolean> {
  try {
    const res = await fetch(`${host}${DEMO_PAY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ order_num: orderNum, method }),
    });
    if (!res.ok) return false;
    const body: unknown = await res.json().catch(() => null);
    const code = (body as { code?: unknown } | null)?.code;
    return code === 0 || code === '0';
  } catch (e) {
    log.warn('demo payment not recorded:', String(e));
    return false;
  }
}

export async function demoPay(method: PayMethod, args: NativeArgs): Promise<NativeAnswer> {
  const name = PAY_NAMES[method];
  return withSheet(async () => {
    const orderNum = orderNumberOf(method, args);
    const ok = await showDemoSheet({
      title: `${name}（演示）`,
      lines: orderNum ? [`订单号 ${orderNum}`] : [],
      confirmText: '确认支付',
      accent: PAY_ACCENT[method],
    });
    if (!ok) return answer(false, '已取消支付');
    if (!orderNum) return answer(false, '支付失败：缺少订单号');
    // Education orders live on the education stand-in, goods orders on the shop one.
    const paid =
      (await markPaid(EDU_HOST, orderNum, method)) || (await markPaid(SHOP_HOST, orderNum, method));
    return paid ? answer(true, null) : answer(false, '支付失败');
  });
}

export async function demoWechatLogin(): Promise<NativeAnswer> {
  return withSheet(async () => {
    const ok = await showDemoSheet({
      title: '微信登录（演示）',
      lines: ['使用演示微信账号登录'],
      confirmText: '确认登录',
      accent: PAY_ACCENT.wechat,
    });
    return ok ? answer(true, DEMO_WECHAT_CODE) : answer(false, '已取消登录');
  });
}
