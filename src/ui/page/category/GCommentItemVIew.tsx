// One comment: the commenter's avatar and masked name, the text, and when it was written.
import { Constants } from '@/config/Constants.ts';
import { maskMemberName, type GoodCommentBean } from '@/entity/index.ts';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';
import { UIData } from '@/utils/UIData.ts';

/**
 * The avatar, name and text share a column that takes the free width; its minWidth of 0 lets it
 * shrink, so a long unbroken text wraps instead of pushing the time off the row. The time itself
 * keeps its natural width.
 */
export function GCommentItemVIew({
  item,
  bottomLine,
}: {
  item: GoodCommentBean;
  /**
   * Draws a hairline under the row when true; otherwise the border is left undefined and no line
   * appears. ProductCommentPage passes it for each comment, the last one included.
   */
  bottomLine: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        padding: '10px 15px',
        background: '#fff',
        borderBottom: bottomLine ? '0.5px solid #ddd' : undefined,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CircleImage
            assetDir={ASSET_DIR}
            url={Constants.imgAddHost(item.userImg ?? '')}
            size={38}
          />
          <span style={{ fontSize: 14, color: '#444' }}>{maskMemberName(item.memberName)}</span>
        </div>
        <span style={{ fontSize: 14, color: '#444', wordBreak: 'break-word' }}>{item.content}</span>
      </div>
      <span style={{ fontSize: 12, color: '#999', flex: 'none' }}>
        {UIData.timeStam2Str(item.addtime)}
      </span>
    </div>
  );
}
