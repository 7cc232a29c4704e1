// A white bar fixed to the lower edge of a page body, over its scrolling content (the actions
// of a product, the total and the pay button of a checkout).
import type { CSSProperties, ReactNode } from 'react';

export function BottomBar({
  height,
  style,
  children,
}: {
  height: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: '#fff',
        borderTop: '0.5px solid #ddd',
        display: 'flex',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
