import { useEffect, useRef, useState } from 'react';
import { css } from './color.ts';

export interface CartCountHolderProps {
  /** The starting quantity, taken once. */
  count: number;
  /** Told the quantity after every tap on "-" or "+". */
  upCount?: (count: number) => void;
}

const border = `1px solid ${css.placeholderIcon}`;
const text = { color: css.darkText, fontSize: 16, fontWeight: 700 } as const;
const cell = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: 25,
} as const;

/** The quantity stepper: "-", the count, "+". The count never goes below 0; there is no top. */
export function CartCountHolder({ count, upCount }: CartCountHolderProps) {
  const [n, setN] = useState(() => (Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0));
  // The latest action of the page, so a rebuilt page never hears from a stale one.
  const report = useRef(upCount);
  useEffect(() => {
    report.current = upCount;
  });
  const change = (next: number) => {
    setN(next);
    report.current?.(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '5px 15px 5px 0' }}>
      <button
        type="button"
        aria-label="减少"
        onClick={() => change(Math.max(0, n - 1))}
        style={{ ...cell, ...text, width: 25, border, background: 'none', padding: 0 }}
      >
        -
      </button>
      <span
        aria-label="数量"
        style={{ ...cell, ...text, width: 50, borderTop: border, borderBottom: border }}
      >
        {n}
      </span>
      <button
        type="button"
        aria-label="增加"
        onClick={() => change(n + 1)}
        style={{ ...cell, ...text, width: 25, border, background: 'none', padding: 0 }}
      >
        +
      </button>
    </div>
  );
}
