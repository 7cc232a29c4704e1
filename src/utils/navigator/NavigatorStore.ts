// The stack behind <NavigatorHost/>, kept outside React so its rules (what may pop, where
// results go, the one back path) can be reasoned about and tested on their own.
import { log } from '@/utils/log.ts';
import { MyPageRoute } from './MyPageRoute.ts';

/** Returns true when it has dealt with the back request itself. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * - 'entering': just pushed, drawn in its starting pose for one frame;
 * - 'shown': moving to its place;
 * - 'settled': in place (an opaque settled page lets the layers below be hidden);
 * - 'leaving': popped, moving off before it is removed;
 * - 'replaced': taken out by pushReplacement, stays put under its successor until removed.
 */
export type LayerStatus = 'entering' | 'shown' | 'settled' | 'leaving' | 'replaced';

export interface Layer {
  readonly id: number;
  readonly route: MyPageRoute<unknown>;
  readonly status: LayerStatus;
}

/** Time a route takes to come on or go off, in ms. */
export const TRANSITION_MS: Record<MyPageRoute['kind'], number> = {
  cupertino: 300,
  material: 250,
  dialog: 150,
  sheet: 250,
};

interface Entry {
  resolve: (value: unknown) => void;
  handlers: BackHandler[];
  /** Things open over the route that take a history entry of their own (see openOver). */
  over: number;
}

/** What the host renders: the layers and the route being swiped back, if any. */
export interface NavigatorSnapshot {
  readonly layers: readonly Layer[];
  readonly dragging: number | null;
}

export interface NavigatorStoreOptions {
  transitions: boolean;
  /** A back request that reached the root and that no handler took (the home screen's
   *  "leave the app" action). It counts as dealt with. */
  onRootBack?: () => void;
}

const never = <T>() => new Promise<T>(() => {});

export class NavigatorStore {
  private layers: readonly Layer[];
  private snap: NavigatorSnapshot;
  private readonly entries = new Map<number, Entry>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private backBusy = false;
  private draggingId: number | null = null;
  readonly transitions: boolean;
  private onRootBack: (() => void) | undefined;

  constructor(initial: MyPageRoute<unknown>, opts: NavigatorStoreOptions) {
    this.transitions = opts.transitions;
    this.onRootBack = opts.onRootBack;
    const id = this.nextId++;
    this.entries.set(id, { resolve: () => {}, handlers: [], over: 0 });
    this.layers = [{ id, route: initial, status: 'settled' }];
    this.snap = { layers: this.layers, dragging: null };
  }

  // ---- reading ----

  /** All layers on screen, bottom first, including those on their way out. */
  snapshot = (): NavigatorSnapshot => this.snap;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** The routes that count: bottom first, without those on their way out. */
  active(): Layer[] {
    return this.layers.filter((l) => this.entries.has(l.id));
  }

  /** The history entries the stack stands for: one per route, and one per thing open over a
   *  route (see openOver). */
  get depth(): number {
    let n = 0;
    for (const e of this.entries.values()) n += 1 + e.over;
    return n;
  }

  /** Whether a page (not a dialog or a sheet) that stays has come on top of route `id`. */
  isCovered(id: number): boolean {
    const a = this.active();
    const i = a.findIndex((l) => l.id === id);
    return i >= 0 && a.slice(i + 1).some((l) => l.route.opaque);
  }

  isActive(id: number): boolean {
    return this.entries.has(id);
  }

  topId(): number {
    const a = this.active();
    return a[a.length - 1].id;
  }

  canPop(id: number): boolean {
    const a = this.active();
    const i = a.findIndex((l) => l.id === id);
    return i > 0;
  }

  get dragging(): number | null {
    return this.draggingId;
  }

  // ---- changing the stack ----

