import { cssColor, type Color } from './color.ts';

export interface MySvgViewProps {
  /** Asset path of the vector picture. */
  path?: string;
  /** The same as `path`. */
  src?: string;
  width: number;
  height: number;
  /** Tint: the picture's shape filled with this colour. */
  color: Color;
  isCircle?: boolean;
}

/** A vector picture tinted with one colour (the picture's alpha masks a coloured box). */
export function MySvgView({ path, src, width, height, color, isCircle = false }: MySvgViewProps) {
  const url = `url(${JSON.stringify(path ?? src ?? '')})`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        borderRadius: isCircle ? '50%' : undefined,
      }}
    />
  );
}
