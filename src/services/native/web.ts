// The phone, as far as a browser can stand in for it.
import { WebPlugin } from '@capacitor/core';
import type { NativeAnswer, NativeArgs, NativeTestPlugin } from './channel.ts';

const answer = (succeed: boolean, message: string | null): NativeAnswer => ({
  value: JSON.stringify({ succeed, message }),
});

export class NativeTestWeb extends WebPlugin implements NativeTestPlugin {
  async wechatPay(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(false, '当前环境不支持微信支付');
  }
  async aliPay(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(false, '当前环境不支持支付宝支付');
  }
  async wechatLogin(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(false, '当前环境不支持微信登录');
  }
  async shareImage(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(true, null);
  }
  async imageDir(_args: NativeArgs): Promise<NativeAnswer> {
    return answer(true, 'Download');
  }
  async location(_args: NativeArgs): Promise<NativeAnswer> {
    return { value: null };
  }
  async backDesktop(_args: NativeArgs): Promise<NativeAnswer> {
    return { value: null };
  }
}
