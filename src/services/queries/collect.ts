// The collected courses of the signed-in user, in one answer (the list is not paged).
import { queryOptions } from '@tanstack/react-query';
import type { CourseDataBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { validAnswer } from './answers.ts';

export type CollectListService = Pick<IOTPService, 'courseCollect'>;

export const collectKeys = { courses: ['collect', 'courses'] as const };

/** The collected courses, each with its collector count copied in by the entry. */
export const collectedCoursesQuery = (s: CollectListService) =>
  queryOptions({
    queryKey: collectKeys.courses,
    queryFn: async (): Promise<CourseDataBean[]> =>
      ((await validAnswer(s.courseCollect())).data?.data ?? []).flatMap((entry) =>
        entry.courseInfo ? [entry.courseInfo] : [],
      ),
  });
