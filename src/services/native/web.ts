// The phone, as far as a browser can stand in for it. Payments and the WeChat sign-in are
// simulated only in demo mode, against the stand-in back end; elsewhere they plainly fail, so a
// browser build can never report a payment that did not happen.
import { WebPlugin } from '@capacitor/core';
import { EDU_HOST, NATIVE_DEMO, SHOP_HOST } from '@/config/env.ts';
import { log } from '@/utils/log.ts';
import type { NativeAnswer, NativeArgs, NativeTestPlugin } from './channel.ts';
import { DEMO_PAY_PATH, DEMO_WECHAT_CODE } from './demoRoutes.ts';
import { showDemoSheet } from './demoSheet.ts';
import { orderNumberOf, type PayMethod } from './demoOrder.ts';

const answer = (succeed: boolean, message: string | null): NativeAnswer => ({
  value: JSON.stringify({ succeed, message }),
});

/** Longest wait for a position before the browser counts as having none. */
const POSITION_WAIT_MS = 15_000;

/** Folder name that downloads are said to go to; the browser picks the real place. */
export const WEB_DOWNLOAD_DIR = 'Download';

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

async function demoPay(method: PayMethod, args: NativeArgs): Promise<NativeAnswer> {
  const name = PAY_NAMES[method];
  if (!NATIVE_DEMO) return answer(false, `当前环境不支持${name}`);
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

function browserPosition(): Promise<string | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), POSITION_WAIT_MS);
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(timer);
        resolve(`${p.coords.longitude},${p.coords.latitude}`);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
      { enableHighAccuracy: false, timeout: POSITION_WAIT_MS, maximumAge: 600_000 },
    );
  });
}

async function sharePage(): Promise<NativeAnswer> {
  const url = window.location.href;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: document.title, url });
      return answer(true, null);
    } catch (e) {
      // The user closed the share sheet, or the browser refused it.
      return answer(
        false,
        e instanceof Error && e.name === 'AbortError' ? '已取消分享' : '分享失败',
      );
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return answer(true, '已复制页面地址');
  } catch {
    return answer(false, '分享失败');
  }
}

export class NativeTestWeb extends WebPlugin implements NativeTestPlugin {
  async wechatPay(args: NativeArgs): Promise<NativeAnswer> {
    return demoPay('wechat', args);
  }

  async aliPay(args: NativeArgs): Promise<NativeAnswer> {
    return demoPay('alipay', args);
  }

  async wechatLogin(_args: NativeArgs): Promise<NativeAnswer> {
    if (!NATIVE_DEMO) return answer(false, '当前环境不支持微信登录');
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

  async shareImage(_args: NativeArgs): Promise<NativeAnswer> {
    return sharePage();
  }

  async imageDir(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(true, WEB_DOWNLOAD_DIR);
  }

  async location(_args: NativeArgs): Promise<NativeAnswer> {
    return { value: await browserPosition() };
  }

  async backDesktop(_args: NativeArgs): Promise<NativeAnswer> {
    return { value: null };
  }
}
