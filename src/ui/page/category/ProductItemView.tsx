// One goods card of the category grid: picture, name, price and the number sold.
import type { ProductBean } from '@/entity/index.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { css } from '@/ui/widgets/color.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { twoLines } from './shopStyles.ts';
import { shown } from '@/utils/texts.ts';

/**
 * The card fills the height its grid cell gives it and hides what does not fit. The picture has a
 * fixed height of 170 and the name is cut after two lines, so pictures and texts line up across
 * neighbouring cards whatever the length of the name.
 */
export function ProductItemView({ item, onTap }: { item: ProductBean; onTap: () => void }) {
  // The whole card is the tap target and what happens is left to onTap. The aria-label makes the
  // goods' name its accessible name, in place of the joined name, price and sales texts.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item.goodsName}
      onClick={onTap}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        margin: '0 4px',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <MyCachedImageView url={item.picCoverMid} height={170} fit="cover" />
      <div style={{ padding: '6px 8px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...twoLines, fontSize: 14, color: css.secondaryText }}>
          {item.goodsName}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
          <span style={{ ...twoLines, fontSize: 15, color: PRICE_RED }}>￥{item.price}</span>
          <span style={{ ...twoLines, fontSize: 12, color: css.secondaryText }}>
            已售{shown(item.sales)}件
          </span>
        </div>
      </div>
    </div>
  );
}
