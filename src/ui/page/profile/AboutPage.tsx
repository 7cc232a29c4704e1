import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useTextDialog } from '@/ui/widgets/TextDialog.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import { USER_AGREEMENT } from '@/ui/page/account/legalTexts.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { Translations } from '@/utils/Translations.ts';

/**
 * Shown exactly as written here; nothing on this page reads a version from the build, so a new
 * number has to be typed in.
 */
const APP_VERSION = '1.0';

/** The app's name, version and copyright. */
export function AboutPage() {
  const showText = useTextDialog();
  // The frame waits for the translation table before the first page, so it is read at once.
  const appName = Translations.text('app_name');
  const copyright = CommonUtils.getText('app_copyright');
  return (
    <CommonScaffold
      appTitle="关于平台"
      backGroundColor={0xffffffff}
      bodyData={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div style={{ height: 35 }} />
          <img src={`${ASSET_DIR}/rect.png`} alt="" style={{ width: 100, height: 100 }} />
          <div style={{ color: css.secondaryText, marginTop: 12 }}>{APP_VERSION}</div>
          <div style={{ fontSize: 16, marginTop: 6 }}>{appName}</div>
          <span style={{ flex: 1 }} />
          <div style={{ fontSize: 12, paddingBottom: 20, lineHeight: 1.8 }}>
            <div
              role="button"
              style={{ color: '#2196f3', cursor: 'pointer' }}
              onClick={() => showText('使用协议', USER_AGREEMENT)}
            >
              {`《${appName}隐私政策》`}
            </div>
            <div style={{ color: css.secondaryText }}>{`${appName} 版权所有`}</div>
            <div style={{ color: css.secondaryText }}>{copyright}</div>
          </div>
        </div>
      }
    />
  );
}
