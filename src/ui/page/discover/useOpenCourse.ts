// Opening a course from a list: its detail page slides in over the list.
import { useCallback } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';

/** A row's tap handler that opens the tapped course; `hideBuy` hides the enrol bar. */
export function useOpenCourse(hideBuy: boolean): (course: CourseDataBean) => void {
  const open = useOpenPage();
  return useCallback(
    (course: CourseDataBean) => void open('RcourseDetail', { course, hideBuy }),
    [open, hideBuy],
  );
}
