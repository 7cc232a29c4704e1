import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';
import { log } from '@/utils/log.ts';
import { usePalette } from '@/utils/theme/palette.ts';
import type { MyPageRoute } from './MyPageRoute.ts';
import { NavigatorStore } from './NavigatorStore.ts';
import { RouteLayer, type RouteBoundary } from './RouteLayer.tsx';
import { syncHistory } from './historySync.ts';

/** What the owner of the host (the app frame, a test) can do from outside any route. */
export interface RootNavigator {
  /** Pushes on top of the stack, as a page would. */
  push<T>(route: MyPageRoute<T>): Promise<T | undefined>;
  /** A back request, as from the system back key. */
  back(): Promise<boolean>;
  /** The routes on the stack, bottom first, without those on their way out. */
  routes(): MyPageRoute<unknown>[];
}

export interface NavigatorHostProps {
  initial: MyPageRoute<unknown>;
  /** Slides and fades; off when `window.__NO_TRANSITIONS__` is true (browser tests). */
  transitions?: boolean;
  /** Keep the browser history in step with the stack (default true). */
  history?: boolean;
  /** Changing it builds every page again, covered ones included (a theme change). */
  rebuildKey?: unknown;
  /** A history entry the app did not make was opened (see syncHistory). */
  onForeignEntry?: () => void;
  /** Back reached the root and no handler took it (on a phone: send the app away). */
  onRootBack?: () => void;
  /**
   * Put around every route's content: an error boundary, so that a page that fails shows its
   * error in its own place and the stack below it stays usable.
   */
  boundary?: RouteBoundary;
  ref?: Ref<RootNavigator>;
}

function transitionsWanted(): boolean {
  return (window as { __NO_TRANSITIONS__?: boolean }).__NO_TRANSITIONS__ !== true;
}

/**
 * Renders the page stack. Every entry stays mounted while covered (hidden, never
 * unmounted), so pages keep their state and scroll position.
 */
export function NavigatorHost({
  initial,
  transitions,
  history: withHistory = true,
  rebuildKey,
  onForeignEntry,
  onRootBack,
  boundary,
  ref,
}: NavigatorHostProps) {
  const [store] = useState(
    () => new NavigatorStore(initial, { transitions: transitions ?? transitionsWanted() }),
  );
  const [elements] = useState(() => new Map<number, HTMLElement>());
  const { layers, dragging } = useSyncExternalStore(store.subscribe, store.snapshot);
  const palette = usePalette();

  useImperativeHandle(
    ref,
    () => ({
      push: (route) => store.push(route),
      back: () => store.back(),
      routes: () => store.active().map((l) => l.route),
    }),
    [store],
  );

  const foreign = useRef(onForeignEntry);
  useEffect(() => {
    foreign.current = onForeignEntry;
    store.setRootBack(onRootBack);
  });
  useEffect(
    () =>
      withHistory ? syncHistory(store, { onForeignEntry: () => foreign.current?.() }) : undefined,
    [store, withHistory],
  );

  // The Android back key takes the same path as every other back request.
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let handle: PluginListenerHandle | undefined;
    let gone = false;
    CapApp.addListener('backButton', () => void store.back())
      .then((h) => (gone ? void h.remove() : (handle = h)))
      .catch((e: unknown) => log.error('navigator: no back key listener', e));
    return () => {
      gone = true;
      void handle?.remove();
    };
  }, [store]);

  const isGone = (i: number) => layers[i].status === 'leaving' || layers[i].status === 'replaced';
  let topIndex = layers.length - 1;
  while (topIndex > 0 && isGone(topIndex)) topIndex--;
  // While a route is on its way out, the one it uncovers takes no input yet: the second tap of
  // a double tap that closed a page must not land on the page below.
  const inputIndex = topIndex === layers.length - 1 ? topIndex : -1;

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers.map((layer, i) => {
        const hidden = layers
          .slice(i + 1)
          .some((l) => l.route.opaque && l.status === 'settled' && l.id !== dragging);
        let below = i - 1;
        while (below >= 0 && isGone(below)) below--;
        return (
          <RouteLayer
            key={layer.id}
            store={store}
            layer={layer}
            above={layers[i + 1]}
            belowId={below >= 0 ? layers[below].id : undefined}
            hidden={hidden}
            isTop={i === inputIndex}
            elements={elements}
            pageBackground={palette.background}
            rebuildKey={rebuildKey}
            boundary={boundary}
          />
        );
      })}
    </div>
  );
}
