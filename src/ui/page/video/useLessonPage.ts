// State and calls of the lesson page: the lesson now chosen, its course and lesson list, the
// play address after a short wait, the purchase gate, the favourite heart and sharing.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ReqVideoCollect,
  ReqVideoPlay,
  UNKNOWN_ERROR,
  type CourseDataBean,
  type VideoDataBean,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { toggleCollect, type CollectService } from '@/ui/page/course/collectToggle.ts';
import { shown } from '@/ui/page/course/courseTexts.ts';
import { shareWithNative, type ShareCall } from '@/ui/page/course/nativeShare.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSingleFlight } from '@/ui/widgets/page/singleFlight.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import type { PlayLogService } from './VideoPlayerPage.tsx';
import { CommonUtils } from '@/utils/CommonUtils.ts';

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
  /** Counts the granted addresses, so the view can bring the player into sight each time. */
  granted: number;
  playURL(lesson: VideoDataBean): void;
  collectTap(): void;
  share(): void;
}

export function useLessonPage(
  video: VideoDataBean | null | undefined,
  deps: LessonPageDeps = {},
): LessonPage {
  const service: LessonPageService | null = usePageService(deps.service);
  const opening = video ?? null;
  const loading = useLoading(opening !== null);
  const { run, setLoading } = loading;
  const [current, setCurrent] = useState<VideoDataBean | null>(opening);
  const [course, setCourse] = useState<CourseDataBean | null>(null);
  const [lessons, setLessons] = useState<VideoDataBean[]>([]);
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [notBought, setNotBought] = useState(false);
  const [granted, setGranted] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const currentRef = useRef(opening);
  const lessonsRef = useRef<VideoDataBean[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every choice: an answer for an earlier choice is no longer wanted.
  const choice = useRef(0);
  const single = useSingleFlight();

  const makeCurrent = useCallback((lesson: VideoDataBean) => {
    currentRef.current = lesson;
    setCurrent(lesson);
  }, []);

  const askPlay = useCallback(
    async (lesson: VideoDataBean, mine: number) => {
      if (!service) return;
      const res = await run(() => service.videoPlay(ReqVideoPlay.of({ id: shown(lesson.id) })));
      if (mine !== choice.current) return;
      // Whatever went wrong, the video of an earlier lesson must not play on under this one.
      if (!res) return setPlaying(null);
      if (!res.valid()) {
        setPlaying(null);
        setNotBought(true);
        res.showErr();
        return;
      }
      const bean = res.data;
      if (!bean) {
        setPlaying(null);
        CommonUtils.toast(UNKNOWN_ERROR);
        return;
      }
      lesson.ratio = bean.ratio;
      setPlaying({
        url: bean.url,
        maxSeconds: bean.second,
        lessonId: shown(lesson.id),
        ratio: bean.ratio,
      });
      setNotBought(false);
      setGranted((n) => n + 1);
    },
    [service, run],
  );

  const playURL = useCallback(
    (lesson: VideoDataBean) => {
      // A newer choice replaces one still waiting.
      if (timer.current !== null) clearTimeout(timer.current);
      const mine = ++choice.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        for (const l of lessonsRef.current) l.isPlay = l.id === lesson.id;
        makeCurrent(lesson);
        redraw();
        void askPlay(lesson, mine);
      }, PLAY_DELAY_MS);
    },
    [askPlay, makeCurrent],
  );

  const initList = useCallback(
    async (opened: VideoDataBean) => {
      if (!service) return;
      const res = await run(() => service.courseItem(shown(opened.courseId)));
      if (!res) return;
      if (!res.valid()) return res.showErr();
      const c = res.data?.data?.[0];
      if (!c) return;
      c.isArt = opened.isArt;
      c.artPopup();
      const list: VideoDataBean[] = [];
      const now = currentRef.current;
      for (const l of c.videoList ?? []) {
        if (!l || l.courseId === null || l.courseId === undefined) continue;
        if (now && l.id === now.id) {
          l.isPlay = true;
          makeCurrent(l);
        }
        list.push(l);
      }
      lessonsRef.current = list;
      setCourse(c);
      setLessons(list);
    },
    [service, run, makeCurrent],
  );

  useEffect(() => {
    let closed = false;
    // Started right after the first render, which shows the page busy.
    queueMicrotask(() => {
      if (closed) return;
      setLoading(false);
      if (opening) {
        void initList(opening);
        playURL(opening);
      }
    });
    return () => {
      closed = true;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      choice.current += 1;
    };
    // Only on opening; the page is made anew for another lesson.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const collectTap = useCallback(
    () =>
      single(async () => {
        const l = currentRef.current;
        if (!l || !service) return;
        const body = ReqVideoCollect.of({ videoId: shown(l.id), courseId: null });
        const next = await toggleCollect(service, run, l.is_collect === true, body);
        if (next === null) return;
        l.is_collect = next;
        redraw();
      }),
    [single, service, run],
  );

  const share = useCallback(() => void shareWithNative(run, deps.share), [run, deps.share]);

  return {
    isLoading: loading.isLoading,
    current,
    course,
    lessons,
    playing,
    notBought,
    granted,
    playURL,
    collectTap,
    share,
  };
}
