// The one method channel to the phone's native code. On a phone the native plugin answers; in a
// browser the web stand-in of `web.ts` does. Each call resolves with {value}: the channel's
// answer (a JSON text for most methods, the position text for "location").
import { registerPlugin } from '@capacitor/core';
import { IS_TEST_BUILD } from '@/config/env.ts';
import { redactValue } from '@/utils/log.ts';

export type NativeMethod =
  'wechatPay' | 'aliPay' | 'wechatLogin' | 'shareImage' | 'imageDir' | 'location' | 'backDesktop';

export type NativeArgs = Record<string, unknown>;

export interface NativeAnswer {
  value?: unknown;
}

export type NativeTestPlugin = Record<NativeMethod, (args: NativeArgs) => Promise<NativeAnswer>>;

const plugin = registerPlugin<NativeTestPlugin>('NativeTestPlugin', {
  web: () => import('./web.ts').then((m) => new m.NativeTestWeb()),
});

/**
 * An answer a test puts in place of the native side: the answer value itself, a function of
 * the arguments giving it, or `{ error }` for a call that the native side fails.
 */
export type InjectedAnswer = unknown | ((args: NativeArgs) => unknown) | { error: string };

export interface NativeProbe {
  /** Every call, arguments with secrets withheld, in call order. */
  calls: { method: NativeMethod; args: unknown }[];
  answers: Partial<Record<NativeMethod, InjectedAnswer>>;
}

declare global {
  interface Window {
    __native?: NativeProbe;
  }
}

/**
 * The probe exists only in test builds; no other build, demo builds included, lets a page
 * script forge a payment answer.
 */
function probe(): NativeProbe | null {
  if (!IS_TEST_BUILD || typeof window === 'undefined') return null;
  window.__native ??= { calls: [], answers: {} };
  return window.__native;
}

/** Sets (or with `undefined` clears) the answer that a method gives from now on. */
export function setNativeAnswer(method: NativeMethod, answer: InjectedAnswer | undefined): void {
  const p = probe();
  if (!p) return;
  if (answer === undefined) delete p.answers[method];
  else p.answers[method] = answer;
}

function isErrorAnswer(a: unknown): a is { error: string } {
  return typeof a === 'object' && a !== null && 'error' in a && Object.keys(a).length === 1;
}

/** Calls one channel method and gives its raw answer. */
export async function invokeNative(method: NativeMethod, args: NativeArgs): Promise<unknown> {
  const p = probe();
  p?.calls.push({ method, args: redactValue(args) });
  if (p && Object.hasOwn(p.answers, method)) {
    const injected = p.answers[method];
    if (isErrorAnswer(injected)) throw new Error(injected.error);
    return typeof injected === 'function' ? await injected(args) : injected;
  }
  const answer = await plugin[method](args);
  return answer?.value ?? null;
}
