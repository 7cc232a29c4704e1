// A strip of tab labels over a page area, kept in step both ways: a tap on a label slides
// the pages there, a swipe of the pages selects the label of the page it settles on.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/utils/log.ts';
import { cssColor, type Color } from '../color.ts';
import '../kit.css';
import { useOnOpen } from '../page/useOnOpen.ts';
import { ELASTIC_OUT_CSS } from './elasticOut.ts';
import { myHTab } from './myHTab.tsx';
import { TabPager, type TabPagerHandle } from './TabPager.tsx';

export interface MyHorizontalTabsProps {
  /** One label per page, usually from `MyHorizontalTabs.myHTab`. */
  tabs: readonly ReactNode[];
  /** The pages, in tab order. */
  contents: readonly ReactNode[];
  /** The tab (and page) at the start; at or past the number of pages gives the first. */
  initialIdx?: number;
  /** Told every selection: once at the start, every tap (also on the selected tab) and every
   *  page a swipe settles on. Receives the index as selected, even when out of range. */
  onSelectIdx?: (index: number) => void;
  tabsHeight?: number;
  tabsElevation?: number;
  tabsShadowColor?: Color;
  selectedTabBackgroundColor?: Color;
  unselectedTabBackgroundColor?: Color;
  /** Colour of the springing mark above the selected label. */
  indicatorColor?: Color;
  /** Height of that mark. */
  indicatorWidth?: number;
  /** The page slide after a tap, in ms. */
  changePageDuration?: number;
  /** CSS easing of that slide. */
  changePageCurve?: string;
  contentScrollAxis?: 'horizontal' | 'vertical';
  direction?: 'ltr' | 'rtl';
  disabledChangePageFromContentView?: boolean;
  // Accepted for the pages that pass them; the control does not depend on them.
  tabsWidth?: number;
  dividerColor?: Color;
}

function shadow(elevation: number, color: string): string | undefined {
  if (!(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  return `0 ${e}px ${e * 2.5}px ${color}`;
}

export function MyHorizontalTabs({
  tabs,
  contents,
  initialIdx = 0,
  onSelectIdx,
  tabsHeight = 80,
  tabsElevation = 1,
  tabsShadowColor = 0x8a000000,
  selectedTabBackgroundColor = 0xffffffff,
  unselectedTabBackgroundColor = 0xffffffff,
  indicatorColor = 0x00000000,
  indicatorWidth = 0,
  changePageDuration = 300,
  changePageCurve = 'ease-in-out',
  contentScrollAxis = 'horizontal',
  direction = 'ltr',
  disabledChangePageFromContentView = false,
}: MyHorizontalTabsProps) {
  const inRange = (i: number) => (i < contents.length ? i : 0);
  const [selected, setSelected] = useState(() => inRange(initialIdx));
  // Bumped on every selection: the mark of the selected tab springs in again.
  const [springs, setSprings] = useState(0);
  const pager = useRef<TabPagerHandle>(null);
  const report = useRef(onSelectIdx);
  useEffect(() => {
    report.current = onSelectIdx;
  });

  const selectTab = (index: number) => {
    log.info('horizon tab select index ' + index);
    setSelected(inRange(index));
    setSprings((n) => n + 1);
    report.current?.(index);
  };

  // The initial tab is reported once, also when the control is mounted twice in a row.
  useOnOpen(() => selectTab(initialIdx));

  // A tap is reported here and only here: the slide it starts reports nothing, so a tap is
  // one report whether or not its page is already on show.
  const tapTab = (i: number) => {
    selectTab(i);
    pager.current?.slideTo(i, changePageDuration, changePageCurve);
  };

  const tabItems = tabs.map((tab, i) => (
    <div
      key={i}
      role="tab"
      aria-selected={i === selected}
      onClick={() => tapTab(i)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flex: 'none',
        height: '100%',
        cursor: 'pointer',
        background: cssColor(
          i === selected ? selectedTabBackgroundColor : unselectedTabBackgroundColor,
        ),
      }}
    >
      <div
        key={i === selected ? `on-${springs}` : 'off'}
        style={{
          flex: 'none',
          height: indicatorWidth,
          background: cssColor(indicatorColor),
          ...(i === selected
            ? { animation: `kit-spring-in 400ms ${ELASTIC_OUT_CSS} both` }
            : { transform: 'scale(0)' }),
        }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        {tab}
      </div>
    </div>
  ));

  return (
    <div
      dir={direction}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      <div
        style={{
          flex: 'none',
          width: '100%',
          height: tabsHeight,
          background: '#ffffff',
          display: 'flex',
          justifyContent: 'center',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <div
          style={{
            maxWidth: '100%',
            height: tabsHeight,
            boxShadow: shadow(tabsElevation, cssColor(tabsShadowColor)),
          }}
        >
          <div
            role="tablist"
            style={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollbarWidth: 'none',
            }}
          >
            {tabItems}
          </div>
        </div>
      </div>
      <TabPager
        ref={pager}
        pages={contents}
        initialPage={inRange(initialIdx)}
        onPageChanged={selectTab}
        noSwipe={disabledChangePageFromContentView}
        vertical={contentScrollAxis === 'vertical'}
        rtl={direction === 'rtl'}
      />
    </div>
  );
}

/** The label builder, reachable as `MyHorizontalTabs.myHTab(title, selected, context, options)`. */
MyHorizontalTabs.myHTab = myHTab;
