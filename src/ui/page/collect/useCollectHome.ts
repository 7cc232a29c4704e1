// State of the collection page: the collected courses, read when the page opens and on every
// pull-down (not when the user comes back from a course).
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { collectedCoursesQuery, type CollectListService } from '@/services/queries/collect.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';

export interface CollectHome {
  courses: readonly CourseDataBean[];
  status: PageStatus | null;
  refresh(): void;
  goDetail(course: CourseDataBean): void;
}

const NONE: readonly CourseDataBean[] = [];

export function useCollectHome(given?: CollectListService | null): CollectHome {
  const service: CollectListService | null = usePageService(given);
  const q = useQuery({ ...collectedCoursesQuery(service!), enabled: service !== null });
  const open = useOpenPage();
  const courses = q.data ?? NONE;
  let status: PageStatus | null = null;
  if (courses.length === 0) {
    if (q.isError) status = 'error';
    else if (q.isPending && service !== null) status = 'loading';
    else status = 'empty';
  }
  const { refetch } = q;
  return {
    courses,
    status,
    refresh: useCallback(() => void refetch(), [refetch]),
    goDetail: useCallback(
      (course: CourseDataBean) => void open('RcourseDetail', { course, hideBuy: false }),
      [open],
    ),
  };
}
