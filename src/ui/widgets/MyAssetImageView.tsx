import { cssColor, type Color } from './color.ts';

export interface MyAssetImageViewProps {
  width?: number;
  height?: number;
  color: Color;
  radius?: number;
  onTap?: () => void;
}

/** No picture: a flat bar filled with a colour and rounded corners (the mark under a tab). */
export function MyAssetImageView({
  width,
  height,
  color,
  radius = 0,
  onTap,
}: MyAssetImageViewProps) {
  return (
    <div onClick={onTap ? () => onTap() : undefined} style={{ width, height }}>
      <div
        style={{ width: '100%', height: '100%', background: cssColor(color), borderRadius: radius }}
      />
    </div>
  );
}
