// The white bar over the discover and art tabs: an optional lead (the grade chooser), the
// search field and, once known, the city of the device position.
import type { ReactNode } from 'react';
import { css } from '@/ui/widgets/color.ts';
import { MyRoundedSearchInput } from '@/ui/widgets/MyRoundedSearchInput.tsx';
import { ASSET_DIR } from '@/ui/widgets/assets.ts';

/**
 * In pixels. The row is centred in this height, so the search field, given 33, has 5.5 above and
 * below it.
 */
export const TOP_BAR_HEIGHT = 44;
export const SEARCH_HINT = '搜索老师/课程';
export const SEARCH_ICON = ASSET_DIR + '/input_search.png';
export const LOCATION_ICON = ASSET_DIR + '/icon_ding_wei_@3x.png';

export interface CatalogueTopBarProps {
  lead?: ReactNode;
  /**
   * Undefined and an empty text both leave the whole block out, icon included. The block is at
   * most 90 wide; the icon takes 10 and the gap 4, so a name wider than 76 ends in an ellipsis.
   */
  city?: string;
  /**
   * The bar keeps no text itself: the parent must remember the last text reported here, because
   * onSearch is called without one.
   */
  onSearchChanged: (text: string) => void;
  onSearch: () => void;
}

/**
 * The search field takes the width that the lead and the city leave; its minWidth of 0 lets it
 * shrink on a narrow screen.
 */
export function CatalogueTopBar({ lead, city, onSearchChanged, onSearch }: CatalogueTopBarProps) {
  return (
    <div
      style={{
        flex: 'none',
        height: TOP_BAR_HEIGHT,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
      }}
    >
      {lead}
      <div style={{ flex: 1, minWidth: 0 }}>
        <MyRoundedSearchInput
          hint={SEARCH_HINT}
          iconPath={SEARCH_ICON}
          onChanged={onSearchChanged}
          onSubmitted={() => onSearch()}
          height={33}
          fontSize={14}
        />
      </div>
      {city ? (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4, maxWidth: 90 }}>
          <img src={LOCATION_ICON} alt="" width={10} height={15} style={{ flex: 'none' }} />
          <span
            data-testid="city"
            style={{
              color: css.darkText,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {city}
          </span>
        </div>
      ) : null}
    </div>
  );
}