  push<T>(route: MyPageRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.entries.set(id, { resolve: resolve as (v: unknown) => void, handlers: [], over: 0 });
      this.layers = [...this.layers, { id, route, status: this.enterStatus() }];
      this.emit();
    });
  }

  /**
   * Puts `route` where the route `id` is; that route's push completes with `result`.
   * A caller whose route is already gone (a second tap while it leaves) changes nothing and
   * gets a promise that never completes, so no follow-up runs twice.
   */
  pushReplacement<T>(id: number, route: MyPageRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.entries.get(id);
    if (!old) {
      log.warn('navigator: pushReplacement from a route that is already gone');
      return never();
    }
    return new Promise<T | undefined>((resolve) => {
      const newId = this.nextId++;
      this.entries.delete(id);
      this.entries.set(newId, { resolve: resolve as (v: unknown) => void, handlers: [], over: 0 });
      const i = this.layers.findIndex((l) => l.id === id);
      const fresh: Layer = { id: newId, route, status: this.enterStatus() };
      const next = [...this.layers];
      if (this.transitions) {
        next.splice(i, 1, { ...this.layers[i], status: 'replaced' }, fresh);
        this.removeLater(id, TRANSITION_MS[route.kind]);
      } else {
        next.splice(i, 1, fresh);
      }
      this.layers = next;
      this.emit();
      old.resolve(result);
    });
  }

  /** Closes the route `id` with `value`. The root and routes already gone are left alone. */
  pop(id: number, value?: unknown): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    if (!this.canPop(id)) {
      log.warn('navigator: the first route is never popped');
      return;
    }
    this.entries.delete(id);
    if (this.draggingId === id) this.draggingId = null;
    const layer = this.layers.find((l) => l.id === id)!;
    if (this.transitions) {
      this.layers = this.layers.map((l) => (l.id === id ? { ...l, status: 'leaving' } : l));
      this.removeLater(id, TRANSITION_MS[layer.route.kind]);
    } else {
      this.layers = this.layers.filter((l) => l.id !== id);
    }
    this.emit();
    entry.resolve(value);
  }

  // ---- the one back path ----

  setRootBack(fn: (() => void) | undefined): void {
    this.onRootBack = fn;
  }

  addBackHandler(id: number, fn: BackHandler): () => void {
    const entry = this.entries.get(id);
    if (!entry) return () => {};
    entry.handlers.push(fn);
    return () => {
      const k = entry.handlers.indexOf(fn);
      if (k >= 0) entry.handlers.splice(k, 1);
    };
  }

  /**
   * Something that can be closed, opened over the route `id` without being a route of its own
   * (a side panel of the page frame): like a route it takes a history entry and the next back
   * request, which `close`s it. Returns the release, for when it closes some other way (a tap
   * beside it, a choice in it); a back request or the route's going releases it by itself.
   */
  openOver(id: number, close: () => void): () => void {
    const entry = this.entries.get(id);
    if (!entry) return () => {};
    let open = true;
    const release = () => {
      if (!open) return;
      open = false;
      const k = entry.handlers.indexOf(handler);
      if (k >= 0) entry.handlers.splice(k, 1);
      entry.over--;
      this.notify();
    };
    const handler = () => {
      // Released before it closes, so the history has one entry less when the request ends.
      release();
      close();
      return true;
    };
    entry.handlers.push(handler);
    entry.over++;
    this.notify();
    return release;
  }

  /**
   * A back request (system key, browser back, title-bar arrow, swipe): the topmost route's
   * handlers are asked, newest first; when none takes it the topmost route is popped, or for
   * the root `onRootBack` runs. Resolves true when the request was dealt with. A request that arrives
   * while an earlier one still waits for a handler is dropped, so one press acts once.
   */
  async back(): Promise<boolean> {
    if (this.backBusy) return true;
    const id = this.topId();
    const handlers = [...(this.entries.get(id)?.handlers ?? [])].reverse();
    this.backBusy = true;
    try {
      for (const h of handlers) {
        let taken = false;
        try {
          taken = await h();
        } catch (e) {
          log.error('navigator: back handler failed', e);
        }
        if (taken) return true;
      }
    } finally {
      this.backBusy = false;
    }
    if (!this.canPop(id)) {
      if (!this.onRootBack) return false;
      this.onRootBack();
      return true;
    }
    this.pop(id);
    return true;
  }

  // ---- transitions ----

  /** Called by a layer once its starting pose is on screen. */
  show(id: number): void {
    const layer = this.layers.find((l) => l.id === id);
    if (!layer || layer.status !== 'entering') return;
    this.setStatus(id, 'shown');
    this.later(() => this.setStatus(id, 'settled', 'shown'), TRANSITION_MS[layer.route.kind]);
  }

  /** A swipe-back has started or ended on the route `id` (null: none is under way). */
  setDragging(id: number | null): void {
    if (this.draggingId === id) return;
    this.draggingId = id;
    this.emit();
  }

  /** Stops pending timers (the host unmounts). */
  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  private enterStatus(): LayerStatus {
    return this.transitions ? 'entering' : 'settled';
  }

  private setStatus(id: number, status: LayerStatus, only?: LayerStatus): void {
    let changed = false;
    this.layers = this.layers.map((l) => {
      if (l.id !== id || (only && l.status !== only)) return l;
      changed = true;
      return { ...l, status };
    });
    if (changed) this.emit();
  }

  private removeLater(id: number, ms: number): void {
    this.later(() => {
      this.layers = this.layers.filter((l) => l.id !== id);
      this.emit();
    }, ms);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private emit(): void {
    this.snap = { layers: this.layers, dragging: this.draggingId };
    this.notify();
  }

  /** Tells the listeners of a change that leaves the layers as they are (the history depth). */
  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
