// The one paged list of every page: it feeds MyListView (pull-down → page 1 in place of the
// list, load-more → the next page appended) and the shared StatusView.
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { Page, pagedQueryOptions } from '@/services/queries/paging.ts';
import { rowsStatus } from './listStatus.ts';
import type { PageStatus } from './StatusView.tsx';

export interface PagedList<T> {
  rows: readonly T[];
  /** What the StatusView shows in place of the list; null while there are rows to show. */
  status: PageStatus | null;
  /** True while any page is being asked for. */
  isLoading: boolean;
  /** Page 1 in place of the list (later pages are dropped, not asked again). */
  refresh(): Promise<void>;
  /** The next page, appended. One load at a time: a pull while one runs asks nothing. */
  loadMore(): Promise<void>;
  /** The failure of the last load, when it failed. */
  error: unknown;
}

export function usePagedList<T>(options: ReturnType<typeof pagedQueryOptions<T>>): PagedList<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery(options);
  const { data, isFetching, fetchNextPage, refetch, error } = query;
  const rows = useMemo(() => data?.pages.flatMap((p) => p.rows) ?? [], [data]);
  const { queryKey } = options;

  const refresh = useCallback(async () => {
    // A refetch of an infinite list asks for every loaded page again; a pull-down wants only
    // the first one.
    client.setQueryData<InfiniteData<Page<T>, number>>(queryKey, (old) =>
      old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
    );
    await refetch({ cancelRefetch: true });
  }, [client, queryKey, refetch]);

  const loadMore = useCallback(async () => {
    // Asked of the cache, not of the last render: a pull handler made while a load ran must
    // not be refused once it has ended, nor one made before it allowed to start a second.
    const loading = client.isFetching({ queryKey, exact: true }) > 0;
    if (loading || client.getQueryData(queryKey) === undefined) return;
    await fetchNextPage({ cancelRefetch: false });
  }, [client, queryKey, fetchNextPage]);

  return {
    rows,
    status: rowsStatus(rows.length, query),
    isLoading: isFetching,
    refresh,
    loadMore,
    error,
  };
}
