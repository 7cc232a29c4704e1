// Icons of the first screen, drawn as the toolkit draws its icons (a 24-unit square at 1em,
// 24 px by default, in the text colour) but without its icon component, which would bring the
// toolkit's styling engine to the first screen. Pages after it use the toolkit's icons.
import type { CSSProperties } from 'react';

/** Material icons' outlines (Apache License 2.0). */
export const ICON_PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  inboxOutlined:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5v-3h3.56c.69 1.19 1.97 2 3.45 2s2.75-.81 3.45-2H19zm0-5h-4.99c0 1.1-.9 2-2 2s-2-.9-2-2H5V5h14z',
  wifiOff:
    'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0',
} as const;

export type IconName = keyof typeof ICON_PATHS;

const base: CSSProperties = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
  fontSize: 24,
};

export function PathIcon({ name, style }: { name: IconName; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden style={{ ...base, ...style }}>
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
