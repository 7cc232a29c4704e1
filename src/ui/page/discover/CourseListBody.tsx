// A course list read from the back end (a subject tab, the search results, my courses), with
// the kit's status display in place of a list that has nothing to show yet.
import type { ComponentType } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import type { CourseItemProps } from './courseRowParts.tsx';
import { DiscoverOneItemView } from './DiscoverOneItemView.tsx';

/** What the body shows and asks of a list. */
export interface CourseList {
  rows: readonly CourseDataBean[];
  /** What shows in place of the rows; null while there are rows. */
  status: PageStatus | null;
  /** Read again from the start (a pull down, or "重试"). */
  refresh(): Promise<void>;
  /** The next page; a list without it offers no load-more. */
  loadMore?(): Promise<void>;
}

export interface CourseListBodyProps {
  list: CourseList;
  onTap: (course: CourseDataBean) => void;
  /** The row of one course; default the catalogue's full-width row. */
  Row?: ComponentType<CourseItemProps>;
  /** Shown when the back end has no course to list. */
  emptyText?: string;
  /** The page frame already shows its busy overlay: no second spinner in the body. */
  framed?: boolean;
}

export function CourseListBody({
  list,
  onTap,
  Row = DiscoverOneItemView,
  emptyText,
  framed,
}: CourseListBodyProps) {
  const refresh = () => list.refresh();
  const status = list.rows.length === 0 ? (list.status ?? 'empty') : null;
  if (status === 'loading' && framed) return null;
  const { loadMore } = list;
  return (
    <StatusListView
      status={status}
      emptyText={emptyText}
      onRetry={() => void refresh()}
      data={list.rows}
      estimatedRowHeight={92}
      itemBuilder={(_i, course) => <Row course={course} onTap={onTap} />}
      onRefresh={refresh}
      loadMore={loadMore ? () => loadMore() : undefined}
    />
  );
}
