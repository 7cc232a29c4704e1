// What the order confirmations and pay pages of courses, lessons and memberships draw alike:
// the scroll area over the bottom bar, the course and lesson cards, the summary line and the
// method block.
import CheckIcon from '@mui/icons-material/Check';
import type { ReactNode } from 'react';
import type { CourseDataBean, VideoDataBean } from '@/entity/index.ts';
import { TagChip } from '@/ui/page/course/courseParts.tsx';
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { PLAY_MARK } from '@/ui/page/course/VideoListItemView.tsx';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { MenuIconItem } from '@/ui/widgets/MenuIconItem.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { css } from '@/ui/widgets/color.ts';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { PAY_ALIPAY, PAY_WECHAT } from './payOrder.ts';
import type { Payment } from './usePayment.ts';

export const BAR_HEIGHT = 50;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The scroll area and, fixed under it, the bottom bar (when there is one). */
export function PurchaseLayout({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <MyRefreshHeader
        child={
          <div>
            {children}
            <div style={{ height: BAR_HEIGHT }} />
          </div>
        }
      />
      {bar}
    </div>
  );
}

/** The price at the left, the red action at the right. */
export function BuyBar(p: {
  priceYuan: unknown;
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={p.testId ?? 'buy-bar'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BAR_HEIGHT,
        background: '#ffffff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 15,
      }}
    >
      <span style={{ color: PRICE_RED, fontSize: 18 }}>{priceText(p.priceYuan)}</span>
      <MyFlatRoundedConcreteBtn
        title={p.title}
        color={PRICE_RED}
        fontSize={16}
        width={135}
        height={BAR_HEIGHT}
        onTap={p.onTap}
      />
    </div>
  );
}

/** Tag, title and description of the course being bought. */
export function CourseCard({ course }: { course: CourseDataBean }) {
  return (
    <div style={{ background: '#ffffff', padding: '12px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TagChip tag={course.tag} />
        <RowTitle text={course.title} fontSize={16} />
      </div>
      <div style={{ marginTop: 8, fontSize: 13, color: css.secondaryText, ...oneLine }}>
        {course.desc ?? ''}
      </div>
    </div>
  );
}

/** One lesson of the course being bought or paid (the pay page's `CoursePayVideoItem` is this
 * row too): its title and price. */
export function CourseBuyVideoItemView({ lesson }: { lesson: VideoDataBean }) {
  return (
    <div
      style={{
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 15px',
        borderTop: `0.5px solid ${css.greyBackground}`,
        fontSize: 14,
      }}
    >
      <RowTitle text={lesson.title} fontSize={14} />
      <span style={{ color: css.secondaryText }}>{priceText(lesson.priceYuan)}</span>
    </div>
  );
}

/** A lesson's cover, 66 x 66, with the play mark on it. */
export function LessonCover({ url }: { url?: string | null }) {
  return (
    <div style={{ position: 'relative', width: 66, height: 66, flex: 'none' }}>
      <MyCachedImageView url={url} width={66} height={66} />
      <img
        src={PLAY_MARK}
        alt=""
        style={{ position: 'absolute', left: 20.5, top: 20.5, width: 25, height: 25 }}
      />
    </div>
  );
}

/** A title on one line that takes the free width of its row, cut with an ellipsis. */
export function RowTitle({ text, fontSize = 15 }: { text?: string | null; fontSize?: number }) {
  return (
    <span style={{ flex: 1, minWidth: 0, fontSize, color: css.darkText, ...oneLine }}>
      {text ?? ''}
    </span>
  );
}

/** The lesson bought on its own, on its confirmation and on its pay page (`VideoPayItemView`):
 * cover with the play mark, title and price. */
export function VideoBuyItemView({ lesson }: { lesson: VideoDataBean }) {
  return (
    <div
      style={{ background: '#ffffff', padding: 11, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <LessonCover url={lesson.cover} />
      <RowTitle text={lesson.title} />
      <span style={{ fontSize: 14, color: css.secondaryText }}>{priceText(lesson.priceYuan)}</span>
    </div>
  );
}

/** "共N个课时 小计:price", right-aligned; without a count only the subtotal. */
export function SummaryLine({ count, priceYuan }: { count?: unknown; priceYuan: unknown }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'baseline',
        gap: 8,
        padding: '12px 15px',
        fontSize: 14,
      }}
    >
      {count !== undefined ? (
        <span style={{ color: css.secondaryText }}>共{shown(count)}个课时</span>
      ) : null}
      <span style={{ color: css.darkText }}>小计:</span>
      <span style={{ color: PRICE_RED, fontSize: 16 }}>{priceText(priceYuan)}</span>
    </div>
  );
}

const line = <div style={{ height: 0.5, background: css.greyBackground }} />;

function Check({ on }: { on: boolean }) {
  return on ? <CheckIcon style={{ color: PRICE_RED, fontSize: 22 }} /> : null;
}

/** "付款方式" over the two methods; the chosen one carries the red check mark. */
export function PayMethodBlock(p: { payType: number; onChoose: (payType: number) => void }) {
  const wechat = p.payType === PAY_WECHAT;
  return (
    <div role="radiogroup" aria-label="付款方式">
      <div style={{ height: 8, background: css.greyBackground }} />
      <MenuIconItem title="付款方式" hideIcon inset={25} />
      {line}
      <MenuIconItem
        title="微信支付"
        hideIcon
        inset={25}
        selected={wechat}
        trailing={<Check on={wechat} />}
        onTap={() => p.onChoose(PAY_WECHAT)}
      />
      {line}
      <MenuIconItem
        title="支付宝支付"
        hideIcon
        inset={25}
        selected={!wechat}
        trailing={<Check on={!wechat} />}
        onTap={() => p.onChoose(PAY_ALIPAY)}
      />
    </div>
  );
}

interface BodyProps {
  /** The card (and rows) of what is bought. */
  children: ReactNode;
  /** The lesson count of the summary; none for a membership. */
  count?: unknown;
  priceYuan: unknown;
  /** False hides the bottom bar (a course already bought). */
  showBar?: boolean;
}

/** An order confirmation: what is bought, the summary, and "立即报名". */
export function BuyBody({
  children,
  count,
  priceYuan,
  showBar = true,
  onBuy,
}: BodyProps & { onBuy: () => void }) {
  return (
    <PurchaseLayout
      bar={showBar ? <BuyBar priceYuan={priceYuan} title="立即报名" onTap={onBuy} /> : null}
    >
      {children}
      <SummaryLine count={count} priceYuan={priceYuan} />
    </PurchaseLayout>
  );
}

/** A pay page: what is paid for, the summary, the method block and "立即支付". */
export function PayBody({
  children,
  count,
  priceYuan,
  showBar = true,
  pay,
}: BodyProps & { pay: Payment }) {
  return (
    <PurchaseLayout
      bar={showBar ? <BuyBar priceYuan={priceYuan} title="立即支付" onTap={pay.invokePay} /> : null}
    >
      {children}
      <SummaryLine count={count} priceYuan={priceYuan} />
      <PayMethodBlock payType={pay.payType} onChoose={pay.choose} />
    </PurchaseLayout>
  );
}

/** The lessons of a course, one title-and-price row each. */
export function CourseLessonRows({ lessons }: { lessons?: readonly VideoDataBean[] | null }) {
  return (lessons ?? []).map((lesson, i) => (
    <CourseBuyVideoItemView key={`${String(lesson.id)}-${i}`} lesson={lesson} />
  ));
}
