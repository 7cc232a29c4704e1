// The avatar upload of the user detail: the picture goes to the education back end's upload
// path, whose answer is the address of the stored picture.
import { Constants } from '@/config/Constants.ts';
import { ReqFileUpload } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal } from '@/services/queries/answers.ts';
import type { JsonMap } from '@/services/RestClient.ts';

export const UPLOAD_FAILED_TEXT = '头像上传失败';

/** An address on this device, which no back end can show to anyone. */
export const isLocalAddress = (url: string) => /^(blob:|file:|data:)/i.test(url);

/**
 * Uploads `file` and resolves with the stored picture's address. A refused upload, or an
 * answer without a usable address, is thrown as `Refused`; a transport failure rejects.
 */
export async function uploadAvatar(
  service: Pick<IOTPService, 'uploadFile'>,
  file: Blob,
): Promise<string> {
  const req = new ReqFileUpload();
  req.filePath = ReqFileUpload.AVATAR;
  req.file = file;
  const res = await new Promise<JsonMap>((resolve, reject) => {
    service
      .uploadFile({
        resourcePath: Constants.postEntry(ReqFileUpload.entryPoint),
        data: req.build(),
        onRes: resolve,
      })
      // Settles after `onRes`; an upload that ends without an answer counts as refused.
      .then(() => resolve({ succeed: false }), reject);
  });
  const address = res.data;
  if (
    res.succeed !== true ||
    typeof address !== 'string' ||
    address === '' ||
    isLocalAddress(address)
  )
    throw new Refused(refusal(UPLOAD_FAILED_TEXT));
  return address;
}
