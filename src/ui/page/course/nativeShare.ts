// Sharing from the course and lesson pages is the native side's business; the page only stays
// busy until it has answered.
import type { Answer } from '@/services/queries/answers.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

export type ShareCall = () => Promise<unknown>;

const SHARED: Answer = { valid: () => true, showErr: () => {} };

/** Busy until the native share answers. Its answer is not read, and a failing call is only
 * written to the console: sharing is no network request, so no network toast. */
export function useNativeShare(share: ShareCall = NativeOne.shareImage) {
  const send = useSend(async (_: void) => {
    try {
      await share();
    } catch (e) {
      log.warn('share failed:', errorText(e));
    }
    return SHARED;
  });
  return { share: () => void send.send(), isPending: send.isPending };
}
