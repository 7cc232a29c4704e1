// The app's ring spinner, drawn by the browser from CSS (kit.css): the first screen shows
// it while its lists load, before any of MUI's progress code would have arrived.
import './kit.css';

export interface SpinnerProps {
  /** Outer size in px. */
  size: number;
  /** Ring width in px. */
  stroke: number;
  color: string;
  /** 0–100: a still arc of that share of the ring (a pull on its way); none: turning. */
  value?: number;
  'aria-label'?: string;
}

const BOX = 44;

export function Spinner({ size, stroke, color, value, ...aria }: SpinnerProps) {
  const r = (BOX - (stroke * BOX) / size) / 2;
  const circumference = 2 * Math.PI * r;
  const still = value !== undefined;
  return (
    <span
      role={aria['aria-label'] ? 'progressbar' : undefined}
      className={still ? undefined : 'spinner'}
      style={{ display: 'inline-block', width: size, height: size, color, lineHeight: 0 }}
      {...aria}
    >
      <svg
        viewBox={`0 0 ${BOX} ${BOX}`}
        width={size}
        height={size}
        style={{ transform: still ? 'rotate(-90deg)' : undefined }}
      >
        <circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={(stroke * BOX) / size}
          strokeLinecap={still ? undefined : 'round'}
          style={
            still
              ? {
                  strokeDasharray: circumference.toFixed(2),
                  strokeDashoffset: (
                    circumference *
                    (1 - Math.min(100, Math.max(0, value)) / 100)
                  ).toFixed(2),
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
