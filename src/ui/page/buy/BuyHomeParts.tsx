// The rows of the checkout: a goods line and a menu row.
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import type { BuyItem } from '@/entity/index.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { ROW_ARROW } from '@/ui/widgets/assets.ts';
import { shown } from '@/utils/texts.ts';

/**
 * Shared by the page's shop icon, check mark and pay button, so a change here recolours all of
 * them along with the red sums.
 */
export const CHECKOUT_RED = '#f44336';
/**
 * A ready-made element rather than a component, reusable in many places because React elements are
 * immutable. It carries no key, so inside a mapped list it needs a keyed wrapper.
 */
export const LINE = <div style={{ height: 0.5, background: '#eee' }} />;
export const BAND = <div style={{ height: 8, background: '#eee' }} />;

/**
 * Shows the line's own price text without passing it through toFen, so a price that leaves the
 * total unknown can still be seen here.
 */
export function BuyItemVIew({ item }: { item: BuyItem }) {
  // minWidth 0 lets the middle column shrink below its text width; without it a long title could
  // push the price out of the row instead of being cut after two lines.
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, background: '#eee' }}>
      <MyCachedImageView url={item.cover} width={82} height={75} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{
            color: 'rgba(0,0,0,0.87)',
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </span>
        <span style={{ fontSize: 12, color: '#888' }}>规格:{shown(item.skuName)}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <span style={{ whiteSpace: 'nowrap', fontSize: 14 }}>￥{shown(item.price)}</span>
        <span style={{ color: CHECKOUT_RED, fontSize: 13 }}>x {item.count}</span>
      </div>
    </div>
  );
}

/**
 * Title and leading mark stand at the left; a stretching spacer pushes the arrow and trailing
 * content to the right edge.
 */
export interface MenuRowProps {
  title: string;
  /**
   * Replaces the "+" mark. Leaving it out or passing null brings the "+" back, so a bare row needs
   * noIcon.
   */
  icon?: ReactNode;
  /** No icon and no "+" mark. */
  noIcon?: boolean;
  arrow?: boolean;
  /**
   * Extra pixels on top of the 15 px left padding: 25 puts the title of a row without an icon at
   * 40 px.
   */
  leadingGap?: number;
  /**
   * Also decides whether the row has the button role and the pointer cursor.
   */
  onTap?: () => void;
  /**
   * Drawn after the arrow; null leaves the right side empty, as for a pay method that is not
   * selected.
   */
  trailing?: ReactNode;
}

export function BuyHomePageMenuIconItem({
  title,
  icon,
  noIcon,
  arrow,
  leadingGap = 0,
  onTap,
  trailing,
}: MenuRowProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        padding: `0 15px 0 ${15 + leadingGap}px`,
        background: '#fff',
        color: '#666',
        fontSize: 14,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {noIcon ? null : (icon ?? <AddIcon style={{ fontSize: 20, color: '#999' }} />)}
      <span>{title}</span>
      <span style={{ flex: 1 }} />
      {arrow ? <img src={ROW_ARROW} alt="" style={{ height: 18 }} /> : null}
      {trailing}
    </div>
  );
}

/** A row with a label and a value at the right. */
export function SumRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  // The red flag colours the value alone; the label stays grey.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '10px 15px',
        background: '#fff',
        fontSize: 14,
        color: '#666',
      }}
    >
      <span>{label}</span>
      <span style={{ color: red ? CHECKOUT_RED : '#333' }}>{value}</span>
    </div>
  );
}
