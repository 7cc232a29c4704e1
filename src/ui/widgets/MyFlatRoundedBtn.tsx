// The two small text buttons with rounded corners: outlined and filled.
import { usePalette } from '@/utils/theme/palette.ts';
import { cssColor, type Color } from './color.ts';
import { Tappable } from './Tappable.tsx';

export interface FlatRoundedBtnProps {
  title: string;
  /** Label size; values below 12 are drawn at 12. */
  fontSize?: number;
  /** Border colour; the outlined button's label; the filled button's fill. */
  color: Color;
  onTap?: () => void;
  width?: number | string;
  height?: number;
  radius?: number;
}

export interface FlatRoundedConcreteBtnProps extends FlatRoundedBtnProps {
  /** Label colour of the filled button; white when not given. */
  textColor?: Color;
}

function RoundedBtn(p: FlatRoundedBtnProps & { fill: Color | null; label: Color }) {
  const accent = usePalette().secondary;
  return (
    <Tappable
      as="button"
      onTap={p.onTap}
      pressColor={accent}
      style={{
        width: p.width,
        height: p.height,
        padding: '2px 10px',
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(p.color)}`,
        borderRadius: `${p.radius ?? 0}px`,
        backgroundColor: p.fill === null ? 'transparent' : cssColor(p.fill),
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          color: cssColor(p.label),
          fontSize: Math.max(p.fontSize ?? 12, 12),
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        {p.title}
      </span>
    </Tappable>
  );
}

/** Outlined: the border and the label in `color`. */
export function MyFlatRoundedBtn(props: FlatRoundedBtnProps) {
  return <RoundedBtn {...props} fill={null} label={props.color} />;
}

/** Filled with `color`; the label in `textColor`, white by default. */
export function MyFlatRoundedConcreteBtn(props: FlatRoundedConcreteBtnProps) {
  return <RoundedBtn {...props} fill={props.color} label={props.textColor ?? 0xffffffff} />;
}
