// The page area under the tab strip: one page per viewport, moved by swipes or slid to a
// page on request. A page is built when it first comes into view (on show, or moving in) and
// then stays built, out of view, with its list, its loaded pages and its scroll position, as
// long as the pager lives (a new grade makes a new pager). Pages never visited are not built.
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { EDGE_PX } from '@/utils/navigator/edgeSwipe.ts';
import { RouteContext } from '@/utils/navigator/RouteContext.ts';
import { insideHorizontalOwner, trackDrag } from '../gesture/dragTracker.ts';

export interface TabPagerHandle {
  /** Slides to `page` in `ms` with the CSS easing `curve`. Reports nothing: the caller chose it. */
  slideTo(page: number, ms: number, curve: string): void;
}

export interface TabPagerProps {
  pages: readonly ReactNode[];
  initialPage: number;
  /** A swipe was released towards another page, which becomes the current one. */
  onPageChanged: (page: number) => void;
  /** Pages cannot be changed by swiping. */
  noSwipe?: boolean;
  vertical?: boolean;
  rtl?: boolean;
  ref?: Ref<TabPagerHandle>;
}

interface Motion {
  /** The page the pager rests on or moves to. */
  page: number;
  /** Drag offset in px along the axis while a finger moves the pages. */
  drag: number;
  /** A CSS transition under way; `peer` is a page the finger had half moved in, kept in view. */
  slide: { from: number; peer: number; ms: number; curve: string } | null;
}

/** A flick faster than this (px/ms) turns the page even when it has moved only a little. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;
const SETTLE_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const noTransitions = () =>
  (window as { __NO_TRANSITIONS__?: boolean }).__NO_TRANSITIONS__ === true;

export function TabPager({
  pages,
  initialPage,
  onPageChanged,
  noSwipe,
  vertical,
  rtl,
  ref,
}: TabPagerProps) {
  const count = pages.length;
  const clamp = (p: number) => Math.max(0, Math.min(count - 1, p));
  const [m, setM] = useState<Motion>({ page: clamp(initialPage), drag: 0, slide: null });
  const motion = useRef(m);
  const root = useRef<HTMLDivElement>(null);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
    motion.current = m;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const sign = !vertical && rtl ? -1 : 1;
  // A drag from the left edge of a page that can close is the swipe back, not a tab swipe.
  const route = useContext(RouteContext);
  const isSwipeBack = (x: number) => {
    const left = route ? (route.store.canPop(route.id) ? 0 : -Infinity) : -Infinity;
    return x - left <= EDGE_PX;
  };
  const size = () => {
    const el = root.current;
    return (
      (vertical ? el?.clientHeight : el?.clientWidth) ||
      (vertical ? window.innerHeight : window.innerWidth)
    );
  };

  const move = (next: Motion) => {
    motion.current = next;
    setM(next);
  };
  const slide = (page: number, ms: number, curve: string) => {
    const { page: from, drag } = motion.current;
    clearTimeout(timer.current);
    const instant = ms <= 0 || noTransitions() || (page === from && drag === 0);
    const peer = clamp(from - sign * Math.sign(drag));
    move({ page, drag: 0, slide: instant ? null : { from, peer, ms, curve } });
    if (!instant) timer.current = setTimeout(() => move({ ...motion.current, slide: null }), ms);
  };

  useImperativeHandle(
    ref,
    () => ({
      slideTo: (page, ms, curve) => slide(clamp(page), ms, curve),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );

  useEffect(() => {
    const el = root.current;
    if (!el || noSwipe) return;
    const along = (p: { x: number; y: number }) => (vertical ? p.y : p.x);
    return trackDrag(el, {
      onLock: (axis, start, target) =>
        axis === (vertical ? 'y' : 'x') &&
        !(!vertical && isSwipeBack(start.x)) &&
        !motion.current.slide &&
        count > 1 &&
        !(!vertical && insideHorizontalOwner(target, el)),
      onMove: (p, start, e) => {
        if (e.cancelable) e.preventDefault();
        let d = along(p) - along(start);
        const cur = motion.current.page;
        // Past the first or last page the pages follow only a little.
        const towards = cur - sign * Math.sign(d);
        if (towards < 0 || towards > count - 1) d *= 0.3;
        move({ page: cur, drag: d, slide: null });
      },
      onEnd: (p, start, v) => {
        const d = along(p) - along(start);
        const vel = along(v);
        const cur = motion.current.page;
        const target = clamp(
          Math.abs(vel) > FLING_VELOCITY
            ? cur - sign * Math.sign(vel)
            : cur - sign * Math.round(d / size()),
        );
        if (target !== cur) report.current(target);
        // The transition starts from the last drawn drag position.
        slide(target, SETTLE_MS, SETTLE_CURVE);
      },
      onCancel: () => slide(motion.current.page, SETTLE_MS, SETTLE_CURVE),
    });
    // the helpers read only refs and the settings listed here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noSwipe, vertical, sign, count]);

  // In view: the page on show, its neighbour while a finger moves it, and both ends of a
  // slide. Pages passed over by a long slide are not built for it.
  const shown = clamp(m.page); // pages may have gone away since
  const inView = new Set<number>([shown]);
  if (m.drag !== 0) inView.add(clamp(shown - sign * Math.sign(m.drag)));
  if (m.slide) inView.add(m.slide.from).add(m.slide.peer);
  // Every page that has been in view stays built.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set(inView));
  const fresh = [...inView].filter((i) => !visited.has(i));
  if (fresh.length > 0) setVisited(new Set([...visited, ...fresh]));
  const built = new Set([...visited, ...inView]);

  const axis = vertical ? 'Y' : 'X';
  const offset = `calc(${-sign * shown * 100}% + ${m.drag}px)`;
  return (
    <div
      ref={root}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: noSwipe ? undefined : vertical ? 'pan-x' : 'pan-y',
      }}
    >
      <div
        data-testid="tab-pager-track"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate${axis}(${offset})`,
          transition: m.slide ? `transform ${m.slide.ms}ms ${m.slide.curve}` : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={i}
              data-page={i}
              // Out of view it is only kept: no focus, nothing for a screen reader.
              inert={!inView.has(i)}
              aria-hidden={!inView.has(i) || undefined}
              style={{
                position: 'absolute',
                [vertical ? 'top' : 'left']: `${sign * i * 100}%`,
                width: '100%',
                height: '100%',
              }}
            >
              {page}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
