/*
 * Lays out the sign-in form and wires its rows and buttons to `useLoginPage`, which holds the
 * field values, the mode, the loading state and the sign-in calls. The second row serves both
 * modes through a single `secret` field: `smsMode` switches its hint, its masking and the code
 * button at its right end. Registration opens as a page of its own, and the user agreement is
 * shown in a dialog. The component keeps no state itself, so a change in behaviour belongs in the
 * hook and a change in looks belongs here.
 */
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { FormInput } from '@/ui/widgets/form/FormInput.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { useTextDialog } from '@/ui/widgets/TextDialog.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { USER_AGREEMENT } from './legalTexts.ts';
import { useLoginPage, type LoginDeps } from './useLoginPage.ts';

/**
 * `deps` is handed to the hook as it is, also when left out, so the choice of the real services is
 * not made here.
 */
export interface LoginPageProps {
  /** Tests hand in a fake service and WeChat sign-in. */
  deps?: LoginDeps;
}

/**
 * The empty `alt` marks the picture as decoration for screen readers; the row is named by its hint
 * instead.
 */
const rowIcon = (file: string) => (
  <img src={`${ASSET_DIR}/${file}`} alt="" style={{ width: 15, height: 15, display: 'block' }} />
);

/**
 * `as const` keeps 'pointer' a literal type rather than a plain string. The mode switch and the
 * registration link share this style.
 */
const smallGrey = { color: css.secondaryText, fontSize: 12, cursor: 'pointer' } as const;

/**
 * The sign-in page. On a successful sign-in it takes the login over into `UserInfo`, fires
 * `LoginEvent` and closes with `{}`; the back arrow, the back key and the swipe close it
 * without a value (the log-in prompt of the tab screen relies on both).
 */
export function LoginPage({ deps }: LoginPageProps) {
  // Its handlers must cope with taps at any time. The code button, for instance, merely turns grey
  // when `sms.ready` is false and still calls `sendSms`, so it is the hook that has to ignore a
  // tap during the countdown.
  const page = useLoginPage(deps);
  // Used for the registration link. The result is dropped with `void`, so this component does
  // nothing itself with the value the registration page closes with.
  const open = useOpenPage();
  const showText = useTextDialog();
  // `form` supplies the `phone` and `secret` bindings. The hints given to these rows also serve as
  // their accessible labels, by which the tests find them, so a changed hint has to be changed
  // there too.
  const { form, smsMode, sms } = page;
  return (
    <CommonScaffold
      appTitle="登录"
      isLoading={page.isLoading}
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: '20px 20px 0' }}>
            <FormInput
              field={form.bind('phone')}
              hint="请输入手机号"
              hasLabel={false}
              icon={rowIcon('login_phone@2x.png')}
              iconWidth={15}
              isPhone
            />
            <FormInput
              field={form.bind('secret')}
              hint={smsMode ? '请输入验证码' : '请输入密码'}
              hasLabel={false}
              icon={rowIcon('login_mima@2x.png')}
              iconWidth={15}
              isSecure={!smsMode}
              rightIcon={
                smsMode ? (
                  <MyFlatRoundedConcreteBtn
                    title={sms.label}
                    color={sms.ready ? ThemeUtils.currentColorTheme : 0xffb9b9b9}
                    height={25}
                    radius={15}
                    onTap={page.sendSms}
                  />
                ) : null
              }
            />
            <div
              style={{ display: 'flex', justifyContent: 'space-between', margin: '12px 0 24px' }}
            >
              <span role="button" style={smallGrey} onClick={page.toggleMode}>
                短信登录
              </span>
              <span role="button" style={smallGrey} onClick={() => void open('Rregister', {})}>
                还没有账号？去注册
              </span>
            </div>
            <MyMainBtn title="登录" tap={page.normalLogin} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '40px 0 20px' }}>
              <span style={{ flex: 1, height: 0.5, background: css.separator }} />
              <span style={{ color: css.secondaryText, fontSize: 13 }}>第三方登录</span>
              <span style={{ flex: 1, height: 0.5, background: css.separator }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <img
                src={`${ASSET_DIR}/icon_login_wechat@2x.png`}
                alt="微信登录"
                role="button"
                onClick={page.wechatLogin}
                style={{ width: 50, height: 50, cursor: 'pointer' }}
              />
            </div>
          </div>
          <span style={{ flex: 1 }} />
          <div style={{ textAlign: 'center', fontSize: 12, padding: '0 10px 20px' }}>
            <span style={{ color: css.secondaryText }}>登录即代表您同意“禾川学苑的”</span>
            <span
              role="button"
              style={{ color: '#f44336', cursor: 'pointer' }}
              onClick={() => showText('使用协议', USER_AGREEMENT)}
            >
              服务和隐私条款
            </span>
          </div>
        </div>
      }
    />
  );
}
