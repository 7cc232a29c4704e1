// The customer-service page's state: the QR picture and saving it to the phone.
import { Constants } from '@/config/Constants.ts';
import { download } from '@/services/native/download.ts';
import { Refused, refusal, type Answer } from '@/services/queries/answers.ts';
import { requestLimits } from '@/services/requestLimits.ts';
import { useOneChangePerTap } from '@/ui/widgets/page/singleFlight.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { log } from '@/utils/log.ts';
import { showToast } from '@/utils/toast.ts';

export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
/** Shown once the file is there: a saved file gives no other sign on every phone. */
export const SAVED_TEXT = '已保存到手机';

const saved: Answer = { valid: () => true, showErr: () => {} };

/**
 * Saves the picture into the download folder; resolves once the file is there. A download
 * that ends without a picture (an error page, a refusal, nothing within the request limit), or
 * cannot start, is a refusal with the page's own text.
 */
function saveToPhone(url: string): Promise<Answer> {
  const failed = () => new Refused(refusal(SAVE_FAILED_TEXT));
  return new Promise((resolve, reject) => {
    download(
      url,
      {
        onSuccess: (taskId) => {
          log.info(`saved: ${taskId}`);
          resolve(saved);
        },
        onError: () => reject(failed()),
      },
      { limitMs: requestLimits().requestMs, type: 'image/' },
    ).catch((e: unknown) => {
      log.warn(`download not started: ${String(e)}`);
      reject(failed());
    });
  });
}

export function useServiceReply() {
  const save = useSend(() => saveToPhone(Constants.kServiceQrURL));
  const oncePerTap = useOneChangePerTap();
  return {
    qrUrl: Constants.kServiceQrURL,
    /**
     * One file per tap: a tap while a save runs does nothing, and neither do the further taps
     * of a double or triple tap once the picture is saved (it would save a second copy).
     */
    saveQR: () =>
      void oncePerTap(async () => {
        const done = await save.send(undefined);
        if (done) showToast(SAVED_TEXT);
        return done !== undefined;
      }),
    isLoading: save.isPending,
  };
}
