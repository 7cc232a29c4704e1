// What the status display shows in place of a list: one place decides loading, empty and failed.
import type { QueryObserverResult, UseQueryResult } from '@tanstack/react-query';
import { needsSignIn, Refused } from '@/services/queries/answers.ts';
import type { PageStatus } from './StatusView.tsx';

/**
 * The status for `count` rows read by `query` (paged or not); null while there are rows to
 * show. A refused load is no network fault: the refusal has shown its own message, and the
 * list is empty (or asks for a sign-in, when the login was what the back end missed).
 */
export function rowsStatus(
  count: number,
  query: Pick<QueryObserverResult, 'isError' | 'isPending' | 'fetchStatus' | 'error'>,
): PageStatus | null {
  if (count > 0) return null;
  if (query.isError) {
    if (needsSignIn(query.error)) return 'signIn';
    return query.error instanceof Refused ? 'empty' : 'error';
  }
  // A list that is not to be asked for (no service, no login) has nothing to wait for.
  if (query.isPending && query.fetchStatus !== 'idle') return 'loading';
  return 'empty';
}

/** The status of a list read in one answer (not paged). */
export function listStatus(q: UseQueryResult<readonly unknown[]>): PageStatus | null {
  return rowsStatus(q.data?.length ?? 0, q);
}

/**
 * The status of a page whose own record `query` reads; null once `record` is there. A refusal
 * reads as for a list: the refusal's toast has said why, and the page is empty (or asks for a
 * sign-in), never the network text, which is for failures without a usable answer.
 */
export function recordStatus(
  record: unknown,
  query: Pick<QueryObserverResult, 'isError' | 'isPending' | 'fetchStatus' | 'error'>,
): PageStatus | null {
  return rowsStatus(record === undefined || record === null ? 0 : 1, query);
}
