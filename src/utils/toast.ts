// A tiny toast queue that a single <ToastHost/> renders. Kept outside React so that any
// module (records, services, timers) can show a message without a component at hand.

export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (current: ToastMessage | null) => void;

let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

/** How long a toast stays, in ms (the phone's "long" toast). */
export const TOAST_MS = 2500;

export function showToast(text: string | null | undefined): void {
  if (text === null || text === undefined) return;
  current = { id: nextId++, text };
  listeners.forEach((l) => l(current));
  clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    listeners.forEach((l) => l(null));
  }, TOAST_MS);
}

export function currentToast(): ToastMessage | null {
  return current;
}

export function onToast(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
