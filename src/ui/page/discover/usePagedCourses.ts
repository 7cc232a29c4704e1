// A course list read page by page: pull-down replaces it with page 1, load-more appends the
// next page. Shared by the subject lists, the search results and the recommended page.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CourseDataBean, CourseResp } from '@/entity/index.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';

/** Asks for one page of courses; undefined when the page has no service to ask. */
export type FetchCoursePage = (page: number) => Promise<CourseResp> | undefined;

export type ListStatus = 'loading' | 'ready' | 'failed';

export interface PagedCoursesOptions {
  /** Handed to every listed course and its lessons: art courses sell their lessons singly. */
  isArt?: boolean;
  /** Leave answers that are not valid unreported (another request of the page reports). */
  quiet?: boolean;
}

export interface PagedCourses {
  courses: readonly CourseDataBean[];
  /** 'loading' until the first answer, 'failed' while nothing could be shown. */
  status: ListStatus;
  isLoading: boolean;
  /** Page 1 in place of the list. */
  refresh(): Promise<void>;
  /** The page after the last one shown, appended. */
  loadMore(): Promise<void>;
}

/** Marks listed courses as art courses or not, and hands the mark down to their lessons. */
export function markArt(courses: readonly CourseDataBean[], isArt: boolean): void {
  for (const course of courses) {
    course.isArt = isArt;
    course.artPopup();
  }
}

export function usePagedCourses(
  fetchPage: FetchCoursePage,
  { isArt = false, quiet = false }: PagedCoursesOptions = {},
): PagedCourses {
  const { isLoading, run } = useLoading();
  const [courses, setCourses] = useState<CourseDataBean[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const settings = useRef({ fetchPage, isArt, quiet });
  useEffect(() => {
    settings.current = { fetchPage, isArt, quiet };
  });
  // The last page shown. A page that came back empty is not counted, so the next load-more
  // asks for it again instead of skipping past what may be added meanwhile.
  const shownPage = useRef(0);
  // A refresh makes every answer of earlier loads stale: it must not land on the new list.
  const generation = useRef(0);
  const pending = useRef<Promise<void> | null>(null);

  const load = useCallback(
    (page: number): Promise<void> => {
      if (page === 1) generation.current += 1;
      const gen = generation.current;
      const work = (async () => {
        const { fetchPage: fetch, isArt: art, quiet: silent } = settings.current;
        const request = fetch(page);
        const answer = request ? await run(request) : undefined;
        if (gen !== generation.current) return;
        if (request && !answer) {
          // No answer (the toast has been shown): keep what is listed.
          if (shownPage.current === 0) setStatus('failed');
          return;
        }
        if (answer && !answer.valid()) {
          if (!silent) answer.showErr();
          if (shownPage.current === 0) setStatus('failed');
          return;
        }
        const rows = answer?.data?.data ?? [];
        markArt(rows, art);
        if (page === 1) {
          setCourses(rows);
          shownPage.current = 1;
        } else if (rows.length > 0) {
          setCourses((list) => [...list, ...rows]);
          shownPage.current = page;
        }
        setStatus('ready');
      })();
      pending.current = work;
      void work.finally(() => {
        if (pending.current === work) pending.current = null;
      });
      return work;
    },
    [run],
  );

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(
    // One load at a time: a second pull while one runs would ask for the same page twice.
    () => pending.current ?? load(shownPage.current + 1),
    [load],
  );

  useOnOpen(() => void refresh());

  return { courses, status, isLoading, refresh, loadMore };
}
