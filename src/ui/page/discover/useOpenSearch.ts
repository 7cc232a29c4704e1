// Opening the search results from the search field of a catalogue tab.
import { useCallback } from 'react';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import type { SearchResultPageProps } from './SearchResultPage.tsx';

export function useOpenSearch(): (args: SearchResultPageProps) => void {
  const open = useOpenPage();
  return useCallback((args: SearchResultPageProps) => void open('RsearchResult', args), [open]);
}
