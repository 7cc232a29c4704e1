// Opening a course from a list: its detail page slides in over the list.
import { useCallback } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { lazyPage } from '@/myapp/lazyPage.ts';
import { buildMRoute } from '@/myapp/routes.tsx';
import { useSinglePush } from '@/ui/widgets/page/singleFlight.ts';

const CourseDetailPage = lazyPage(
  () => import('@/ui/page/course/CourseDetailPage.tsx'),
  'CourseDetailPage',
);

/** A row's tap handler that opens the tapped course; `hideBuy` hides the enrol bar. */
export function useOpenCourse(hideBuy: boolean): (course: CourseDataBean) => void {
  const push = useSinglePush();
  return useCallback(
    (course: CourseDataBean) =>
      push(() =>
        buildMRoute('RcourseDetail', {
          wBuilder: () => <CourseDetailPage course={course} hideBuy={hideBuy} />,
        }),
      ),
    [push, hideBuy],
  );
}
