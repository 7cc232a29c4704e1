// A page's list, or the shared status display while the list has nothing to show.
import { StatusView, type PageStatus } from '../page/StatusView.tsx';
import { MyListView, type MyListViewProps } from './MyListView.tsx';
import { MyRefreshHeader } from './MyRefreshHeader.tsx';

export interface ListStatusProps {
  status: PageStatus;
  /** In place of the status display's own text. */
  text?: string;
  onRetry?: () => void;
  /** The list's pull-down. */
  onRefresh?: () => unknown;
}

/**
 * The status display in the place of a list that has no rows. A list that can be pulled down
 * can be pulled in its place too: an empty list may have rows by now, a failed one may load.
 */
export function ListStatus({ status, text, onRetry, onRefresh }: ListStatusProps) {
  const view = <StatusView status={status} text={text} onRetry={onRetry} />;
  if (!onRefresh || status === 'loading') return view;
  return <MyRefreshHeader onRefresh={onRefresh} child={view} />;
}

export interface StatusListViewProps<T> extends MyListViewProps<T> {
  /** What stands in place of the list; null when there are rows. */
  status: PageStatus | null;
  onRetry?: () => void;
  /** The empty display's text, in place of its own. */
  emptyText?: string;
}

export function StatusListView<T>({ status, onRetry, emptyText, ...list }: StatusListViewProps<T>) {
  if (!status) return <MyListView {...list} />;
  return (
    <ListStatus
      status={status}
      text={status === 'empty' ? emptyText : undefined}
      onRetry={onRetry}
      onRefresh={list.onRefresh}
    />
  );
}
