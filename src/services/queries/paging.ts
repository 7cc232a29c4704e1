// The two back ends page their lists differently; the query layer reads both into one shape.
// The education back end takes `page` / `per_page` and answers `current_page` / `last_page`;
// the shop takes `page_index` / `page_size` and answers `total_count` / `page_count`.
import { infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';
import { validAnswer, type Answer } from './answers.ts';
import type { QueryMeta } from './client.ts';

/** One page of rows as the lists use it. */
export interface Page<T> {
  rows: T[];
}

/** An answer of either back end with a page of records: both keep the rows in `data.data`. */
export interface PagedAnswer<T> extends Answer {
  data?: { data?: T[] | null } | null;
}

/** The rows of a page of either back end; an absent list is an empty page. */
export function rowsOf<T>(answer: PagedAnswer<T>): T[] {
  return [...(answer.data?.data ?? [])];
}

export interface PagedQuery<T> {
  queryKey: QueryKey;
  /** Asks for page `page` (counted from 1). */
  fetchPage: (page: number) => Promise<PagedAnswer<T>>;
  /** Runs over the rows of every page as it arrives (marks, derived fields). */
  prepare?: (rows: T[]) => void;
  enabled?: boolean;
  meta?: QueryMeta;
}

/**
 * A paged list: page 1 first; load-more asks for the page after the last one that brought
 * rows. Neither back end's answers are trusted to say where the list ends (the pages never
 * test it), so load-more always asks again; a page that comes back empty is not counted, and
 * the next load-more asks for the same page again instead of skipping what may be added
 * meanwhile.
 */
export function pagedQueryOptions<T>({
  queryKey,
  fetchPage,
  prepare,
  enabled,
  meta,
}: PagedQuery<T>) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<Page<T>> => {
      const rows = rowsOf(await validAnswer(fetchPage(pageParam)));
      prepare?.(rows);
      return { rows };
    },
    getNextPageParam: (last: Page<T>, _all, lastParam: number) =>
      last.rows.length > 0 ? lastParam + 1 : lastParam,
    enabled,
    meta,
  });
}
