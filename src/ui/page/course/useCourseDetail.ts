// State and calls of the course detail: the shown course and its lessons, reloads (on every
// course or lesson payment, and "重试"), the favourite heart and sharing.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CourseDataBean, VideoDataBean } from '@/entity/index.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { courseKeys, courseQuery } from '@/services/queries/course.ts';
import { recordStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { useCollectToggle, type CollectService } from './collectToggle.ts';
import { copyCourse } from './courseCopy.ts';
import { idText } from './courseTexts.ts';
import { useNativeShare, type ShareCall } from './nativeShare.ts';
import { useShownCourse } from './shownCourse.ts';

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
  /** What shows while `course` is null: still loading, a refusal or an answer without one
   *  (empty), a missing login, or a load that got no usable answer (error). */
  missing: PageStatus | null;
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
  // A course handed in by a list is shown as listed: the page asks for it only once a payment
  // may have changed it. One opened by id asks at once.
  const [asked, setAsked] = useState(given === null);
  const options = courseQuery(service, id);
  // Beside the listed course only an answer that came since the page opened counts: the cache
  // may hold an older one of an earlier opening. Counted, not timed: a clock's milliseconds
  // cannot tell an answer of the opening moment from one just before it. Where a reload
  // fails, or brings no course, the course on show stays.
  const answersSoFar = () => client.getQueryState(options.queryKey)?.dataUpdateCount ?? 0;
  const [answersAtOpening] = useState(answersSoFar);
  const query = useQuery({ ...options, enabled: service !== null && known && asked });
  const answered =
    query.data !== undefined && query.data !== null && answersSoFar() > answersAtOpening
      ? query.data
      : null;
  const loaded = given ? (answered ?? given) : (query.data ?? null);
  // The answer knows nothing of the art mark of the list that opened the page: it keeps it.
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
  useShownCourse(id, course);

  useEvent(RefreshCourseItemEvent, () => {
    setAsked(true);
    void client.invalidateQueries({ queryKey: courseKeys.items });
  });

  const collect = useCollectToggle(service, 'course');
  const share = useNativeShare(deps.share);

  return {
    isLoading: query.isFetching || collect.isPending || share.isPending,
    course,
    lessons,
    missing: course ? null : known ? recordStatus(query.data, query) : 'empty',
    refreshData: () => void query.refetch(),
    collectTap: () => collect.toggle(course, () => shown.current),
    share: share.share,
  };
}
