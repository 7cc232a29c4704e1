// The one paged list of every page: it feeds MyListView (pull-down → page 1 in place of the
// list, load-more → the next page appended) and the shared StatusView.
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { pagedQueryOptions } from '@/services/queries/paging.ts';
import { rowsStatus } from './listStatus.ts';
import type { PageStatus } from './StatusView.tsx';

export interface PagedList<T> {
  rows: readonly T[];
  /** What the StatusView shows in place of the list; null while there are rows to show. */
  status: PageStatus | null;
  /** True while any page is being asked for. */
  isLoading: boolean;
  /** Page 1 in place of the list once it is answered (later pages are dropped, not asked
   *  again); a pull that fails keeps the list and its pages. */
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
    const cached = client.getQueryCache().find({ queryKey, exact: true });
    if (!cached?.state.data) {
      await refetch({ cancelRefetch: true });
      return;
    }
    // A refetch of an infinite list asks for every loaded page again; a pull-down wants only
    // the first one, in place of the list once it is answered. Until then, and when it fails,
    // the rows and the pages loaded stay, so load-more goes on where it was. (The hook's next
    // render hands the query its own options again, without the page count.)
    await cached
      .fetch({ ...cached.options, pages: 1 } as typeof cached.options, { cancelRefetch: true })
      .catch(() => {}); // reported by the query client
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
