// The member centre's pieces: the user card with the member mark, a plan tile, and the plan
// dialog in which one plan is chosen.
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { MemberUpDataBean } from '@/entity/index.ts';
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { FigureRetry } from '@/ui/widgets/FigureRetry.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { css } from '@/ui/widgets/color.ts';
import type { Figure } from '@/ui/widgets/page/figure.ts';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';

export const MEMBER_BADGE = `${ASSET_DIR}/ic_member_up_is_m.png`;
export const NOT_MEMBER_BADGE = `${ASSET_DIR}/ic_member_up.png`;
const CREAM = '#fff5cb';
const CARD_GREY = '#4f4f4f';
const CHOSEN_BG = '#d9d9d9';

const ACTION_HEIGHT = 30;

/**
 * Avatar, nick name and the card's action; for a member also the badge at the top right. While
 * the member state is unknown the card offers neither the purchase nor the renewal: nothing
 * while it is read, "未能读取" with "重试" once it could not be.
 */
export function MemberCard(p: {
  nick?: string;
  avatar?: string;
  member: Figure<boolean>;
  onAction: () => void;
  onRetry: () => void;
}) {
  const { member } = p;
  const isMember = member.state === 'known' && member.value;
  let action;
  if (member.state === 'loading') action = <div style={{ height: ACTION_HEIGHT }} />;
  else if (member.state === 'failed')
    action = (
      <span style={{ color: '#ffffff', fontSize: 14, minHeight: ACTION_HEIGHT }}>
        <FigureRetry onRetry={p.onRetry} color={0xffffffff} />
      </span>
    );
  else if (isMember)
    action = (
      <MyFlatRoundedConcreteBtn
        title="续费升级"
        color={0xff818181}
        textColor={0xfffff5cb}
        radius={18}
        height={ACTION_HEIGHT}
        onTap={p.onAction}
      />
    );
  else
    action = (
      <ButtonBase onClick={p.onAction} aria-label="开通会员">
        <img src={NOT_MEMBER_BADGE} alt="" style={{ width: 80, display: 'block' }} />
      </ButtonBase>
    );
  return (
    <div
      data-testid="member-card"
      data-member={member.state === 'known' ? String(member.value) : member.state}
      style={{
        position: 'relative',
        height: 185,
        background: CARD_GREY,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <CircleImage assetDir={ASSET_DIR} url={p.avatar} size={50} />
      <span
        data-testid="member-nick"
        style={{
          color: '#ffffff',
          fontSize: 15,
          maxWidth: 'calc(100% - 32px)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {p.nick ?? ''}
      </span>
      {action}
      {isMember ? (
        <img
          src={MEMBER_BADGE}
          alt="会员"
          style={{ position: 'absolute', right: 12, top: 50, width: 80 }}
        />
      ) : null}
    </div>
  );
}

/** "N 个月" over the price on the cream box. */
export function MemberCenterPriceItemView(p: {
  months: unknown;
  priceYuan: unknown;
  onTap?: () => void;
}) {
  const body = (
    <div
      style={{
        height: 100,
        width: '100%',
        background: CREAM,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <span style={{ color: css.darkText, fontSize: 16 }}>{shown(p.months)} 个月</span>
      <span style={{ color: PRICE_RED, fontSize: 15 }}>{priceText(p.priceYuan)}</span>
    </div>
  );
  return p.onTap ? (
    <ButtonBase onClick={p.onTap} sx={{ width: '100%', display: 'block' }}>
      {body}
    </ButtonBase>
  ) : (
    body
  );
}

/**
 * The dialog's rows, one per plan, and "立即支付". A tap marks that plan alone (on the page's
 * own records, so the mark stays until the plans are read again); "立即支付" goes on with the
 * first marked plan, and does nothing while none is.
 */
export function MemberCenterBuyView(p: {
  plans: readonly MemberUpDataBean[];
  onBuyItem: (plan: MemberUpDataBean) => void;
}) {
  const [, setMarked] = useState(() => p.plans.findIndex((x) => x.isSel));
  const mark = (i: number) => {
    p.plans.forEach((plan, j) => {
      plan.isSel = j === i;
    });
    setMarked(i);
  };
  return (
    <div style={{ background: '#ffffff', width: 300, paddingBottom: 16, borderRadius: 4 }}>
      <div style={{ padding: '14px 16px', fontSize: 17, color: css.darkText }}>会员支付</div>
      <div role="radiogroup" aria-label="会员套餐">
        {p.plans.map((plan, i) => (
          <ButtonBase
            key={`${shown(plan.id)}-${i}`}
            role="radio"
            aria-checked={plan.isSel}
            onClick={() => mark(i)}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              p: '12px 16px',
              bgcolor: plan.isSel ? CHOSEN_BG : '#ffffff',
              borderBottom: `0.5px solid ${CHOSEN_BG}`,
              fontSize: 15,
            }}
          >
            <span style={{ color: css.darkText }}>{shown(plan.monthCount)} 个月</span>
            <span style={{ color: PRICE_RED }}>{priceText(plan.priceYuan)}</span>
          </ButtonBase>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <MyFlatRoundedConcreteBtn
          title="立即支付"
          color={0xff2c73ba}
          width={200}
          height={40}
          radius={15}
          onTap={() => {
            const chosen = p.plans.find((x) => x.isSel);
            if (chosen) p.onBuyItem(chosen);
          }}
        />
      </div>
    </div>
  );
}

/** The plan dialog over the member centre; closes with the chosen plan, or nothing on back or a
 * tap outside. */
export function planDialog(plans: readonly MemberUpDataBean[]): MyPageRoute<MemberUpDataBean> {
  return new MyPageRoute<MemberUpDataBean>({
    kind: 'dialog',
    barrierDismissible: true,
    wBuilder: () => <PlanDialog plans={plans} />,
  });
}

function PlanDialog({ plans }: { plans: readonly MemberUpDataBean[] }) {
  const nav = useNavigator();
  return <MemberCenterBuyView plans={plans} onBuyItem={(plan) => nav.pop(plan)} />;
}
