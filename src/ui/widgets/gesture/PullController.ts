// The pull gestures of a scroll area: pull down at the top to refresh, pull up at the end to
// load more. A pull counts when it is released past the trigger distance; each counted pull
// runs its action once. Touch, mouse drags and the wheel (scrolling on past the end) all pull.
import { insideHorizontalOwner, trackDrag } from './dragTracker.ts';

export type PullEdge = 'top' | 'bottom';

/**
 * - idle: nothing shown;
 * - pulling: following the pointer, not yet far enough;
 * - armed: far enough, runs on release;
 * - running: the action was started; the header or footer shows its spinner.
 */
export type PullPhase = 'idle' | 'pulling' | 'armed' | 'running';

export interface PullState {
  edge: PullEdge | null;
  /** How far the content is moved, in px. */
  distance: number;
  phase: PullPhase;
}

export interface PullActions {
  /** Current actions; absent means that edge does not pull. */
  onRefresh?: () => unknown;
  loadMore?: () => unknown;
}

/** Distance at which a released pull counts, in px of content movement. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 140;
/** Content moves half as far as the finger. */
const RESISTANCE = 0.5;
/** The spinner stays at least this long, so a quick action is still seen to run. */
const MIN_RUN_MS = 500;
/** The longest the spinner waits for an action that returned a promise. */
const MAX_RUN_MS = 10_000;
/** Wheel pulls have no release: a pause this long ends them. */
const WHEEL_RELEASE_MS = 180;

export const IDLE: PullState = { edge: null, distance: 0, phase: 'idle' };

export function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

export function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export class PullController {
  private state: PullState = IDLE;
  private origin = 0;
  private lastY = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private runTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly actions: () => PullActions,
    private readonly onState: (s: PullState) => void,
  ) {}

  /** Starts following gestures; returns the stop. */
  attach(): () => void {
    let sideways = false;
    const stopDrag = trackDrag(this.scroller, {
      onDown: (p) => {
        this.lastY = p.y;
      },
      // A sideways drag is kept from the browser, which would take it as a swipe back
      // through the history. The scroll area sets no touch-action for this: the browser
      // keeps touch data for every row painted under one, which doubles the collector's
      // pauses while a long list flings. Carousels inside handle their own drags.
      onLock: (axis, _start, target) => {
        sideways = axis === 'x';
        return !sideways || !insideHorizontalOwner(target, this.scroller);
      },
      onMove: (p, _start, e) => {
        if (!sideways) this.dragTo(p.y, e);
        else if (e.cancelable) e.preventDefault();
      },
      onEnd: () => {
        if (!sideways) this.release();
      },
      onCancel: () => this.settle(),
    });
    const onWheel = (e: WheelEvent) => this.wheel(e);
    this.scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      this.disposed = true;
      stopDrag();
      this.scroller.removeEventListener('wheel', onWheel);
      clearTimeout(this.wheelTimer);
      clearTimeout(this.runTimer);
    };
  }

  private canPull(edge: PullEdge): boolean {
    const a = this.actions();
    return edge === 'top'
      ? !!a.onRefresh && atTop(this.scroller)
      : !!a.loadMore && atBottom(this.scroller);
  }

  private set(s: PullState): void {
    this.state = s;
    if (!this.disposed) this.onState(s);
  }

  private follow(edge: PullEdge, raw: number): void {
    const distance = Math.min(PULL_MAX, Math.max(0, raw * RESISTANCE));
    if (distance <= 0) {
      this.set(IDLE);
      return;
    }
    this.set({ edge, distance, phase: distance >= PULL_TRIGGER ? 'armed' : 'pulling' });
  }

  private dragTo(y: number, e: Event): void {
    if (this.state.phase === 'running') return;
    const before = this.lastY;
    this.lastY = y;
    if (!this.state.edge) {
      // A pull begins at an edge: at once when the drag starts there, or when a scroll
      // carries on past the edge that it has just reached.
      if (y === before) return;
      const edge: PullEdge = y > before ? 'top' : 'bottom';
      if (!this.canPull(edge)) return;
      this.origin = before;
      this.follow(edge, Math.abs(y - before));
    } else {
      this.follow(this.state.edge, this.state.edge === 'top' ? y - this.origin : this.origin - y);
    }
    if (this.state.edge && e.cancelable) e.preventDefault();
  }

  private wheel(e: WheelEvent): void {
    const s = this.state;
    if (s.phase === 'running') {
      if (s.edge) e.preventDefault();
      return;
    }
    const dy =
      e.deltaMode === 1
        ? e.deltaY * 16
        : e.deltaMode === 2
          ? e.deltaY * this.scroller.clientHeight
          : e.deltaY;
    if (dy === 0) return;
    let edge = s.edge;
    if (!edge) {
      edge = dy < 0 ? 'top' : 'bottom';
      if (!this.canPull(edge)) return;
    }
    // Wheel movement is already in content pixels: undo the touch resistance.
    const towardsEdge = edge === 'top' ? -dy : dy;
    this.follow(edge, (s.distance + towardsEdge * RESISTANCE) / RESISTANCE);
    if (this.state.edge) e.preventDefault();
    clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => this.release(), WHEEL_RELEASE_MS);
  }

  private release(): void {
    clearTimeout(this.wheelTimer);
    const s = this.state;
    if (s.phase !== 'armed' || !s.edge) {
      if (s.phase !== 'running') this.settle();
      return;
    }
    const a = this.actions();
    const action = s.edge === 'top' ? a.onRefresh : a.loadMore;
    this.set({ edge: s.edge, distance: PULL_TRIGGER, phase: 'running' });
    const started = performance.now();
    let result: unknown;
    try {
      result = action?.();
    } catch {
      result = undefined;
    }
    const finish = () => {
      const wait = Math.max(0, MIN_RUN_MS - (performance.now() - started));
      clearTimeout(this.runTimer);
      this.runTimer = setTimeout(() => this.settle(), wait);
    };
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      this.runTimer = setTimeout(() => this.settle(), MAX_RUN_MS);
      (result as PromiseLike<unknown>).then(finish, finish);
    } else {
      finish();
    }
  }

  private settle(): void {
    if (this.state !== IDLE) this.set(IDLE);
  }
}
