// The app's only door to the phone's native code. Each function makes one channel call and
// decodes its answer strictly: anything but a JSON object text with a boolean "succeed" and a
// text "message" fails the returned promise.
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { UIData } from '@/utils/UIData.ts';
import { log } from '@/utils/log.ts';
import { invokeNative, type NativeArgs, type NativeMethod } from './channel.ts';
import { NativeEventRes } from './NativeEventRes.ts';
import type { NativeWePayInfo } from './NativeWePayInfo.ts';

const NO_POSITION = '0,0';

/** Decodes an answer text; `quiet` keeps it off the console (a sign-in code). */
export function decodeNativeAnswer(answer: unknown, quiet = false): NativeEventRes {
  if (typeof answer !== 'string') throw new TypeError('native answer is not a text');
  const json: unknown = JSON.parse(answer);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('native answer is not a JSON object');
  }
  const res = NativeEventRes.fromJson(json as Record<string, unknown>);
  if (!quiet) log.detail(answer);
  return res;
}

async function decodedCall(
  method: NativeMethod,
  args: NativeArgs,
  quiet = false,
): Promise<NativeEventRes> {
  return decodeNativeAnswer(await invokeNative(method, args), quiet);
}

export class NativeOne {
  static async wechatPay(info: NativeWePayInfo): Promise<NativeEventRes> {
    return decodedCall('wechatPay', info.toJson());
  }

  static async aliPay(orderText: string): Promise<NativeEventRes> {
    return decodedCall('aliPay', { arg: orderText });
  }

  /** On success `message` is the WeChat authorisation code, so the answer is never logged. */
  static async wechatLogin(): Promise<NativeEventRes> {
    return decodedCall(
      'wechatLogin',
      { themeColor: UIData.color2HexStr(ThemeUtils.currentColorTheme) },
      true,
    );
  }

  static async shareImage(): Promise<NativeEventRes> {
    return decodedCall('shareImage', {});
  }

  /** The folder for downloads, or null when the answer names none. */
  static async imageDir(): Promise<string | null> {
    return (await decodedCall('imageDir', {})).message;
  }

  /** "longitude,latitude"; "0,0" stands for no position. */
  static async upLoaction(): Promise<string> {
    const answer = await invokeNative('location', {});
    log.detail(answer);
    if (answer === null || answer === undefined) return NO_POSITION;
    if (!String(answer).includes(',')) return NO_POSITION;
    if (typeof answer !== 'string') throw new TypeError('native position is not a text');
    return answer;
  }

  /** Sends the app to the background; whatever the answer, there is nothing to report. */
  static async backDesktop(): Promise<void> {
    await invokeNative('backDesktop', {});
  }

  /** Kept for the callers that announce a saved login or theme; the native side needs nothing. */
  static async upPrefs(_prefs: { token?: string | null } = {}): Promise<boolean> {
    return true;
  }
}
