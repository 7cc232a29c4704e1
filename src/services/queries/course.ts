// One course and its lessons: the course detail, the lesson list of the lesson page and the
// play address of a lesson.
import { queryOptions } from '@tanstack/react-query';
import {
  ReqVideoPlay,
  UNKNOWN_ERROR,
  VideoPlayRes,
  type CourseDataBean,
  type VideoPlayBean,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal, validAnswer } from './answers.ts';

export const courseKeys = {
  /** Every course detail; a course or lesson payment makes them all stale. */
  items: ['course', 'item'] as const,
  item: (id: string) => ['course', 'item', id] as const,
  /** The lesson page's own read of the course, whose records it marks as it plays. */
  lessons: (courseId: string) => ['course', 'lessons', courseId] as const,
  play: (lessonId: string) => ['course', 'play', lessonId] as const,
};

/** The course of an answer by id; null when the back end has none by that id. */
async function courseById(s: Pick<IOTPService, 'courseItem'>, id: string) {
  return (await validAnswer(s.courseItem(id))).data?.data?.[0] ?? null;
}

export const courseQuery = (s: Pick<IOTPService, 'courseItem'> | null, id: string) =>
  queryOptions({
    queryKey: courseKeys.item(id),
    queryFn: (): Promise<CourseDataBean | null> => courseById(s!, id),
    enabled: s !== null,
  });

export const lessonCourseQuery = (s: Pick<IOTPService, 'courseItem'> | null, courseId: string) =>
  queryOptions({
    queryKey: courseKeys.lessons(courseId),
    queryFn: (): Promise<CourseDataBean | null> => courseById(s!, courseId),
    enabled: s !== null,
  });

/**
 * The play address of a lesson. A refusal (not bought) is a `Refused` carrying the
 * `VideoPlayRes`; an answer without an address is refused with the unknown-error text.
 */
export const playQuery = (s: Pick<IOTPService, 'videoPlay'> | null, lessonId: string) =>
  queryOptions({
    queryKey: courseKeys.play(lessonId),
    queryFn: async (): Promise<{ lessonId: string; bean: VideoPlayBean }> => {
      const bean = (await validAnswer(s!.videoPlay(ReqVideoPlay.of({ id: lessonId })))).data;
      if (!bean) throw new Refused(refusal(UNKNOWN_ERROR));
      return { lessonId, bean };
    },
    enabled: s !== null,
  });

/** A refusal of the play address itself: the purchase gate shows. */
export function isNotBought(error: unknown): boolean {
  return error instanceof Refused && error.answer instanceof VideoPlayRes;
}
