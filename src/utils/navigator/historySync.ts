// Keeps the browser's history in step with the stack: one history entry per stack entry,
// so the browser's back button takes the same back path as the system back key. History
// entries carry only a position; which page sits at a position is the stack's business.
import type { NavigatorStore } from './NavigatorStore.ts';

interface Marker {
  s: string;
  i: number;
}

const KEY = '__nav';

function markerOf(state: unknown): Marker | null {
  if (!state || typeof state !== 'object') return null;
  const m = (state as Record<string, unknown>)[KEY];
  if (!m || typeof m !== 'object') return null;
  const { s, i } = m as Record<string, unknown>;
  return typeof s === 'string' && typeof i === 'number' ? { s, i } : null;
}

export interface HistorySyncOptions {
  /**
   * A history entry the app did not make has been opened (a link to "#..."). It is taken as
   * the slot of one new route: push it now, synchronously, or the entry is dropped again.
   */
  onForeignEntry?: () => void;
}

export function syncHistory(store: NavigatorStore, opts: HistorySyncOptions = {}): () => void {
  const session = Math.random().toString(36).slice(2);
  const mark = (i: number) => ({ [KEY]: { s: session, i } });
  let index = 0;
  let travelling = false;
  let disposed = false;

  history.replaceState(mark(0), '');

  const reconcile = () => {
    if (travelling || disposed) return;
    const want = store.depth - 1;
    if (index < want) {
      while (index < want) history.pushState(mark(++index), '');
    } else if (index > want) {
      travelling = true;
      history.go(want - index);
    }
  };

  const backSteps = async (steps: number) => {
    for (let k = 0; k < steps; k++) {
      const depth = store.depth;
      await store.back();
      if (store.depth >= depth) break;
    }
    reconcile();
  };

  const onPopState = (e: PopStateEvent) => {
    if (disposed) return;
    const m = markerOf(e.state);
    if (travelling) {
      travelling = false;
      if (m?.s === session) index = m.i;
      reconcile();
      return;
    }
    if (m?.s === session) {
      if (m.i < index) {
        const steps = index - m.i;
        index = m.i;
        void backSteps(steps);
      } else {
        index = m.i;
        reconcile();
      }
    } else if (!m) {
      // A fragment link made a new entry on top of ours.
      index += 1;
      history.replaceState(mark(index), '');
      opts.onForeignEntry?.();
      reconcile();
    } else {
      // An entry of an earlier run of the app (before a reload): one step back.
      index = Math.max(0, index - 1);
      history.replaceState(mark(index), '');
      void backSteps(1);
    }
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = store.subscribe(reconcile);
  return () => {
    disposed = true;
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
