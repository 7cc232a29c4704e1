// The member centre: the user with the member mark, the privileges, and the plans on sale.
import { UserInfo } from '@/model/UserInfo.ts';
import type { MemberService } from '@/services/queries/member.ts';
import { shown } from '@/utils/texts.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { MemberCard, MemberCenterPriceItemView } from './memberParts.tsx';
import { useMemberCenter, type MemberCenter } from './useMemberCenter.ts';

export interface MemberCenterPageProps {
  /** For tests: the page's service. */
  service?: MemberService | null;
}

/**
 * Text keys, not the wording itself: the page passes each one through CommonUtils.getText while
 * drawing, and uses it as the React key too, so no key may occur twice.
 */
const PRIVILEGES = ['member_line_1', 'member_line_2', 'member_line_3'];

/**
 * Holds no state of its own; useMemberCenter supplies the figures and the callbacks. The card's
 * button and the plan tiles share showBuyView, whose single-flight guard covers them together. The
 * card's retry reads the member flag alone, while pull-down refetches the active member queries as
 * a group.
 */
export function MemberCenterPage({ service }: MemberCenterPageProps) {
  const page = useMemberCenter(service);
  // Read plainly at render, with no subscription here: a changed nick or avatar appears when
  // something else draws the page again.
  const user = UserInfo._instance;
  return (
    <CommonScaffold
      appTitle="会员中心"
      isLoading={page.isLoading}
      bodyData={
        <MyRefreshHeader
          onRefresh={page.refresh}
          child={
            <div>
              <MemberCard
                nick={user.shownUserText('nick')}
                avatar={user.shownUserText('avatar')}
                member={page.member}
                onAction={page.showBuyView}
                onRetry={page.retryMember}
              />
              <div style={{ height: 40 }} />
              <div style={{ height: 25, display: 'flex', justifyContent: 'center' }}>
                <MyFlatRoundedConcreteBtn
                  title="会员特权"
                  color={0xff4f4f4f}
                  width={80}
                  radius={15}
                />
              </div>
              <div
                style={{
                  background: '#ffffff',
                  margin: '10px 0',
                  padding: '12px 20px',
                  lineHeight: 2,
                  fontSize: 14,
                  color: 'rgba(0,0,0,0.87)',
                }}
              >
                {PRIVILEGES.map((key) => (
                  <div key={key}>{CommonUtils.getText(key)}</div>
                ))}
              </div>
              <PlanStrip page={page} />
            </div>
          }
        />
      }
    />
  );
}

/** The plans side by side, each opening the plan dialog (without choosing itself). */
function PlanStrip({ page }: { page: MemberCenter }) {
  // A status replaces the strip at the same height of 100. Its retry is the page's full refresh,
  // so the member flag is read again along with the plans.
  if (page.plansStatus)
    return <StatusView status={page.plansStatus} onRetry={page.refresh} height={100} />;
  // Tiles are 115 wide, padding included, so the product is the strip's true width. With the
  // fallback width of 375, three plans take 345 and are centred; four take 460 and start at the
  // left, because centred overflow would push the first tile past the left edge, where scrolling
  // can't reach it.
  return (
    <div
      data-testid="plan-strip"
      style={{
        height: 100,
        display: 'flex',
        justifyContent:
          page.plans.length * 115 > (UserInfo._instance.deviceSize?.width ?? 375)
            ? 'flex-start'
            : 'center',
        overflowX: 'auto',
      }}
    >
      {page.plans.map((plan, i) => (
        <div
          key={`${shown(plan.id)}-${i}`}
          style={{ width: 115, flex: 'none', padding: '0 4px', boxSizing: 'border-box' }}
        >
          <MemberCenterPriceItemView
            months={plan.monthCount}
            priceYuan={plan.priceYuan}
            onTap={page.showBuyView}
          />
        </div>
      ))}
    </div>
  );
}
