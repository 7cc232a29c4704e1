/*
 * Shows the header data from useProfileHeader above a menu whose rows open other pages through
 * useOpenPage. The promise returned by `open` is the way back: for the user detail and the
 * settings, `reload` runs when it resolves, while the other rows leave the header alone. Whether
 * someone is signed in is read from the UserInfo singleton at the moment of the tap, not kept from
 * the last render. Without a login, the tap on the picture fires a ShowLoginEvent on the event bus
 * and opens nothing.
 */
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MenuSetting } from '@/ui/widgets/MenuSetting.tsx';
import { ASSET_DIR, ROW_ARROW } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { useProfileHeader } from './useProfileHeader.ts';

/**
 * One element used in two places below, which React allows because elements are immutable
 * descriptions.
 */
const gap = <div style={{ height: 8, background: css.greyBackground }} />;
const icon = (file: string) => `${ASSET_DIR}/${file}`;
/**
 * The three work together: text-overflow draws its ellipsis only where the text cannot wrap and
 * the overflow is hidden.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The profile tab: the signed-in user and the account menu. */
export function UserProfilePage() {
  const { header, reload } = useProfileHeader();
  const open = useOpenPage();

  // Nobody signed in: ask for a sign-in instead of opening the detail.
  const navDetail = () => {
    // Checked on each tap, so a login that ended after the last render still leads to the sign-in.
    // The early return also skips `reload`, as no detail page was opened.
    if (!UserInfo._instance.isLoggedIn()) {
      eventBus.fire(new ShowLoginEvent(true));
      return;
    }
    // `reload` is chained rather than called next to `open`: run at once, it would read the header
    // before the user had edited anything.
    void open('RuserDetail', {}).then(reload);
  };
  // Has no login check of its own, unlike navDetail.
  const memberCentre = () => void open('RmemberCenterHome', {});

  // Only the picture with its arrow carries the tap to the detail; the nickname and description
  // beside it do not react. The settings row chains `reload` like navDetail, since the user can
  // sign out there and the header would otherwise keep showing the old one.
  return (
    <CommonScaffold
      appTitle="我的"
      statusBarPadding
      noLeadingBack
      bodyData={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div
            data-testid="profile-header"
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#ffffff',
              padding: '20px 10px 20px 18px',
            }}
          >
            {/* Long texts end in an ellipsis: the picture and the arrow stay in view. */}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="profile-nick"
                style={{ ...oneLine, fontSize: 17, color: css.darkText }}
              >
                {header.nick}
              </div>
              <div style={{ ...oneLine, fontSize: 13, color: css.secondaryText, marginTop: 6 }}>
                {header.desc}
              </div>
            </div>
            <div
              role="button"
              aria-label="个人详情"
              onClick={navDetail}
              style={{ display: 'flex', flex: 'none', alignItems: 'center', cursor: 'pointer' }}
            >
              <CircleImage assetDir={ASSET_DIR} url={header.avatar} size={55} />
              <img src={ROW_ARROW} alt="" style={{ width: 25, height: 25 }} />
            </div>
          </div>
          {gap}
          <MenuSetting
            iconPath={icon('icon_ding_dan_@3x.png')}
            title="我的订单"
            hasLine
            onTap={() => void open('RorderHome', { title: '全部' })}
          />
          <MenuSetting
            iconPath={icon('icon_shou_cang_@3x.png')}
            title="收藏中心"
            hasLine
            onTap={() => void open('RcollectHome', {})}
          />
          <MenuSetting
            iconPath={icon('icon_hui_yuan_@3x.png')}
            title="会员中心"
            onTap={memberCentre}
            rightBtn={
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <img
                  src={icon('hui_yuan_biao_zhi_@3x.png')}
                  alt=""
                  style={{ width: 38, height: 15 }}
                />
                <span style={{ width: 10 }} />
                <img src={ROW_ARROW} alt="" style={{ width: 10, height: 10 }} />
              </span>
            }
          />
          {gap}
          <MenuSetting
            iconPath={icon('icon_ke_fu_@3x.png')}
            title="客服"
            hasLine
            onTap={() => void open('RserviceReply', {})}
          />
          <MenuSetting
            iconPath={icon('icon_she_zhi_@3x.png')}
            title="设置"
            hasLine
            onTap={() => void open('Rsettings', {}).then(reload)}
          />
        </div>
      }
    />
  );
}
