// A page's first opening costs far more than its second even with its code and its answers in:
// the browser runs the page's functions for the first time, the styling engine works out and
// adds its styles, and the browser shapes its texts and builds its fonts' caches, all of which
// the second opening finds done. A page that the screen on show opens is therefore drawn once
// beforehand, out of sight, with what the cache holds for it, and taken away again.
//
// A rehearsal must change nothing the user could notice. Its page gets no service (so its
// queries are off and it sends nothing, as in the mock flavour), a copy of the cache (so what
// it draws cannot touch the real answers), and a navigator of its own that no one shows. Only
// pages that do nothing else when drawn (no native call, no event fired, no timer started
// without a tap) are rehearsed: see `rehearse` in the page table.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Suspense, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import { NavigatorStore } from '@/utils/navigator/NavigatorStore.ts';
import { RouteContext } from '@/utils/navigator/RouteContext.ts';
import { ThemeColorContext } from '@/utils/theme/palette.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { RehearsalContext } from './inRehearsal.ts';

/**
 * Draws `node` once in the colour in force, laid out at a phone's width but out of sight and
 * out of reach, with its effects, and takes it away, all in one task: nothing else (a tap, a
 * test's query of the page) ever finds it there. A drawing that throws is logged, not raised.
 */
export function drawOutOfSight(node: ReactNode): Promise<void> {
  const box = document.createElement('div');
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:375px;height:667px;visibility:hidden;pointer-events:none';
  document.body.append(box);
  const root = createRoot(box, {
    onUncaughtError: (e) => log.info('out-of-sight drawing failed:', errorText(e)),
  });
  try {
    // A drawing forced through runs its effects before it returns (the styles are added in
    // one of them).
    flushSync(() =>
      root.render(
        <ThemeColorContext.Provider value={ThemeUtils.currentColorTheme}>
          {node}
        </ThemeColorContext.Provider>,
      ),
    );
    // Laid out once, as a page would be: that shapes its texts.
    box.getBoundingClientRect();
  } catch (e) {
    log.info('out-of-sight drawing failed:', errorText(e));
  } finally {
    root.unmount();
    box.remove();
  }
  return Promise.resolve();
}

/** Puts made-up answers into a rehearsal's copy of the cache, for a page whose content is
 * its own answer (see `seeded`). */
export type RehearsalAnswers = (cache: QueryClient) => void;

/** A client holding the answers `client` holds, that never asks for more. */
function copyOfCache(client: QueryClient | null): QueryClient {
  const copy = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  for (const q of client?.getQueryCache().getAll() ?? []) {
    if (q.state.data !== undefined) copy.setQueryData(q.queryKey, q.state.data);
  }
  return copy;
}

/**
 * `copy` with the made-up answers of `answers` where it holds none of its own. A page whose
 * content is its own answer would otherwise be drawn empty (nothing asks for its answers
 * before a tap), and leave the first drawing of its content to its first opening. They live
 * in the copy only, which is emptied after the drawing: no page ever shows them.
 */
function seeded(copy: QueryClient, answers: RehearsalAnswers | undefined): QueryClient {
  if (!answers) return copy;
  const own = new QueryClient();
  answers(own);
  for (const q of own.getQueryCache().getAll()) {
    if (copy.getQueryData(q.queryKey) === undefined) copy.setQueryData(q.queryKey, q.state.data);
  }
  own.clear();
  return copy;
}

/** Draws `page` out of sight as a page on top of a stack would be, from a copy of `client`'s
 * answers (see above), with `answers` where the copy has none. */
export async function rehearsePage(
  page: ReactNode,
  client: QueryClient | null,
  answers?: RehearsalAnswers,
): Promise<void> {
  const cache = seeded(copyOfCache(client), answers);
  const store = new NavigatorStore(new MyPageRoute({ wBuilder: () => null }), {
    transitions: false,
  });
  // The page lies over a root, as an opened page does (it draws its back arrow).
  void store.push(new MyPageRoute({ wBuilder: () => null }));
  try {
    await drawOutOfSight(
      <RehearsalContext.Provider value={true}>
        <QueryClientProvider client={cache}>
          <RouteContext.Provider value={{ store, id: store.topId() }}>
            <Suspense fallback={null}>{page}</Suspense>
          </RouteContext.Provider>
        </QueryClientProvider>
      </RehearsalContext.Provider>,
    );
  } finally {
    store.dispose();
    cache.clear();
  }
}
