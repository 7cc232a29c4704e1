// How the browser's stand-in for the phone answers a call: as the native side does, with the
// JSON text of {succeed, message}.
import type { NativeAnswer } from './channel.ts';

export const answer = (succeed: boolean, message: string | null): NativeAnswer => ({
  value: JSON.stringify({ succeed, message }),
});
