// The paged course list of a subject tab or of the search results, with the kit's status
// display in place of a list that has nothing to show yet.
import type { CourseDataBean } from '@/entity/index.ts';
import { MyListView } from '@/ui/widgets/list/MyListView.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { DiscoverOneItemView } from './DiscoverOneItemView.tsx';
import type { PagedCourses } from './usePagedCourses.ts';

export interface CourseListBodyProps {
  list: PagedCourses;
  onTap: (course: CourseDataBean) => void;
  /** Shown when the back end has no course to list. */
  emptyText?: string;
  /** The page frame already shows its busy overlay: no second spinner in the body. */
  framed?: boolean;
}

export function CourseListBody({ list, onTap, emptyText, framed }: CourseListBodyProps) {
  const refresh = () => list.refresh();
  if (list.courses.length === 0) {
    const status =
      list.status === 'ready' ? 'empty' : list.status === 'failed' ? 'error' : 'loading';
    if (status === 'loading' && framed) return null;
    return (
      <MyRefreshHeader
        onRefresh={refresh}
        child={
          <StatusView
            status={status}
            text={status === 'empty' ? emptyText : undefined}
            onRetry={refresh}
          />
        }
      />
    );
  }
  return (
    <MyListView
      data={list.courses}
      estimatedRowHeight={92}
      itemBuilder={(_i, course) => <DiscoverOneItemView course={course} onTap={onTap} />}
      onRefresh={refresh}
      loadMore={() => list.loadMore()}
    />
  );
}
