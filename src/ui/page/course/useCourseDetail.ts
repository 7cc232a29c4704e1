// State and calls of the course detail: the shown course and its lessons, reloads (also on every
// course or lesson payment), the favourite heart and sharing.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ReqVideoCollect,
  UNKNOWN_ERROR,
  type CourseDataBean,
  type VideoDataBean,
} from '@/entity/index.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import { useSingleFlight } from '@/ui/widgets/page/singleFlight.ts';
import { toggleCollect, type CollectService } from './collectToggle.ts';
import { shown } from './courseTexts.ts';
import { shareWithNative, type ShareCall } from './nativeShare.ts';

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

/** Why there is no course to show: still loading, a failed load, or an answer without one. */
export type CourseMissing = 'loading' | 'error' | 'empty';

export interface CourseDetail {
  isLoading: boolean;
  course: CourseDataBean | null;
  lessons: VideoDataBean[];
  /** Set while `course` is null. */
  missing: CourseMissing | null;
  /** The text of a failed load (the back end's message, or the network text). */
  failText?: string;
  refreshData(): void;
  /** Collects the course, or uncollects it when collected; taps while one is out are dropped. */
  collectTap(): void;
  share(): void;
}

/** The lessons of a course as the page lists them: art courses hand their flag down. */
function lessonsOf(c: CourseDataBean): VideoDataBean[] {
  if (c.isArt) c.artPopup();
  return [...(c.videoList ?? [])];
}

export function useCourseDetail(args: CourseDetailArgs, deps: CourseDetailDeps = {}): CourseDetail {
  const service: CourseDetailService | null = usePageService(deps.service);
  const given = args.course ?? null;
  // A course handed in is shown as it is, without a request; otherwise it is loaded by id.
  const loadsById = !given && args.courseId !== null && args.courseId !== undefined;
  const loading = useLoading(loadsById);
  const [course, setCourse] = useState<CourseDataBean | null>(given);
  const [lessons, setLessons] = useState<VideoDataBean[]>(() => (given ? lessonsOf(given) : []));
  const [missing, setMissing] = useState<CourseMissing | null>(given ? null : 'loading');
  const [failText, setFailText] = useState<string | undefined>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onShow = useRef(given);
  const idText = useRef(given ? shown(given.id) : (args.courseId ?? ''));
  const single = useSingleFlight();
  const { run, setLoading } = loading;

  const refreshData = useCallback(async () => {
    setLoading(false);
    if (!service) return;
    const res = await run(() => service.courseItem(idText.current));
    const fail = (text?: string) => {
      if (onShow.current) return;
      setFailText(text);
      setMissing('error');
    };
    if (!res) return fail();
    if (!res.valid()) {
      res.showErr();
      return fail(res.msg ?? UNKNOWN_ERROR);
    }
    const next = res.data?.data?.[0];
    if (!next) {
      if (!onShow.current) setMissing('empty');
      return;
    }
    onShow.current = next;
    setCourse(next);
    setLessons(lessonsOf(next));
    setMissing(null);
  }, [service, run, setLoading]);

  useEffect(() => {
    if (loadsById) void refreshData();
    // Only on opening: later loads come from the payment event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(RefreshCourseItemEvent, () => void refreshData());

  const collectTap = useCallback(
    () =>
      single(async () => {
        const c = onShow.current;
        if (!c || !service) return;
        const body = ReqVideoCollect.of({ courseId: shown(c.id), videoId: null });
        const next = await toggleCollect(service, run, c.is_collect === true, body);
        if (next === null) return;
        // A reload may have put a new record of the same course in its place meanwhile.
        const now = onShow.current;
        if (now && now.id === c.id) now.is_collect = next;
        redraw();
      }),
    [single, service, run],
  );

  const share = useCallback(() => void shareWithNative(run, deps.share), [run, deps.share]);

  return {
    isLoading: loading.isLoading,
    course,
    lessons,
    missing: course ? null : missing,
    failText,
    refreshData: () => void refreshData(),
    collectTap,
    share,
  };
}
