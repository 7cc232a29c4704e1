// The swipe back from the left edge: a touch or pointer that starts within EDGE_PX of the
// left edge and moves mostly rightwards drags the page; the caller decides on release.
// Touch input uses touch events so the drag can stop the browser from scrolling
// (preventDefault needs a non-passive listener); mouse and pen use pointer events.

export const EDGE_PX = 20;
/** Movement before a press counts as a drag rather than a tap. */
const SLOP_PX = 8;
/** Rightward speed (px/ms) that pops whatever the distance; Chromium-style fling. */
export const FLING_PX_PER_MS = 0.4;

export interface EdgeSwipeHandlers {
  /** Asked when a press starts at the edge; false leaves the press alone. */
  canStart(): boolean;
  onStart(): void;
  onMove(dx: number): void;
  /** `velocity` in px/ms, positive rightwards. */
  onEnd(dx: number, velocity: number): void;
  onCancel(): void;
}

interface Sample {
  x: number;
  t: number;
}

/** Whether a swipe released at `dx` with `velocity` should close the page. */
export function swipeShouldPop(dx: number, velocity: number, width: number): boolean {
  if (velocity > FLING_PX_PER_MS) return true;
  if (velocity < -FLING_PX_PER_MS) return false;
  return dx > width / 2;
}

export function attachEdgeSwipe(el: HTMLElement, h: EdgeSwipeHandlers): () => void {
  let start: Sample & { y: number } = { x: 0, y: 0, t: 0 };
  let samples: Sample[] = [];
  let tracking = false;
  let dragging = false;

  const left = () => el.getBoundingClientRect().left;

  const begin = (x: number, y: number): boolean => {
    if (x - left() > EDGE_PX || !h.canStart()) return false;
    start = { x, y, t: performance.now() };
    samples = [{ x, t: start.t }];
    tracking = true;
    dragging = false;
    return true;
  };

  /** Returns true while the gesture is a drag (the caller then stops the default). */
  const move = (x: number, y: number): boolean => {
    if (!tracking) return false;
    const dx = x - start.x;
    const now = performance.now();
    samples.push({ x, t: now });
    while (samples.length > 2 && now - samples[0].t > 100) samples.shift();
    if (!dragging) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(y - start.y) < SLOP_PX) return false;
      if (dx <= 0 || Math.abs(y - start.y) > Math.abs(dx)) {
        tracking = false;
        return false;
      }
      dragging = true;
      h.onStart();
    }
    h.onMove(Math.max(0, dx));
    return true;
  };

  const end = (x: number) => {
    if (!tracking) return;
    tracking = false;
    if (!dragging) return;
    dragging = false;
    const first = samples[0];
    const dt = performance.now() - first.t;
    const velocity = dt > 0 ? (x - first.x) / dt : 0;
    h.onEnd(Math.max(0, x - start.x), velocity);
    swallowNextClick();
  };

  const cancel = () => {
    if (dragging) h.onCancel();
    tracking = dragging = false;
  };

  // A drag must not also count as a tap on what lay under the finger.
  const swallowNextClick = () => {
    const stop = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', stop, { capture: true, once: true });
    setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    end(t ? t.clientX : start.x);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    if (begin(e.clientX, e.clientY)) el.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && move(e.clientX, e.clientY)) e.preventDefault();
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(e.clientX);
  };

  const opts = { capture: true, passive: false } as const;
  // One table, so what is added is exactly what is removed.
  const listeners: [string, (e: never) => void][] = [
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', cancel],
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', cancel],
  ];
  for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener, opts);
  return () => {
    for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener, opts);
  };
}
