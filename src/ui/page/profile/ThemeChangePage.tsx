/*
 * Draws one square tile for each entry of ThemeUtils.themeColorList, four to a line, and passes
 * the tapped tile's position to chooseTheme.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { cssColor } from '@/ui/widgets/color.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { chooseTheme } from './chooseTheme.ts';

/** The theme colours to choose from. */
export function ThemeChangePage() {
  // The position in the list is the theme's identity, so reordering the list changes what a tile
  // selects. Labels count from one: tile 0 reads "主题颜色1". The colour is the key, so the list must
  // hold no duplicates.
  return (
    <CommonScaffold
      appTitle="切换主题"
      bodyData={
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            background: '#ffffff',
          }}
        >
          {ThemeUtils.themeColorList.map((color, i) => (
            <ButtonBase
              key={color}
              aria-label={`主题颜色${i + 1}`}
              data-testid={`theme-tile-${i}`}
              onClick={() => chooseTheme(i)}
              sx={{ aspectRatio: '1', p: '3px' }}
            >
              <span
                style={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  background: cssColor(color),
                }}
              />
            </ButtonBase>
          ))}
        </div>
      }
    />
  );
}
