// Opening the search results from the search field of a catalogue tab.
import { lazy, useCallback } from 'react';
import { buildMRoute } from '@/myapp/routes.tsx';
import type { SearchResultPageProps } from './SearchResultPage.tsx';
import { useSinglePush } from './useSinglePush.ts';

const SearchResultPage = lazy(() =>
  import('./SearchResultPage.tsx').then((m) => ({ default: m.SearchResultPage })),
);

export function useOpenSearch(): (args: SearchResultPageProps) => void {
  const push = useSinglePush();
  return useCallback(
    (args: SearchResultPageProps) =>
      push(() => buildMRoute('RsearchResult', { wBuilder: () => <SearchResultPage {...args} /> })),
    [push],
  );
}
