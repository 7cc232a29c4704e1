import { useState } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { css } from '@/ui/widgets/color.ts';
import { FORM_PADDING, PhoneCodeRows } from './formRows.tsx';
import { usePhoneBind, type PhoneBindService } from './usePhoneBind.ts';

export interface PhoneBindPageProps {
  /** A phone is already bound: the page only shows it. */
  isBind: boolean;
  /** Tests hand in a fake service. */
  service?: PhoneBindService | null;
}

/**
 * A component of its own so that `usePhoneBind` runs just when there is something to bind. Hooks
 * may not be called conditionally within one component.
 */
function BindForm({ service }: { service?: PhoneBindService | null }) {
  const page = usePhoneBind(service);
  return (
    <CommonScaffold
      appTitle="手机绑定"
      isLoading={page.isLoading}
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ padding: FORM_PADDING }}>
          <PhoneCodeRows
            phone={page.form.bind('phone')}
            code={page.form.bind('code')}
            sms={page.sms}
            onSend={page.getsmsCode}
          />
          <div style={{ height: 24 }} />
          <MyMainBtn title="确定" tap={page.doBind} />
        </div>
      }
    />
  );
}

/** Binding a phone number to the account, or the phone already bound. */
export function PhoneBindPage({ isBind, service }: PhoneBindPageProps) {
  // Reachable by its route name without a sign-in: a guest sees no phone of the last user.
  const [bound] = useState(() => UserInfo._instance.shownUserText('phone'));
  if (!isBind) return <BindForm service={service} />;
  return (
    <CommonScaffold
      appTitle="手机绑定"
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ paddingTop: 50, textAlign: 'center', color: css.secondaryText }}>
          当前绑定的手机号:{bound}
        </div>
      }
    />
  );
}
