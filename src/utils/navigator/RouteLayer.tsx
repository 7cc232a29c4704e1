import {
  Fragment,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { coveredStyle } from '@/utils/coveredStyle.ts';
import { ASIDE, modalStyles, pageStyle } from './poses.ts';
import { attachEdgeSwipe, swipeShouldPop } from './edgeSwipe.ts';
import type { Layer, NavigatorStore } from './NavigatorStore.ts';
import { RouteContext } from './RouteContext.ts';

export interface RouteLayerProps {
  store: NavigatorStore;
  layer: Layer;
  /** The next layer up, if any (a page sliding in over this one moves it aside). */
  above: Layer | undefined;
  /** The next route down that stays (moves along with a swipe back of this one). */
  belowId: number | undefined;
  /** Covered by a settled page: kept mounted (state, scroll) but not drawn. */
  hidden: boolean;
  /** The topmost route that stays, once nothing above it is still leaving: the only one that
   *  takes input. */
  isTop: boolean;
  elements: Map<number, HTMLElement>;
  pageBackground: string;
  /** Changing it builds the page again (a new theme). */
  rebuildKey: unknown;
  /** Wraps the route's content; catches what the page throws (see NavigatorHost). */
  boundary?: RouteBoundary;
}

/** An error boundary around one route's content; `modal` for a dialog or a sheet. */
export type RouteBoundary = ComponentType<{ children: ReactNode; modal: boolean }>;

function Bare({ children }: { children: ReactNode; modal: boolean }) {
  return <Fragment>{children}</Fragment>;
}

const fill = { position: 'absolute', inset: 0 } as const;

function RouteLayerImpl(p: RouteLayerProps) {
  const { store, layer, elements } = p;
  const { id, route } = layer;
  const ref = useRef<HTMLDivElement>(null);
  const ctx = useMemo(() => ({ store, id }), [store, id]);
  // The page is built once per route and again only for a rebuild; changes of the stack
  // around it do not rebuild it.
  // Pages may be loaded lazily; until the code is there the route shows its bare surface.
  const Boundary = p.boundary ?? Bare;
  const content: ReactNode = useMemo(
    () => (
      <Boundary modal={!route.opaque}>
        <Suspense fallback={null}>{route.wBuilder()}</Suspense>
      </Boundary>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, p.rebuildKey, Boundary],
  );

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    elements.set(id, el);
    return () => {
      elements.delete(id);
    };
  }, [elements, id]);

  // Draw the starting pose for one frame, then let the transition run.
  useEffect(() => {
    if (layer.status !== 'entering') return;
    const raf = requestAnimationFrame(() => requestAnimationFrame(() => store.show(id)));
    return () => cancelAnimationFrame(raf);
  }, [layer.status, store, id]);

  const swipeable = route.kind === 'cupertino';
  const belowId = useRef(p.belowId);
  useEffect(() => {
    belowId.current = p.belowId;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !swipeable) return;
    let saved = { self: '', below: '' };
    const below = () => (belowId.current ? elements.get(belowId.current) : undefined);
    const restore = () => {
      el.style.transition = saved.self;
      const b = below();
      if (b) b.style.transition = saved.below;
    };
    const springBack = () => {
      restore();
      el.style.transform = 'translateX(0)';
      const b = below();
      if (b) b.style.transform = `translateX(${ASIDE})`;
      store.setDragging(null);
    };
    // Past the threshold the swipe is a back request like any other: a back handler may still
    // keep the page, which then springs back.
    const release = async () => {
      restore();
      await store.back();
      if (store.isActive(id)) springBack();
    };
    return attachEdgeSwipe(el, {
      canStart: () => store.isActive(id) && store.topId() === id && store.canPop(id),
      onStart: () => {
        const b = below();
        saved = { self: el.style.transition, below: b?.style.transition ?? '' };
        el.style.transition = 'none';
        if (b) b.style.transition = 'none';
        store.setDragging(id);
      },
      onMove: (dx) => {
        el.style.transform = `translateX(${dx}px)`;
        const b = below();
        if (b) b.style.transform = `translateX(calc(${ASIDE} + ${dx * 0.3}px))`;
      },
      onEnd: (dx, v) => {
        if (swipeShouldPop(dx, v, el.clientWidth || window.innerWidth)) void release();
        else springBack();
      },
      onCancel: springBack,
    });
  }, [swipeable, store, id, elements]);

  const gone = layer.status === 'leaving' || layer.status === 'replaced';
  // A route on its way out takes no taps, nor does one on its way in until it is in place:
  // the second tap of a double tap that opened it would land on whatever of it has slid under
  // the finger (a lesson row of the course just opened). Only pointers are kept off: it is
  // drawn, focusable and can be sent back at once. It settles on the store's timer, not on
  // transitionend, which a page that is not drawn meanwhile never gets.
  const arriving = layer.status === 'entering' || layer.status === 'shown';
  const untouchable = gone || arriving;
  const common = {
    ref,
    'data-route-kind': route.kind,
    inert: !p.isTop,
    'aria-hidden': p.hidden || undefined,
  };
  const animate = store.transitions;

  if (route.opaque) {
    return (
      <RouteContext.Provider value={ctx}>
        <div
          {...common}
          style={{
            ...fill,
            overflow: 'hidden',
            background: p.pageBackground,
            ...coveredStyle(p.hidden),
            pointerEvents: untouchable ? 'none' : undefined,
            boxShadow: layer.status === 'settled' ? undefined : '0 0 16px rgba(0,0,0,0.2)',
            ...pageStyle(layer, p.above, animate),
          }}
        >
          {content}
        </div>
      </RouteContext.Provider>
    );
  }

  const { barrier, box } = modalStyles(layer, animate);
  const sheet = route.kind === 'sheet';
  return (
    <RouteContext.Provider value={ctx}>
      <div
        {...common}
        style={{
          ...fill,
          ...coveredStyle(p.hidden),
          pointerEvents: untouchable ? 'none' : undefined,
        }}
      >
        <div
          data-testid="route-barrier"
          onClick={() => {
            if (route.barrierDismissible) store.pop(id);
          }}
          style={{ ...fill, background: 'rgba(0,0,0,0.54)', ...barrier }}
        />
        <div
          role="dialog"
          aria-modal="true"
          style={{
            ...fill,
            display: 'flex',
            justifyContent: 'center',
            alignItems: sheet ? 'flex-end' : 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              pointerEvents: untouchable ? 'none' : 'auto',
              width: sheet ? '100%' : undefined,
              ...box,
            }}
          >
            {content}
          </div>
        </div>
      </div>
    </RouteContext.Provider>
  );
}

export const RouteLayer = memo(RouteLayerImpl);
