// The controls kit on screen, for development and the browser tests. Not part of the app's
// route table: open kit.html, or kit.html?scene=<name> for one scene.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themeData } from '@/utils/theme/muiTheme.ts';
import { ThemeColorContext } from '@/utils/theme/palette.ts';
import { PictureShowPage } from '@/ui/page/picture_show_page/PictureShowPage.tsx';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { ToastHost } from '@/utils/ToastHost.tsx';
import { MyPageRoute, NavigatorHost } from '@/utils/navigator/index.ts';
import { ControlsScene } from './ControlsScene.tsx';
import { GridScene } from './GridScene.tsx';
import { kitPictures } from './kitPictures.ts';
import { ListScene } from './ListScene.tsx';
import { SliderScene } from './SliderScene.tsx';
import { TabsScene } from './TabsScene.tsx';

/**
 * Number(null) is 0, so the has() check is what tells a missing setting from a real 0. With
 * fallback 30, no `rows` gives 30, `rows=0` gives 0 and `rows=abc` (NaN) gives 30. Negative and
 * fractional values pass through unchanged.
 */
const number = (q: URLSearchParams, name: string, fallback: number) => {
  const v = Number(q.get(name));
  return Number.isFinite(v) && q.has(name) ? v : fallback;
};

/** The scenes by name; each takes its settings from the query. */
export const SCENES: Record<string, (q: URLSearchParams) => ReactNode> = {
  controls: () => <ControlsScene />,
  // Only the exact text "0" turns the pulls off; a missing `pulls` leaves them on.
  list: (q) => <ListScene rows={number(q, 'rows', 30)} pulls={q.get('pulls') !== '0'} />,
  tabs: (q) => <TabsScene initialIdx={number(q, 'initial', 0)} />,
  slider: (q) => <SliderScene n={number(q, 'n', 3)} />,
  // `big=0` reaches the scene as 0 and is not replaced by 200, which is how the plain grid is
  // chosen.
  grid: (q) => <GridScene big={number(q, 'big', 200)} />,
  pictures: (q) => <PictureShowPage data={kitPictures(number(q, 'n', 3))} />,
};

/**
 * Built from the keys of SCENES, so a newly added scene gets its link here. Each link replaces the
 * whole query, so the scene opens with its default settings.
 */
function SceneIndex() {
  return (
    <div style={{ padding: 20, fontSize: 16 }}>
      {Object.keys(SCENES).map((name) => (
        <p key={name}>
          <a href={`?scene=${name}`}>{name}</a>
        </p>
      ))}
    </div>
  );
}

/**
 * Takes the query as a prop so that a caller can choose a scene without changing the page's
 * address. The one theme colour feeds both the context and the MUI theme, which keeps the two in
 * step.
 */
export function KitGallery({ search = window.location.search }: { search?: string }) {
  const q = new URLSearchParams(search);
  const scene = SCENES[q.get('scene') ?? ''];
  // With no scene named in the query, the route shows the index instead.
  const home = new MyPageRoute({ wBuilder: () => (scene ? scene(q) : <SceneIndex />) });
  return (
    <ThemeColorContext.Provider value={ThemeUtils.currentColorTheme}>
      <ThemeProvider theme={themeData(ThemeUtils.currentColorTheme)}>
        <CssBaseline />
        <div style={{ height: '100dvh' }}>
          <NavigatorHost initial={home} />
        </div>
        <ToastHost />
      </ThemeProvider>
    </ThemeColorContext.Provider>
  );
}
