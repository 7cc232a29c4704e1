// The phone, as far as a browser can stand in for it. Payments and the WeChat sign-in are
// simulated only in demo mode, against the stand-in back end (demoNative.ts); elsewhere they
// plainly fail, so a browser build can never report a payment that did not happen.
import { WebPlugin } from '@capacitor/core';
import { NATIVE_DEMO } from '@/config/env.ts';
import type { NativeAnswer, NativeArgs, NativeTestPlugin } from './channel.ts';
import { answer } from './webAnswer.ts';
import { demoPay, demoWechatLogin } from './demoNative.ts';

/** Longest wait for a position before the browser counts as having none. */
const POSITION_WAIT_MS = 15_000;

/** Folder name that downloads are said to go to; the browser picks the real place. */
export const WEB_DOWNLOAD_DIR = 'Download';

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
  // The demo's code is left out of builds without it: the constant decides at build time.
  async wechatPay(args: NativeArgs): Promise<NativeAnswer> {
    return NATIVE_DEMO ? demoPay('wechat', args) : answer(false, '当前环境不支持微信支付');
  }

  async aliPay(args: NativeArgs): Promise<NativeAnswer> {
    return NATIVE_DEMO ? demoPay('alipay', args) : answer(false, '当前环境不支持支付宝支付');
  }

  async wechatLogin(_args: NativeArgs): Promise<NativeAnswer> {
    return NATIVE_DEMO ? demoWechatLogin() : answer(false, '当前环境不支持微信登录');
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
