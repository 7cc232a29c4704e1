/*
 * Lists the app's settings and signs the user out. The rows either ask a question or open another
 * page by its route name, without waiting for the result. Signing out touches the shared UserInfo
 * and then tells the rest of the app through the event bus, so this page needs no knowledge of the
 * log-in screen.
 */
import Button from '@mui/material/Button';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useConfirm } from '@/ui/widgets/ConfirmDialog.tsx';
import { MenuTextSetting } from '@/ui/widgets/MenuSetting.tsx';
import { css } from '@/ui/widgets/color.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';

const SIGNED_OUT_TEXT = '您已经退出登录';
const CLEAR_CACHE_TEXT = '缓存文件可以节省流量，确定开始清理吗?';

/** Cache, theme, about and sign-out. */
export function SettingPage() {
  const nav = useNavigator();
  const open = useOpenPage();
  const confirm = useConfirm();
  // The app keeps nothing cached on the device that the row could measure.
  const cacheSize = 0;

  // Clearing the login is started first, but not awaited, so the message, the event and the pop
  // follow without waiting for its promise.
  const logout = () => {
    void UserInfo._instance.clearLogin();
    CommonUtils.toast(SIGNED_OUT_TEXT);
    // Whoever listens on the bus brings up the log-in prompt; the page only asks for it.
    eventBus.fire(new ShowLoginEvent(true));
    // Closes this page, which lets the opener's follow-up run, such as the profile tab reading its
    // header again.
    nav.pop({});
  };

  return (
    <CommonScaffold
      appTitle="设置"
      bodyData={
        <div style={{ height: '100%', background: css.greyBackground }}>
          <div style={{ height: 0.5, background: css.greyBackground }} />
          <MenuTextSetting
            title="清理缓存"
            hasLine
            onTap={() => void confirm('温馨提示', CLEAR_CACHE_TEXT)}
            rightBtn={
              <span style={{ color: css.secondaryText, fontSize: 14 }}>
                {cacheSize.toFixed(1)}M
              </span>
            }
          />
          <MenuTextSetting title="切换主题" hasLine onTap={() => void open('RthemeChange', {})} />
          <MenuTextSetting title="关于" onTap={() => void open('Rabout', {})} />
          <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
            <Button
              variant="contained"
              color="primary"
              onClick={logout}
              sx={{ width: '100%', color: '#ffffff', fontSize: 15 }}
            >
              退出登录
            </Button>
          </div>
        </div>
      }
    />
  );
}
