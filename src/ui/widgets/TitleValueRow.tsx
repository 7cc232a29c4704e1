// The plain rows of the account lists (points, wallet, withdrawals, sign-ins): a title at the
// left, a value at the right, on white; and the grey captions between their blocks.
import type { ReactNode } from 'react';
import { css, cssColor, type Color } from './color.ts';

export interface TitleValueRowProps {
  title: string;
  value: ReactNode;
  /** The value's colour; the title's grey when not given. */
  valueColor?: Color;
  /** A thin rule under the row. */
  hasLine?: boolean;
}

export function TitleValueRow({ title, value, valueColor, hasLine = false }: TitleValueRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 44,
        padding: '0 15px',
        background: '#ffffff',
        fontSize: 14,
        color: css.secondaryText,
        borderBottom: hasLine ? `0.5px solid ${css.separator}` : 'none',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </span>
      <span style={{ color: valueColor === undefined ? undefined : cssColor(valueColor) }}>
        {value}
      </span>
    </div>
  );
}

/** A small grey caption on a grey band that opens a block of rows. */
export function SectionCaption({ text }: { text: ReactNode }) {
  return (
    <div
      style={{
        padding: '8px 15px',
        background: css.greyBackground,
        color: css.secondaryText,
        fontSize: 12,
      }}
    >
      {text}
    </div>
  );
}
