// The app's pressable box for rows, cards and small buttons. MUI's ButtonBase brings a ripple
// engine per instance, which costs a list of twenty course rows a large part of a phone's first
// frame; this box gives a tint while pressed (kit.css) and the keyboard behaviour of a
// button, and nothing else.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './kit.css';

export interface TappableProps {
  onTap?: () => void;
  /** A block box (a row or card; the default) or a native button (inline content). */
  as?: 'div' | 'button';
  style?: CSSProperties;
  /** Classes of the box's own look, beside the kit's. */
  className?: string;
  /** The tint while pressed and the focus ring; the text colour when not given. */
  pressColor?: string;
  'aria-label'?: string;
  'data-testid'?: string;
  children?: ReactNode;
}

export function Tappable({
  onTap,
  as = 'div',
  style,
  className,
  pressColor,
  children,
  ...aria
}: TappableProps) {
  const classes = className ? `tap ${className}` : 'tap';
  const look = pressColor ? { ...style, ['--tap-color' as string]: pressColor } : style;
  const tap = () => onTap?.();
  if (as === 'button')
    return (
      <button type="button" className={classes} style={look} onClick={tap} {...aria}>
        {children}
      </button>
    );
  // A block box cannot be a native button (it holds divs): it acts as one for the keyboard.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    tap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes}
      style={look}
      onClick={tap}
      onKeyDown={onKeyDown}
      {...aria}
    >
      {children}
    </div>
  );
}
