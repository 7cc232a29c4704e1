// A figure that one answer brings (a balance, the points): known, still on its way, or not to
// be had. A page never shows a made-up 0 in place of a figure it could not read.
import type { QueryObserverResult } from '@tanstack/react-query';

export type Figure<T> = { state: 'loading' } | { state: 'failed' } | { state: 'known'; value: T };

export const FIGURE_FAILED_TEXT = '未能读取';

/**
 * The figure `read` takes from `query`'s answer. An answer it cannot read (null) counts as
 * failed, as does a query that failed or is not asked; a figure once known stays while it is
 * asked again.
 */
export function figureOf<D, T>(
  query: Pick<QueryObserverResult<D>, 'data' | 'isFetching'>,
  read: (data: D) => T | null,
): Figure<T> {
  const value = query.data === undefined ? null : read(query.data);
  if (value !== null) return { state: 'known', value };
  return query.isFetching ? { state: 'loading' } : { state: 'failed' };
}
