import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
import { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { eventBus } from '@/events/EventBus.ts';
import { keepOverReload, keptOverReload } from '@/utils/appReload.ts';
import { ChangeThemeEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { DataUtils } from '@/utils/DataUtils.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { MyPageRoute, NavigatorHost } from '@/utils/navigator/index.ts';
import { ThemeColorContext } from '@/utils/theme/palette.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { ToastHost } from '@/utils/ToastHost.tsx';
import { TranslationsGate } from '@/utils/TranslationsGate.tsx';
import { SplashPage } from '@/ui/page/splash_page/SplashPage.tsx';
import { namedPageRoute } from '@/ui/page/pageTable.tsx';
import { RouteFrame } from '@/ui/widgets/page/RouteFrame.tsx';
import { appQueryClient } from '@/services/queries/client.ts';
import { installDevHooks } from './devHooks.ts';
import { clearHash, routeNameOfHash } from './links.ts';
import { buildMRoute, goLogin, isRouteName, notFoundRoute, routes } from './routes.tsx';
import { pushWhenHome, rootNavigator, setRootNavigator } from './rootNavigator.ts';

export const APP_TITLE = '禾川学苑';

/** Reads the stored theme index and, when it names a theme colour, announces that colour. */
export async function restoreThemeColor(): Promise<void> {
  const index = await DataUtils.getColorThemeIndex();
  log.info(`color theme index = ${index}`);
  const color = ThemeUtils.colorAt(index);
  if (color === null) return;
  ThemeUtils.currentColorTheme = color;
  eventBus.fire(new ChangeThemeEvent(color));
}

/**
 * Opens a route by name on top of the home screen, as a link from the platform asks
 * (waiting for the home screen if it is not up yet). A name outside the table opens the
 * not-found page. The home screen itself is always at the bottom and is not opened again.
 */
function openNamed(name: string): void {
  if (name === '/home') {
    log.warn('the home screen is always open; ignoring a request to open it again');
    return;
  }
  // The frame's table first; then any page that needs no arguments.
  pushWhenHome(isRouteName(name) ? buildMRoute(name) : (namedPageRoute(name) ?? notFoundRoute()));
}

const PAGES_KEPT = 'pages';

/** The pages on the home screen that can be opened again by name, bottom first. */
function pagesToKeep(): string[] {
  return (rootNavigator()?.routes() ?? [])
    .slice(1)
    .flatMap((r) => (r.restoreName === undefined ? [] : [r.restoreName]));
}

/** After a reload the app made itself: the pages that were open, as far as names reach. */
function reopenKeptPages(): void {
  const kept = keptOverReload(PAGES_KEPT);
  if (!Array.isArray(kept)) return;
  for (const name of kept) {
    if (typeof name !== 'string' || name === '/home') continue;
    // Only what opens by name: a changed record must not open the not-found page.
    const route = isRouteName(name) ? buildMRoute(name) : namedPageRoute(name);
    if (route) pushWhenHome(route);
  }
}

/** A location hash that is a route link opens that route; the hash is then dropped. */
function openHashLink(): void {
  const name = routeNameOfHash(window.location.hash);
  if (name === null) return;
  clearHash();
  openNamed(name);
}

const backDesktop = () => {
  NativeOne.backDesktop().catch((e: unknown) => log.warn('backDesktop failed:', errorText(e)));
};

let themeRestoreStarted = false;

/** The root of the whole client: theme, translations, toasts and the page stack. */
export function App() {
  const [themeColor, setThemeColor] = useState(ThemeUtils.currentColorTheme);
  const [initial] = useState(
    () => new MyPageRoute({ wBuilder: () => <SplashPage home={() => buildMRoute('/home')} /> }),
  );

  // Subscribed before the stored colour is read, so the restored colour comes this way too.
  useEvent(ChangeThemeEvent, (e) => {
    setThemeColor(e.color);
    NativeOne.upPrefs().catch((err: unknown) => log.warn('upPrefs failed:', errorText(err)));
  });

  useEffect(() => {
    document.title = APP_TITLE;
    if (!themeRestoreStarted) {
      themeRestoreStarted = true;
      void restoreThemeColor();
    }
    reopenKeptPages();
    openHashLink();
    const forget = keepOverReload(PAGES_KEPT, pagesToKeep);
    const removeHooks = installDevHooks({
      openNamed,
      back: () => rootNavigator()?.back() ?? Promise.resolve(false),
    });
    return () => {
      forget();
      removeHooks();
    };
  }, []);

  return (
    <QueryClientProvider client={appQueryClient()}>
      <ThemeColorContext.Provider value={themeColor}>
        <TranslationsGate>
          <NavigatorHost
            initial={initial}
            rebuildKey={themeColor}
            ref={setRootNavigator}
            onForeignEntry={openHashLink}
            onRootBack={backDesktop}
            boundary={RouteFrame}
          />
        </TranslationsGate>
        <ToastHost />
      </ThemeColorContext.Provider>
    </QueryClientProvider>
  );
}

/** The named-route table (see routes.tsx). */
App.routes = routes;
App.buildMRoute = buildMRoute;
App.goLogin = goLogin;
App.openNamed = openNamed;

/** Test seam: let the next App restore the theme again. */
export function resetAppStart(): void {
  themeRestoreStarted = false;
}
