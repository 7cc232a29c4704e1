// The course list of one subject: a tab page of the discover and art tabs.
import type { GradeDataBean } from '@/entity/index.ts';
import { RefreshTabEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { courseListQuery } from '@/services/queries/catalogue.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';
import { CourseListBody } from './CourseListBody.tsx';
import { useOpenCourse } from './useOpenCourse.ts';

export interface DiscoverCommonPageProps {
  grade?: GradeDataBean | null;
  subGrade?: GradeDataBean | null;
  /** The art tab's lists: their courses sell single lessons. Not given counts as false. */
  isArt?: boolean;
}

export const SUBJECT_PAGE_SIZE = 10;

export function DiscoverCommonPage({ grade, subGrade, isArt }: DiscoverCommonPageProps) {
  const service = usePageService();
  const list = usePagedList(
    courseListQuery(
      service,
      {
        page_size: SUBJECT_PAGE_SIZE,
        grade_id: grade?.id,
        subgrade_id: subGrade?.id,
        is_recommend: false,
        // Not given stays empty in the query, as the discover tab's lists have always sent it.
        is_art: isArt,
      },
      { isArt: isArt === true },
    ),
  );
  // Tapping this subject's tab again reloads it from its first page, as a pull does.
  useEvent(RefreshTabEvent, (e) => {
    if (subGrade && e.gradeId === subGrade.id) void list.refresh();
  });
  const open = useOpenCourse(false);
  return <CourseListBody list={list} onTap={open} />;
}
