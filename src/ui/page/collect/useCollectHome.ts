// State of the collection page: the collected courses, read when the page opens, on every
// pull-down and after a course's heart changed (on a course page opened from here, say).
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { collectedCoursesQuery, type CollectListService } from '@/services/queries/collect.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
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
  const { refetch } = q;
  return {
    courses,
    status: listStatus(q),
    refresh: useCallback(() => void refetch(), [refetch]),
    goDetail: useCallback(
      (course: CourseDataBean) => void open('RcourseDetail', { course, hideBuy: false }),
      [open],
    ),
  };
}
