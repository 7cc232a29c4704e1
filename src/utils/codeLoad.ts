// Code the app loads on first use (a page, the toolkit theme, the later records, a library)
// can fail to arrive. Some web views then hold the failure for the rest of the document: a
// second import of the same module rejects at once, without asking the server. So a retry
// first asks again in place, which is enough where the browser does ask; where the code still
// does not come although the app's own server answers, the document is loaded afresh
// (appReload.ts), which starts with nothing held.
import { reloadApp } from './appReload.ts';
import { PageLoadError } from './codeLoadError.ts';

type Attempt = () => Promise<unknown>;

/** Loaders whose last attempt failed; one that succeeds leaves the set. */
const failed = new Set<Attempt>();

/** Attempts under way. */
let arriving = 0;

/**
 * `load` (a literal `() => import('…')`, so the bundler splits the module off) made to load
 * once: callers share the attempt under way and its module. A failed attempt rejects with
 * `PageLoadError`, and the next call tries afresh. A promise that has resolved carries its
 * outcome as React's `use()` reads it, so a component that asks for code already in draws at
 * once instead of suspending for a moment.
 */
export function codeLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  const attempt = (): Promise<T> => {
    if (!current) {
      arriving++;
      let loading: Promise<T>;
      try {
        loading = load();
      } catch (e) {
        loading = Promise.reject(e);
      }
      current = loading.then(
        (m) => {
          arriving--;
          failed.delete(attempt);
          Object.assign(current!, { status: 'fulfilled', value: m });
          return m;
        },
        (e: unknown) => {
          arriving--;
          current = null;
          failed.add(attempt);
          throw e instanceof PageLoadError ? e : new PageLoadError(e);
        },
      );
    }
    return current;
  };
  return attempt;
}

/** Whether some code is on its way (an attempt of a loader has not ended yet). */
export function isCodeArriving(): boolean {
  return arriving > 0;
}

/** Whether some code failed to arrive and has not arrived since. */
export function hasFailedCode(): boolean {
  return failed.size > 0;
}

/** How a retry of the failed code ended. */
export type CodeRetry =
  /** Everything that had failed is in now. */
  | 'loaded'
  /** Still missing, and the app's server does not answer either (no connection). */
  | 'unreachable'
  /** Still missing although the server answers: the document is being loaded afresh. */
  | 'reloading';

export interface CodeRetryOptions {
  /** Whether the app's own server answers now. */
  serverAnswers?: () => Promise<boolean>;
  reload?: () => void;
}

/** Whether `url` answers now, asked past every cache. A GET, as the reload will ask (a web
 *  view's local server need not know HEAD); its body is not read. */
async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    void res.body?.cancel().catch(() => {});
    return res.ok;
  } catch {
    return false;
  }
}

/**
 * Whether the app's server answers for its page and for the entry's own code (this module
 * travels in it): what a reload needs first, so that it never ends on a blank page.
 */
async function appServerAnswers(): Promise<boolean> {
  const page = location.href.split('#')[0];
  const results = await Promise.all([answers(page), answers(import.meta.url)]);
  return results.every(Boolean);
}

let running: Promise<CodeRetry> | null = null;

/** Tries every failed loader again; where that is not enough, reloads the app (see above). */
export function retryFailedCode(opts: CodeRetryOptions = {}): Promise<CodeRetry> {
  const { serverAnswers = appServerAnswers, reload = reloadApp } = opts;
  running ??= (async (): Promise<CodeRetry> => {
    const results = await Promise.allSettled([...failed].map((attempt) => attempt()));
    if (results.every((r) => r.status === 'fulfilled')) return 'loaded';
    if (!(await serverAnswers())) return 'unreachable';
    reload();
    return 'reloading';
  })().finally(() => {
    running = null;
  });
  return running;
}

/**
 * What a "重试" does: with code missing, it first brings that code in (see `retryFailedCode`)
 * and then runs `retry`, unless the document is being loaded afresh; otherwise `retry` runs at
 * once.
 */
export function retryWithCode(retry: () => void, opts?: CodeRetryOptions): void {
  if (!hasFailedCode()) {
    retry();
    return;
  }
  void retryFailedCode(opts).then((outcome) => {
    if (outcome !== 'reloading') retry();
  });
}

/** Test seam: forget the failures of earlier tests. */
export function forgetFailedCode(): void {
  failed.clear();
}
