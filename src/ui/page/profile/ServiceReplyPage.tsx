// The QR picture of the service's customer-service WeChat account, and saving it to the phone.
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { UserInfo } from '@/model/UserInfo.ts';
import { css } from '@/ui/widgets/color.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { useServiceReply } from './useServiceReply.ts';

/**
 * A function and not a constant, so the width is read at each render, when deviceSize may have
 * been filled in. Until then the window's width serves.
 */
const screenWidth = () => UserInfo._instance.deviceSize?.width ?? window.innerWidth;

export function ServiceReplyPage() {
  const page = useServiceReply();
  // The sizes follow the screen width. At 375 the card is 364 wide and at least 399 high, and the
  // picture is a square of 204.
  const card = screenWidth() - 11;
  // A width below 171 would make the size negative, so it stops at 0: a screen of 160 gives 0 and
  // not -11.
  const qr = Math.max(0, screenWidth() - 171);
  return (
    <CommonScaffold
      appTitle="客服"
      isLoading={page.isLoading}
      bodyData={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            background: css.greyBackground,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: card,
              minHeight: card + 35,
              background: '#424242',
              borderRadius: 6,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: '#ffffff',
            }}
          >
            <div style={{ margin: '50px 0', fontSize: 15 }}>更多详情请加客服微信咨询</div>
            <MyCachedImageView url={page.qrUrl} width={qr} height={qr} fit="contain" />
            <ButtonBase
              onClick={page.saveQR}
              sx={{ mt: '10px', mb: '35px', p: '6px 10px', gap: '4px', fontSize: 14 }}
            >
              保存到手机
              <FileDownloadOutlinedIcon sx={{ fontSize: 18 }} />
            </ButtonBase>
          </div>
        </div>
      }
    />
  );
}
