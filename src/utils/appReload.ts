// The app loads its own document afresh only as a last resort (code that the browser will not
// fetch again, see codeLoad.ts). The user should then come back where they were: before the
// reload, the parts of the app that know where that is (the page stack, the home tab) write it
// down, and after it they read it back once. The login state and the theme need nothing here:
// they are stored anyway.
import { log } from './log.ts';

/** The session store survives a reload of the same tab and nothing longer. */
const KEY = 'app.reload.kept';

const keepers = new Map<string, () => unknown>();

/**
 * Until the returned function is called, `read` tells what to keep under `key` when the app
 * reloads itself. Kept values are plain JSON: route names, an index; never personal data.
 */
export function keepOverReload(key: string, read: () => unknown): () => void {
  keepers.set(key, read);
  return () => {
    if (keepers.get(key) === read) keepers.delete(key);
  };
}

/** Writes down what the keepers hold, then loads the document afresh. */
export function reloadApp(reload: () => void = () => location.reload()): void {
  const kept: Record<string, unknown> = {};
  for (const [key, read] of keepers) {
    try {
      kept[key] = read();
    } catch (e) {
      log.warn(`nothing kept for ${key}:`, e);
    }
  }
  try {
    sessionStorage.setItem(KEY, JSON.stringify(kept));
  } catch (e) {
    log.warn('the place in the app could not be kept over the reload:', e);
  }
  log.info('reloading the app to load its code afresh');
  reload();
}

let restored: Record<string, unknown> | undefined;

/** What was kept under `key` before the app reloaded itself; undefined after a plain start. */
export function keptOverReload(key: string): unknown {
  if (restored === undefined) {
    restored = {};
    try {
      const text = sessionStorage.getItem(KEY);
      sessionStorage.removeItem(KEY);
      const parsed: unknown = text === null ? null : JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        restored = parsed as Record<string, unknown>;
      }
    } catch (e) {
      log.warn('what was kept over the reload could not be read:', e);
    }
  }
  return restored[key];
}

/** Test seam: forget keepers and what the last start read back. */
export function resetAppReload(): void {
  keepers.clear();
  restored = undefined;
}
