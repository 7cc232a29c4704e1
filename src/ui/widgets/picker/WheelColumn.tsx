// One scrolling column of a phone-style picker: the rows snap to a band in the middle, the row
// in the band is the chosen one, and a tap on a row scrolls it there.
import { useEffect, useRef } from 'react';

/**
 * Row height in pixels, and the unit between scroll offset and index: row i is in the band when
 * scrollTop is i * 36.
 */
export const WHEEL_ROW = 36;
const VISIBLE = 5;
/**
 * Blank space above and below the rows, (5 - 1) / 2 * 36 = 72, so that the first and last rows can
 * reach the middle band too.
 */
const PAD = ((VISIBLE - 1) / 2) * WHEEL_ROW;

export interface WheelColumnProps {
  label: string;
  rows: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

export function WheelColumn({ label, rows, index, onChange }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The settle timer can fire after a later render; through this ref it compares with the latest
  // index and calls the latest callback.
  const report = useRef({ index, onChange });
  useEffect(() => {
    report.current = { index, onChange };
  });

  // Follows a choice made elsewhere (a new province resets the city column).
  useEffect(() => {
    const el = box.current;
    // Moves the wheel only when another row is nearest the band, so a choice that came from this
    // column's own scrolling does not jerk it.
    if (el && Math.round(el.scrollTop / WHEEL_ROW) !== index) el.scrollTop = index * WHEEL_ROW;
  }, [index, rows]);

  // A timer left running would report a choice after the picker has closed.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so the rows passed on the way are not reported, only
    // the one in place after 120 ms of rest.
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      // Nearest row, clamped to the list: an offset of 100 gives 2.78, so row 3. With no rows the
      // upper bound is -1, which the `at >= 0` test below drops.
      const at = Math.min(rows.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ROW)));
      if (at !== report.current.index && at >= 0) report.current.onChange(at);
    }, 120);
  };

  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: VISIBLE * WHEEL_ROW }}>
      <div
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: PAD,
          height: WHEEL_ROW,
          borderTop: '0.5px solid #ddd',
          borderBottom: '0.5px solid #ddd',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          WebkitMaskImage:
            'linear-gradient(to bottom, transparent, #000 35%, #000 65%, transparent)',
          maskImage: 'linear-gradient(to bottom, transparent, #000 35%, #000 65%, transparent)',
        }}
      >
        <div style={{ height: PAD }} />
        {rows.map((name, i) => (
          <div
            key={`${i}:${name}`}
            role="option"
            aria-selected={i === index}
            onClick={() => {
              box.current?.scrollTo({ top: i * WHEEL_ROW, behavior: 'smooth' });
              // Reported at once; when the parent has passed `i` back as `index`, the settled
              // scroll finds the same row and reports nothing more.
              if (i !== index) onChange(i);
            }}
            style={{
              height: WHEEL_ROW,
              lineHeight: `${WHEEL_ROW}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              fontSize: i === index ? 16 : 14,
              color: i === index ? '#222' : '#999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {name}
          </div>
        ))}
        <div style={{ height: PAD }} />
      </div>
    </div>
  );
}
