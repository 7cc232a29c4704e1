// State and calls of the course detail: the shown course and its lessons, reloads (also on every
// course or lesson payment), the favourite heart and sharing.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  UNKNOWN_ERROR,
  type CourseDataBean,
  type CourseResp,
  type VideoDataBean,
} from '@/entity/index.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusedAnswer } from '@/services/queries/answers.ts';
import { courseKeys, courseQuery } from '@/services/queries/course.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { useCollectToggle, type CollectService } from './collectToggle.ts';
import { copyCourse } from './courseCopy.ts';
import { idText } from './courseTexts.ts';
import { useNativeShare, type ShareCall } from './nativeShare.ts';

export type CourseDetailService = Pick<IOTPService, 'courseItem'> & CollectService;

export interface CourseDetailArgs {
  course?: CourseDataBean | null;
  courseId?: string | null;
}

export interface CourseDetailDeps {
  /** Default: the service of a bloc made with the page. */
  service?: CourseDetailService | null;
  share?: ShareCall;
}

export interface CourseDetail {
  isLoading: boolean;
  course: CourseDataBean | null;
  lessons: VideoDataBean[];
  /** What shows while `course` is null: still loading, a failed load, or an answer without one. */
  missing: PageStatus | null;
  /** The text of a failed load (the back end's message, or the network text). */
  failText?: string;
  refreshData(): void;
  /** Collects the course, or uncollects it when collected; taps while one is out are dropped. */
  collectTap(): void;
  share(): void;
}

/**
 * A copy of a course read from the back end, marked as an art course. The back end knows
 * nothing of the mark (the art tab sets it), so a reload of a course shown as art keeps it;
 * the answer in the cache, which other pages may show, stays as it came.
 */
function markedArt(c: CourseDataBean): CourseDataBean {
  const marked = copyCourse(c);
  marked.isArt = true;
  return marked;
}

/** The lessons of a course as the page lists them: art courses hand their flag down. */
function lessonsOf(c: CourseDataBean | null): VideoDataBean[] {
  if (!c) return [];
  if (c.isArt) c.artPopup();
  return [...(c.videoList ?? [])];
}

export function useCourseDetail(args: CourseDetailArgs, deps: CourseDetailDeps = {}): CourseDetail {
  const service: CourseDetailService | null = usePageService(deps.service);
  const client = useQueryClient();
  const [given] = useState(args.course ?? null);
  const [id] = useState(() => (given ? idText(given.id) : (args.courseId ?? '')));
  // A page opened with neither a course nor an id has nothing to ask for.
  const [known] = useState(
    given !== null || (args.courseId !== null && args.courseId !== undefined),
  );
  // A course handed in by a list is drawn at once from the list's record and filled in from
  // the page's own answer when it arrives; one opened by id waits for that answer.
  const query = useQuery({
    ...courseQuery(service, id),
    enabled: service !== null && known,
    placeholderData: given ?? undefined,
  });
  // The answer knows nothing of the art mark of the list that opened the page: it keeps it.
  // Where the answer could not be had, the list's record stays on show (the query layer
  // keeps placeholder data only while it asks).
  const loaded = query.data ?? (query.isError ? given : null);
  const artMark = given?.isArt === true;
  const course = useMemo(
    () => (loaded ? (artMark && !loaded.isArt ? markedArt(loaded) : loaded) : null),
    [loaded, artMark],
  );
  const lessons = useMemo(() => lessonsOf(course), [course]);
  const shown = useRef(course);
  useEffect(() => {
    shown.current = course;
  });

  useEvent(RefreshCourseItemEvent, () => {
    void client.invalidateQueries({ queryKey: courseKeys.items });
  });

  const collect = useCollectToggle(service, 'course');
  const share = useNativeShare(deps.share);

  let missing: PageStatus | null = null;
  let failText: string | undefined;
  if (!course) {
    if (query.isError) {
      missing = 'error';
      failText =
        query.error instanceof Refused
          ? (refusedAnswer<CourseResp>(query.error)?.msg ?? UNKNOWN_ERROR)
          : undefined;
    } else if (query.isSuccess || !known) missing = 'empty';
    else missing = 'loading';
  }

  return {
    isLoading: query.isFetching || collect.isPending || share.isPending,
    course,
    lessons,
    missing,
    failText,
    refreshData: () => void query.refetch(),
    collectTap: () => collect.toggle(course, () => shown.current),
    share: share.share,
  };
}
