// One small drag recogniser for touch and mouse, shared by the pull-to-refresh container,
// the tab pager and the picture gallery. It locks the gesture to one axis on the first move
// past the slop, so a horizontal swipe and a vertical scroll never both act on one touch.

export interface Point {
  x: number;
  y: number;
}

export type Axis = 'x' | 'y';

export interface DragHandlers {
  /** The pointer went down; `start` is where. */
  onDown?(start: Point, target: EventTarget | null): void;
  /**
   * The first move past the slop fixed the axis. Return false to leave this gesture alone
   * (nothing else is reported for it). Later moves call `onMove`.
   */
  onLock?(axis: Axis, start: Point, target: EventTarget | null): boolean | void;
  /** A move after the lock. Call `e.preventDefault()` to keep the browser from scrolling. */
  onMove?(p: Point, start: Point, e: Event): void;
  /** Released after a locked drag; velocity in px/ms. */
  onEnd?(p: Point, start: Point, velocity: Point): void;
  /** Released without ever passing the slop. */
  onTap?(p: Point, target: EventTarget | null): void;
  /** The browser took the touch away (or a second finger came down). */
  onCancel?(): void;
}

export interface DragOptions {
  /** Distance before the axis is fixed, in px. */
  slop?: number;
  /** Also follow mouse drags (default true). */
  mouse?: boolean;
}

interface Active {
  id: number | 'mouse';
  start: Point;
  last: Point;
  target: EventTarget | null;
  axis: Axis | null;
  ignored: boolean;
  samples: { p: Point; t: number }[];
}

const VELOCITY_WINDOW_MS = 80;
/** How long after a touch the mouse events that browsers add for it may still arrive. */
const COMPAT_MOUSE_MS = 800;

function velocityOf(samples: Active['samples']): Point {
  if (samples.length < 2) return { x: 0, y: 0 };
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const s of samples) {
    if (last.t - s.t <= VELOCITY_WINDOW_MS) {
      first = s;
      break;
    }
  }
  const dt = last.t - first.t;
  if (dt <= 0) return { x: 0, y: 0 };
  return { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt };
}

/** Follows drags that start on `el`; returns the function that stops following. */
export function trackDrag(el: HTMLElement, h: DragHandlers, opts: DragOptions = {}): () => void {
  const slop = opts.slop ?? 8;
  let a: Active | null = null;
  // A touch screen follows each tap with mouse events of its own; those are not a drag.
  let lastTouch = -Infinity;

  const begin = (id: Active['id'], p: Point, target: EventTarget | null) => {
    a = {
      id,
      start: p,
      last: p,
      target,
      axis: null,
      ignored: false,
      samples: [{ p, t: performance.now() }],
    };
    h.onDown?.(p, target);
  };
  const move = (p: Point, e: Event) => {
    if (!a || a.ignored) return;
    a.last = p;
    a.samples.push({ p, t: performance.now() });
    if (a.samples.length > 12) a.samples.shift();
    if (!a.axis) {
      const dx = p.x - a.start.x;
      const dy = p.y - a.start.y;
      if (Math.hypot(dx, dy) < slop) return;
      a.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (h.onLock?.(a.axis, a.start, a.target) === false) {
        a.ignored = true;
        return;
      }
    }
    h.onMove?.(p, a.start, e);
  };
  const end = () => {
    const done = a;
    a = null;
    if (!done || done.ignored) return;
    if (done.axis) h.onEnd?.(done.last, done.start, velocityOf(done.samples));
    else h.onTap?.(done.last, done.target);
  };
  const cancel = () => {
    const done = a;
    a = null;
    if (done && !done.ignored) h.onCancel?.();
  };

  const touchPoint = (e: TouchEvent, id: number): Point | null => {
    for (const t of Array.from(e.changedTouches)) {
      if (t.identifier === id) return { x: t.clientX, y: t.clientY };
    }
    return null;
  };
  const onTouchStart = (e: TouchEvent) => {
    lastTouch = performance.now();
    if (a) {
      cancel(); // a second finger: not a drag of ours any more
      return;
    }
    const t = e.changedTouches[0];
    if (t) begin(t.identifier, { x: t.clientX, y: t.clientY }, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!a || a.id === 'mouse') return;
    const p = touchPoint(e, a.id);
    if (p) move(p, e);
  };
  const onTouchEnd = (e: TouchEvent) => {
    lastTouch = performance.now();
    if (!a || a.id === 'mouse') return;
    const p = touchPoint(e, a.id);
    if (!p) return;
    a.last = p;
    end();
  };
  const onTouchCancel = () => {
    if (a && a.id !== 'mouse') cancel();
  };

  const onMouseMove = (e: MouseEvent) => move({ x: e.clientX, y: e.clientY }, e);
  const onMouseUp = (e: MouseEvent) => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (!a || a.id !== 'mouse') return;
    a.last = { x: e.clientX, y: e.clientY };
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || a || performance.now() - lastTouch < COMPAT_MOUSE_MS) return;
    begin('mouse', { x: e.clientX, y: e.clientY }, e.target);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchCancel);
  if (opts.mouse !== false) el.addEventListener('mousedown', onMouseDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** Marks a subtree that handles horizontal drags itself (a carousel): pagers leave it alone. */
export const OWNS_HORIZONTAL_DRAG = 'data-owns-hdrag';

export function insideHorizontalOwner(target: EventTarget | null, boundary: Element): boolean {
  let n = target instanceof Element ? target : null;
  while (n && n !== boundary) {
    if (n.hasAttribute(OWNS_HORIZONTAL_DRAG)) return true;
    n = n.parentElement;
  }
  return false;
}
