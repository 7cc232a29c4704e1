// A page's list, or the shared status display while the list has nothing to show.
import { StatusView, type PageStatus } from '../page/StatusView.tsx';
import { MyListView, type MyListViewProps } from './MyListView.tsx';

export interface StatusListViewProps<T> extends MyListViewProps<T> {
  /** What stands in place of the list; null when there are rows. */
  status: PageStatus | null;
  onRetry?: () => void;
}

export function StatusListView<T>({ status, onRetry, ...list }: StatusListViewProps<T>) {
  return status ? <StatusView status={status} onRetry={onRetry} /> : <MyListView {...list} />;
}
