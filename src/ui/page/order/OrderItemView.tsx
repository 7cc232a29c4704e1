// One order card: what was bought with its status, date, lesson count and price, and for an
// unpaid order "取消订单" and "付款".
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { ReqOrderBuy, type EduViewOrderItem } from '@/entity/index.ts';
import { TagChip } from '@/ui/page/course/courseParts.tsx';
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { LessonCover, RowTitle } from '@/ui/page/pay/payParts.tsx';
import { MyFlatRoundedBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { css } from '@/ui/widgets/color.ts';

/**
 * The card compares this text with row.statusText character for character, so a status worded any
 * other way loses both buttons without a type error.
 */
export const UNPAID_STATUS = '待付款';

/**
 * Every handler may be left out: its button or tap area is still drawn, and a tap then does
 * nothing. Each gets the row itself back, so one set of handlers can serve a whole list of cards.
 */
export interface OrderItemViewProps {
  row: EduViewOrderItem;
  onCancel?: (row: EduViewOrderItem) => void;
  onPay?: (row: EduViewOrderItem) => void;
  onTap?: (row: EduViewOrderItem) => void;
}

const grey = { color: css.secondaryText, fontSize: 13 } as const;

/**
 * The two buttons sit beside the tappable area, not inside it, so a tap on "取消订单" or "付款" does not
 * bubble into onTap and open the order as well. Moving them into the ButtonBase would fire both
 * handlers.
 */
export function OrderItemView({ row, onCancel, onPay, onTap }: OrderItemViewProps) {
  const primary = useTheme().palette.primary.main;
  // Decided by the displayed text, not by a status code: "待付款" adds the button strip, while "已付款"
  // or "已取消" ends the card at the price line.
  const unpaid = row.statusText === UNPAID_STATUS;
  // Only a lesson order gets a cover, and the date line's top margin follows from that: 7 with the
  // cover, 37 - 16 = 21 without it.
  const lesson = row.orderKind === ReqOrderBuy.KIND_VIDEO;
  return (
    <div
      data-testid="order-card"
      data-order={row.orderNum}
      style={{ borderRadius: 5, overflow: 'hidden' }}
    >
      <ButtonBase
        component="div"
        onClick={() => onTap?.(row)}
        sx={{
          display: 'block',
          width: '100%',
          bgcolor: '#ffffff',
          p: '12px 12px 10px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {lesson ? <LessonCover url={row.cover} /> : null}
          {row.tag !== '' ? <TagChip tag={row.tag} /> : null}
          <RowTitle text={row.title} />
          <span style={grey}>{row.statusText}</span>
        </div>
        <div style={{ ...grey, marginTop: 9, marginRight: 70, minHeight: 16 }}>{row.desc}</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 10,
            marginTop: lesson ? 7 : 37 - 16,
          }}
        >
          <span style={grey}>购买时间:{shown(row.date)}</span>
          <span style={grey}>共{shown(row.count)}课时</span>
          <span style={{ flex: 1 }} />
          <span style={{ color: PRICE_RED, fontSize: 15 }}>{priceText(row.price)}</span>
        </div>
      </ButtonBase>
      {unpaid ? (
        <div
          style={{
            background: '#ffffff',
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 10,
            padding: '0 12px 12px',
          }}
        >
          <MyFlatRoundedBtn
            title="取消订单"
            color={0xffb9b9b9}
            fontSize={13}
            width={78}
            radius={15}
            onTap={() => onCancel?.(row)}
          />
          <MyFlatRoundedBtn
            title="付款"
            color={primary}
            fontSize={13}
            width={78}
            radius={15}
            onTap={() => onPay?.(row)}
          />
        </div>
      ) : null}
    </div>
  );
}
