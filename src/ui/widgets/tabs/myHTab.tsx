import type { ReactElement } from 'react';
import { cssColor, KIT, type Color } from '../color.ts';
import { MyAssetImageView } from '../MyAssetImageView.tsx';

export interface MyHTabOptions {
  /** Label size; one more when selected. */
  fontSize?: number;
  normalColor?: Color;
  /** Label and bar colour when selected. */
  indicatorColor?: Color;
  /** Height of the bar under the label (0 hides it). */
  indicatorH?: number;
  /** Width of the bar; none: as wide as the tab. */
  indicatorW?: number;
  /** 0 or less: the tab fits its content. */
  tabWidth?: number;
  /** Height of the label box; 12 or less gives 18. */
  tabHeight?: number;
  /** Inset of the whole tab (CSS padding). */
  padding?: number | string;
  /** A thin line along the tab's right edge. */
  hasVDivider?: boolean;
}

/**
 * One tab label for `MyHorizontalTabs`: the title centred on up to two lines, and a
 * coloured bar under it when selected. The owning page builds the labels on every build with
 * `selected` = (index == its current index). The third argument is accepted for the pages
 * that pass their context; it changes nothing.
 */
export function myHTab(
  title: string,
  selected: boolean,
  _context?: unknown,
  o: MyHTabOptions = {},
): ReactElement {
  const fontSize = o.fontSize ?? 12;
  const indicator = o.indicatorColor ?? KIT.selectedTab;
  const barH = o.indicatorH ?? 8;
  const tabWidth = o.tabWidth ?? 0;
  const tabHeight = o.tabHeight ?? 0;
  const labelW = tabWidth > 100 ? tabWidth - 40 : 60;
  const labelH = tabHeight > 12 ? tabHeight : 18;
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'content-box',
        width: tabWidth > 0 ? tabWidth : undefined,
        minWidth: Math.max(labelW, tabWidth > 0 ? tabWidth : 20),
        height: '100%',
        padding: o.padding,
        borderRight: o.hasVDivider ? `0.5px solid ${cssColor(KIT.separator)}` : undefined,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: labelW,
            height: labelH,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: selected ? fontSize + 1 : fontSize,
              color: cssColor(selected ? indicator : (o.normalColor ?? KIT.secondaryText)),
              lineHeight: 1.2,
            }}
          >
            {title}
          </span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: 1 }} />
        <div
          style={{
            height: barH,
            width: o.indicatorW,
            margin: '0 5px',
            alignSelf: o.indicatorW === undefined ? 'stretch' : 'center',
            display: barH > 0 ? undefined : 'none',
          }}
        >
          <MyAssetImageView
            height={barH}
            color={selected ? indicator : 0x00000000}
            radius={barH / 2}
          />
        </div>
      </div>
    </div>
  );
}
