// State and calls of the lesson page: the lesson now chosen, its course and lesson list, the
// play address after a short wait, the purchase gate, the favourite heart and sharing.
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CourseDataBean, VideoDataBean } from '@/entity/index.ts';
import { RefreshCourseItemEvent, RefreshMemberEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import {
  courseKeys,
  isNotBought,
  lessonCourseQuery,
  playQuery,
} from '@/services/queries/course.ts';
import { useCollectToggle, type CollectService } from '@/ui/page/course/collectToggle.ts';
import { copyCourse } from '@/ui/page/course/courseCopy.ts';
import { idText } from '@/ui/page/course/courseTexts.ts';
import { useNativeShare, type ShareCall } from '@/ui/page/course/nativeShare.ts';
import { shownCourse } from '@/ui/page/course/shownCourse.ts';
import { recordStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import type { PlayLogService } from './VideoPlayerPage.tsx';

export type LessonPageService = Pick<IOTPService, 'courseItem' | 'videoPlay'> & CollectService;

export interface LessonPageDeps {
  /** Default: the service of a bloc made with the page. */
  service?: LessonPageService | null;
  share?: ShareCall;
  /** The player's service for the play log; default: a bloc made with the player. */
  playLog?: PlayLogService | null;
}

/** The wait between choosing a lesson and asking for its play address. */
export const PLAY_DELAY_MS = 950;

/** A granted play address with the lesson it belongs to. */
export interface Playing {
  url: string;
  /** The allowed playing time; none when the answer gave none. */
  maxSeconds?: number;
  /** The id of the lesson that plays, as text: the play log names this lesson. */
  lessonId: string;
  /** The lesson's size text ("1280x720"). */
  ratio?: string;
}

export interface LessonPage {
  isLoading: boolean;
  /** The lesson now chosen; null only when the page was opened without one. */
  current: VideoDataBean | null;
  course: CourseDataBean | null;
  lessons: VideoDataBean[];
  playing: Playing | null;
  /** The last play answer refused the address: the gate shows. */
  notBought: boolean;
  /** The play request failed without a refusal (no connection, an HTTP failure). */
  playFailed: boolean;
  /** Asks for the address of the chosen lesson again. */
  retryPlay(): void;
  /** What stands in place of the lessons while there is no course: a refusal or an answer
   *  without one (empty; a refusal has toasted), a missing login, or no usable answer (error,
   *  with "重试"). Null while the lessons, or the wait for them, show. */
  courseStatus: Exclude<PageStatus, 'loading'> | null;
  retryCourse(): void;
  /** Changes with every granted address, so the view can bring the player into sight each time. */
  granted: number;
  playURL(lesson: VideoDataBean): void;
  collectTap(): void;
  share(): void;
}

/** The lessons of the course that the page lists (those that name their course). */
function listedLessons(c: CourseDataBean | undefined, opened: VideoDataBean | null) {
  if (!c || !opened) return [];
  c.isArt = opened.isArt;
  c.artPopup();
  return (c.videoList ?? []).filter(
    (l): l is VideoDataBean => !!l && l.courseId !== null && l.courseId !== undefined,
  );
}

/** While the course is on its way the list stands empty under the page's busy overlay. */
const lessonsStatus = (status: PageStatus | null) => (status === 'loading' ? null : status);

export function useLessonPage(
  video: VideoDataBean | null | undefined,
  deps: LessonPageDeps = {},
): LessonPage {
  const service: LessonPageService | null = usePageService(deps.service);
  const client = useQueryClient();
  const [opening] = useState(video ?? null);
  // The lesson chosen last (after its wait), and the lesson whose address is asked for.
  const [chosen, setChosen] = useState<VideoDataBean | null>(opening);
  const [asked, setAsked] = useState<string | null>(null);

  const courseId = idText(opening?.courseId);
  // Opened from its course's detail, the lesson finds the course there (or an answer for it in
  // the cache): the other lessons are listed at once and filled in from the page's own answer.
  // A copy, as the page marks them.
  const [listed] = useState(() => {
    const shown =
      shownCourse(courseId) ??
      client.getQueryData<CourseDataBean | null>(courseKeys.item(courseId));
    return shown ? copyCourse(shown) : undefined;
  });
  const courseRead = useQuery({
    ...lessonCourseQuery(service, courseId),
    enabled: service !== null && opening !== null,
    placeholderData: listed,
  });
  const course = courseRead.data ?? null;

  const play = useQuery({
    ...playQuery(service, asked ?? ''),
    enabled: service !== null && asked !== null,
    // The lesson that plays goes on playing until the next one is granted (or refused).
    placeholderData: keepPreviousData,
  });
  const granted = play.isError ? undefined : play.data;
  const playing: Playing | null = granted
    ? {
        url: granted.bean.url,
        maxSeconds: granted.bean.second,
        lessonId: granted.lessonId,
        ratio: granted.bean.ratio,
      }
    : null;

  const chosenId = chosen?.id;
  // The list marks the chosen lesson, and keeps the size of the one granted.
  const lessons = useMemo(() => {
    const list = listedLessons(course ?? undefined, opening);
    for (const l of list) {
      l.isPlay = l.id === chosenId;
      if (granted && idText(l.id) === granted.lessonId) l.ratio = granted.bean.ratio;
    }
    return list;
  }, [course, opening, chosenId, granted]);
  // The list's own record of the chosen lesson, once the list is there.
  const current = lessons.find((l) => l.id === chosenId) ?? chosen;
  const shownLesson = useRef(current);
  useEffect(() => {
    shownLesson.current = current;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { refetch: askAgain } = play;
  const askedRef = useRef(asked);
  useEffect(() => {
    askedRef.current = asked;
  });
  const playURL = useCallback(
    (lesson: VideoDataBean) => {
      // A newer choice replaces one still waiting, and the answer for an earlier choice is no
      // longer wanted.
      if (timer.current !== null) clearTimeout(timer.current);
      const before = askedRef.current;
      if (before !== null) void client.cancelQueries({ queryKey: courseKeys.play(before) });
      timer.current = setTimeout(() => {
        timer.current = null;
        const id = idText(lesson.id);
        setChosen(lesson);
        if (id === askedRef.current) void askAgain();
        else setAsked(id);
      }, PLAY_DELAY_MS);
    },
    [client, askAgain],
  );

  useEffect(() => {
    if (opening) playURL(opening);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Only on opening; the page is made anew for another lesson.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A lesson or a membership bought from the gate: the address refused before is asked again.
  const askAfterPurchase = () => {
    const id = askedRef.current;
    if (id !== null) void client.invalidateQueries({ queryKey: courseKeys.play(id) });
  };
  useEvent(RefreshCourseItemEvent, askAfterPurchase);
  useEvent(RefreshMemberEvent, askAfterPurchase);

  const collect = useCollectToggle(service, 'video');
  const share = useNativeShare(deps.share);

  return {
    isLoading: courseRead.isFetching || play.isFetching || collect.isPending || share.isPending,
    current,
    course,
    lessons,
    playing,
    notBought: isNotBought(play.error),
    playFailed: play.isError && !isNotBought(play.error),
    retryPlay: () => void play.refetch(),
    courseStatus: lessonsStatus(recordStatus(course, courseRead)),
    retryCourse: () => void courseRead.refetch(),
    granted: play.isSuccess && !play.isPlaceholderData ? play.dataUpdatedAt : 0,
    playURL,
    collectTap: () => collect.toggle(current, () => shownLesson.current),
    share: share.share,
  };
}
