import type { CourseDataBean } from '@/entity/index.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface CourseDetailPageProps {
  /** A course from a list: shown as listed, no request on opening. */
  course?: CourseDataBean | null;
  /** Loaded from the back end when no `course` is given (the order list knows only the id). */
  courseId?: string | null;
  /** True never shows the enrol bar (the my-courses tab). */
  hideBuy: boolean;
}

/** One course: cover, data, collect toggle, share and its lessons. */
export function CourseDetailPage(_props: CourseDetailPageProps) {
  return <CommonScaffold appTitle="课程详情" />;
}
