// What the status display shows for a list read in one answer (not paged).
import type { UseQueryResult } from '@tanstack/react-query';
import type { PageStatus } from './StatusView.tsx';

/** Null while there are rows to show. */
export function listStatus(q: UseQueryResult<readonly unknown[]>): PageStatus | null {
  const rows = q.data ?? [];
  if (rows.length > 0) return null;
  if (q.isError) return 'error';
  // A list that is not to be asked for (no service) has nothing to wait for.
  if (q.isPending) return q.fetchStatus === 'idle' ? 'empty' : 'loading';
  return 'empty';
}
