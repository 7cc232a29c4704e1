// The results of a course search, pushed by the search fields of the catalogue tabs.
import type { GradeDataBean } from '@/entity/index.ts';
import { courseListQuery } from '@/services/queries/catalogue.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';
import { CourseListBody } from './CourseListBody.tsx';
import { useOpenCourse } from './useOpenCourse.ts';

export interface SearchResultPageProps {
  /** Where the search started; it does not narrow the search. */
  grade?: GradeDataBean | null;
  subGrade?: GradeDataBean | null;
  /** The typed text; none when the field was never touched. */
  searchStr?: string | null;
  isArt: boolean;
}

export const SEARCH_PAGE_SIZE = 10;
export const SEARCH_TITLE = '搜索结果列表';
export const NO_RESULT_TEXT = '没有找到相关课程';

export function SearchResultPage({ searchStr, isArt }: SearchResultPageProps) {
  const service = usePageService();
  const list = usePagedList(
    courseListQuery(
      service,
      { page_size: SEARCH_PAGE_SIZE, search: searchStr, is_recommend: false, is_art: isArt },
      { isArt },
    ),
  );
  const open = useOpenCourse(false);
  return (
    <CommonScaffold
      appTitle={SEARCH_TITLE}
      isLoading={list.isLoading}
      bodyData={<CourseListBody list={list} onTap={open} emptyText={NO_RESULT_TEXT} framed />}
    />
  );
}
