import { Suspense, useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { codeLoader } from '@/utils/codeLoad.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { afterFirstScreen, isFirstScreenDone } from '../page/firstScreen.ts';
import { retryingLazy } from '../page/lazyPage.ts';
import { RefreshContainer } from './RefreshContainer.tsx';
import { PlainRows, rowSize, type RowsProps } from './rows.tsx';

export interface MyListViewProps<T> extends RowsProps<T> {
  /** Pull down to refresh; none: no pull. */
  onRefresh?: () => unknown;
  /** Pull up past the end to load more; none: no pull. */
  loadMore?: () => unknown;
}

/**
 * Lists up to this many rows are drawn whole: that costs less than the virtualiser's code,
 * which the first screen would otherwise have to load. Longer ones are virtualised.
 */
export const WHOLE_ROWS_MAX = 30;

/** A list that has just grown past the limit stays whole while the virtualiser's code loads,
 * so rows already scrolled to stay where they are; a longer one waits for it (once per start,
 * a moment) rather than drawing rows it would then throw away. */
const WHOLE_WHILE_LOADING_MAX = 100;

type RowsComponent = <T>(p: RowsProps<T>) => ReactNode;

/** The virtualiser's rows once their code is in. A list then draws them at once: through the
 * lazy component it would suspend on its first drawing all the same, and React holds a
 * resolved fallback back for a moment (to avoid flicker), which a course detail of many
 * lessons would wait through. */
let loadedRows: RowsComponent | null = null;
const loadVirtualRows = codeLoader(() =>
  import('./VirtualRows.tsx').then((m) => {
    loadedRows = m.VirtualRows;
    return m;
  }),
);
// Code that fails to arrive reaches the page's error display, whose "重试" tries again.
const VirtualRowsOnceLoaded = retryingLazy(
  () => loadVirtualRows().then((m) => m.VirtualRows as ComponentType),
  'VirtualRows',
) as unknown as RowsComponent;
// A long list is a tap away from the first screen (a course's lessons): its code is fetched as
// soon as the first screen is done. A failure here costs nothing: the first long list asks again.
afterFirstScreen(() => {
  loadVirtualRows().catch((e: unknown) => log.info('list code not warmed:', errorText(e)));
});

/** Rows in the first pass of a list of the first screen: about a phone screen of them. React
 * draws the rest in a second pass it starts at once and can interrupt, so the app's first frame
 * does not wait for rows below the screen. Later lists are drawn whole at once: one made again
 * in place must be as long as before at once, or its scroll position is lost. */
export const FIRST_PASS_ROWS = 6;

function WholeRows<T>({ data, itemBuilder }: RowsProps<T>) {
  const first = isFirstScreenDone() ? data.length : Math.min(data.length, FIRST_PASS_ROWS);
  const count = useDeferredValue(data.length, first);
  return (
    <div style={{ width: '100%' }}>
      <PlainRows data={data} itemBuilder={itemBuilder} count={count} />
    </div>
  );
}

/**
 * The rows of a list inside the enclosing scroll area: all of a short list, only those near
 * the viewport of a long one.
 */
export function LazyRows<T>(p: RowsProps<T>) {
  if (p.data.length <= WHOLE_ROWS_MAX) return <WholeRows {...p} />;
  const meanwhile =
    p.data.length <= WHOLE_WHILE_LOADING_MAX ? (
      <WholeRows {...p} />
    ) : (
      // The list's estimated length, so a scroll meanwhile lands where it would have.
      <div style={{ height: p.data.length * rowSize(p) }} />
    );
  const VirtualRows = loadedRows ?? VirtualRowsOnceLoaded;
  return (
    <Suspense fallback={meanwhile}>
      <VirtualRows {...p} />
    </Suspense>
  );
}

/** A list of the page's records in the pull-to-refresh container; a long one is virtualised. */
export function MyListView<T>({ onRefresh, loadMore, ...rows }: MyListViewProps<T>) {
  return (
    <RefreshContainer onRefresh={onRefresh} loadMore={loadMore}>
      <LazyRows {...rows} />
    </RefreshContainer>
  );
}
