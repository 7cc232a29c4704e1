// Opening the search results from the search field of a catalogue tab.
import { useCallback } from 'react';
import { lazyPage } from '@/myapp/lazyPage.ts';
import { buildMRoute } from '@/myapp/routes.tsx';
import { useSinglePush } from '@/ui/widgets/page/singleFlight.ts';
import type { SearchResultPageProps } from './SearchResultPage.tsx';

/**
 * The dynamic import keeps the results page out of this module's own load; the props import above
 * is a type and loads nothing.
 */
const SearchResultPage = lazyPage(() => import('./SearchResultPage.tsx'), 'SearchResultPage');

export function useOpenSearch(): (args: SearchResultPageProps) => void {
  const push = useSinglePush();
  // The handler stays the same function between renders for as long as `push` does.
  return useCallback(
    (args: SearchResultPageProps) =>
      push(() => buildMRoute('RsearchResult', { wBuilder: () => <SearchResultPage {...args} /> })),
    [push],
  );
}
