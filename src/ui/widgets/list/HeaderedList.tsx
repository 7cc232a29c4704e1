// A scroll area with a fixed block on top (a balance, a form) and a list of records under it;
// while the list has no rows the shared status display stands in its place.
import type { ReactNode } from 'react';
import { StatusView, type PageStatus } from '../page/StatusView.tsx';
import { LazyRows } from './MyListView.tsx';
import { MyRefreshHeader } from './MyRefreshHeader.tsx';

export interface HeaderedListProps<T> {
  header: ReactNode;
  data: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  /** What stands in place of the rows; null when there are rows. */
  status: PageStatus | null;
  onRetry?: () => void;
  onRefresh?: () => unknown;
  loadMore?: () => unknown;
  estimatedRowHeight?: number;
}

export function HeaderedList<T>(p: HeaderedListProps<T>) {
  return (
    <MyRefreshHeader
      onRefresh={p.onRefresh}
      loadMore={p.loadMore}
      child={
        <>
          {p.header}
          {p.status ? (
            <StatusView status={p.status} onRetry={p.onRetry} height={200} />
          ) : (
            <LazyRows
              data={p.data}
              itemBuilder={p.itemBuilder}
              estimatedRowHeight={p.estimatedRowHeight ?? 45}
            />
          )}
        </>
      }
    />
  );
}
