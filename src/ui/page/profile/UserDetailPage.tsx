/*
 * Shows the stored profile as rows to edit and sends the changes on "保存". useUserDetail holds the
 * loading, the form, the avatar and the save; the page joins these to the rows, the choice sheets
 * and the phone page. As long as the hook reports a status, the status display with its retry
 * replaces the rows. The save button stays in the bar even then, so it is page.save that has to
 * hold back when no profile was loaded.
 */
import { UserInfo } from '@/model/UserInfo.ts';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useChoiceSheet } from '@/ui/widgets/ChoiceSheet.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { ASSET_DIR, ROW_ARROW } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { BoxInputUserInfo, DetailRow } from './BoxInputUserInfo.tsx';
import { useUserDetail, type UserDetailDeps } from './useUserDetail.ts';

export interface UserDetailPageProps {
  /** Tests hand in a fake service and picker. */
  deps?: UserDetailDeps;
}

const arrow = <img src={ROW_ARROW} alt="" style={{ width: 10, height: 10 }} />;
const greyGap = <div style={{ height: 8, background: css.greyBackground }} />;

const PICTURE_CHOICES = ['拍照', '相册'] as const;
const GENDER_CHOICES = ['男', '女'] as const;

/** A stored phone this long is a bound phone. */
const BOUND_PHONE_LENGTH = 5;

/** The user's profile with avatar, for viewing and editing. */
export function UserDetailPage({ deps }: UserDetailPageProps) {
  const page = useUserDetail(deps);
  const choose = useChoiceSheet();
  const open = useOpenPage();
  const { form, hints, user } = page;

  // A sheet closed without a choice yields no value, and nothing is picked. "拍照" becomes 'camera'
  // and everything else 'album', so a third entry would need its own case.
  const chooseImage = () =>
    void choose(PICTURE_CHOICES).then((c) => c && page.pick(c === '拍照' ? 'camera' : 'album'));
  const chooseGender = () => void choose(GENDER_CHOICES).then((g) => g && page.setGender(g));
  // The phone is edited on its own page. The shared UserInfo gets the loaded number before that
  // page opens, and the profile is loaded again afterwards to show a changed one. An empty phone
  // gives isBind false; the eleven digits of 13800000000 give true.
  const bindPhone = () => {
    const phone = user?.phone ?? '';
    UserInfo._instance.phone = phone;
    void open('RphoneBindResult', { isBind: phone.length >= BOUND_PHONE_LENGTH }).then(page.reload);
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // at every render, and React would remount the inputs and lose the typed text's focus.
  const row = (name: keyof typeof hints, label: string, hasDivider = true) => (
    <BoxInputUserInfo
      label={label}
      hint={hints[name]}
      field={form.bind(name)}
      rightIcon={arrow}
      hasDivider={hasDivider}
    />
  );

  return (
    <CommonScaffold
      appTitle="个人详情"
      isLoading={page.isLoading}
      actionButtons={[
        <span
          key="save"
          role="button"
          onClick={page.save}
          style={{ color: '#ffffff', fontSize: 16, padding: '0 15px', cursor: 'pointer' }}
        >
          保存
        </span>,
      ]}
      bodyData={
        page.status ? (
          <StatusView status={page.status} onRetry={page.retry} />
        ) : (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: 8, background: css.greyBackground }} />
            <DetailRow label="头像">
              <div role="button" aria-label="更换头像" data-testid="avatar" onClick={chooseImage}>
                <CircleImage assetDir={ASSET_DIR} url={page.avatar} size={30} />
              </div>
            </DetailRow>
            {row('nick', '昵称')}
            {row('desc', '签名', false)}
            {greyGap}
            {row('name', '姓名')}
            <DetailRow label="性别">
              <span
                role="button"
                aria-label="性别"
                onClick={chooseGender}
                style={{ width: 80, textAlign: 'right', fontSize: 14, cursor: 'pointer' }}
              >
                {page.gender}
              </span>
              <span style={{ width: 11 }} />
              {arrow}
            </DetailRow>
            <BoxInputUserInfo
              label="手机号"
              hint=""
              field={{
                key: `phone:${user?.phone ?? ''}`,
                initText: user?.phone ?? '',
                // Nothing can be typed here, as onTap makes the input read-only. The input takes
                // initText only when it mounts, so the number is part of the key: going from
                // "phone:" to "phone:13800000000" mounts a new input with the new text.
                onChange: () => {},
              }}
              rightIcon={arrow}
              onTap={bindPhone}
            />
            {row('grade', '年级')}
            {row('counselor', '辅导老师', false)}
          </div>
        )
      }
    />
  );
}
