// Sharing from the course and lesson pages is the native side's business; the page only stays
// busy until it has answered.
import { NativeOne } from '@/services/native/NativeOne.ts';
import type { Loading } from '@/ui/widgets/page/useLoading.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

export type ShareCall = () => Promise<unknown>;

/** Busy until the native share answers. Its answer is not read, and a failing call is only
 * written to the console: sharing is no network request, so no network toast. */
export function shareWithNative(run: Loading['run'], share: ShareCall = NativeOne.shareImage) {
  return run(() =>
    share().catch((e: unknown) => {
      log.warn('share failed:', errorText(e));
      return null;
    }),
  );
}
