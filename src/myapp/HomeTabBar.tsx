/*
 * Draws a row of equally wide tab buttons and reports taps by index. It holds no state: the parent
 * passes the selected index and colour, and a tap changes the display only when the parent passes
 * a new index back.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/utils/ThemeUtils.ts';

export interface HomeTab {
  /**
   * Also the React key of its button, so titles must differ within one bar.
   */
  title: string;
  /**
   * Drawn as given; a selected look for the icon has to come from the caller.
   */
  icon: ReactNode;
}

export interface HomeTabBarProps {
  tabs: HomeTab[];
  /**
   * Counted from 0; an index outside the list leaves no tab selected.
   */
  currentIndex: number;
  /** Colour of the selected title (ARGB). */
  activeColor: number;
  /**
   * Called for the tab already selected as well.
   */
  onTap(index: number): void;
}

/**
 * A ready CSS string, unlike activeColor, which goes through argbToCss first.
 */
const INACTIVE = '#969696';

/** The home screen's bottom bar: white, a hairline on top, icon over title per tab. */
export function HomeTabBar({ tabs, currentIndex, activeColor, onTap }: HomeTabBarProps) {
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        background: '#ffffff',
        borderTop: '0.5px solid rgba(0,0,0,0.3)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {tabs.map((tab, i) => {
        const selected = i === currentIndex;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              height: 50,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              padding: 0,
              background: 'transparent',
              fontFamily: 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span style={{ height: 30, display: 'flex', alignItems: 'center' }}>{tab.icon}</span>
            <span
              style={{
                fontSize: 10,
                lineHeight: '12px',
                color: selected ? argbToCss(activeColor) : INACTIVE,
              }}
            >
              {tab.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
