// The catalogue: the grade tree and the city that both catalogue tabs show, the banners, the
// course lists and the pupil's own courses.
import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import type { CourseDataBean } from '@/entity/index.ts';
import type { CourseQuery, IOTPService } from '@/services/abstract/IOTPService.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { validAnswer } from './answers.ts';
import { pagedQueryOptions, type Page } from './paging.ts';

/** A course list's filter: the query of every page but its number. */
export type CourseFilter = Omit<CourseQuery, 'page'>;

export const catalogueKeys = {
  gradeTree: ['catalogue', 'gradeTree'] as const,
  city: ['catalogue', 'city'] as const,
  banners: ['catalogue', 'banners'] as const,
  recommended: ['catalogue', 'recommended'] as const,
  /** Every course list (subjects, searches, all courses). */
  lists: ['catalogue', 'courses'] as const,
  list: (filter: CourseFilter) => ['catalogue', 'courses', filter] as const,
  learning: ['catalogue', 'learning'] as const,
};

/** Marks listed courses as art courses or not, and hands the mark down to their lessons. */
export function markArt(courses: readonly CourseDataBean[], isArt: boolean): void {
  for (const course of courses) {
    course.isArt = isArt;
    course.artPopup();
  }
}

/**
 * The grade tree and the city change rarely: both tabs share one answer for the life of the
 * app (a failed tree is asked again by "重试").
 */
const ONCE_PER_START = Infinity;

export const gradeTreeQuery = (s: IOTPService | null) =>
  queryOptions({
    queryKey: catalogueKeys.gradeTree,
    queryFn: () => validAnswer(s!.gradeTree()),
    enabled: s !== null,
    staleTime: ONCE_PER_START,
    // Not again for a tab made later (the home screen makes its hidden tabs after the first
    // screen): only "重试" asks again.
    retryOnMount: false,
  });

/**
 * The city at the device position, or undefined when there is none to show. The position
 * is "longitude,latitude"; a longitude below 1 ("0,0" stands for no position) or one that is
 * no number is not looked up.
 */
export async function cityOfDevice(service: IOTPService | null): Promise<string | undefined> {
  if (!service) return undefined;
  const position = await NativeOne.upLoaction();
  const longitude = Number(position.split(',')[0]);
  if (Number.isNaN(longitude)) log.warn('device position is no number:', position);
  if (!(longitude >= 1)) return undefined;
  const geometry = await service.locationApi(position);
  const city = geometry.regeocode?.addressComponent?.city;
  return typeof city === 'string' && city !== '' ? city : undefined;
}

/** The city, or null; a failed lookup only reaches the console (the bar then shows none). */
export const cityQuery = (s: IOTPService | null) =>
  queryOptions({
    queryKey: catalogueKeys.city,
    queryFn: async () => {
      try {
        return (await cityOfDevice(s)) ?? null;
      } catch (e) {
        log.warn('city lookup failed:', errorText(e));
        return null;
      }
    },
    enabled: s !== null,
    staleTime: ONCE_PER_START,
  });

/**
 * The app asks for the discover tab's first answers before the tab is made. A failure there
 * must not be asked again (and reported again) by the tab mounting after it: the tab's "重试"
 * and pull-down ask again.
 */
const FIRST_SCREEN_FAILURE_STAYS = { retryOnMount: false } as const;

export const bannersQuery = (s: IOTPService | null) =>
  queryOptions({
    queryKey: catalogueKeys.banners,
    queryFn: async () => (await validAnswer(s!.carouselList())).data?.data ?? [],
    enabled: s !== null,
    ...FIRST_SCREEN_FAILURE_STAYS,
  });

export const RECOMMENDED_PAGE_SIZE = 20;

/** The recommended pair. A refusal goes unreported: the banner answer reports for the page. */
export const recommendedQuery = (s: IOTPService | null) =>
  queryOptions({
    queryKey: catalogueKeys.recommended,
    queryFn: async () => {
      const answer = await validAnswer(
        s!.courseListQuery({
          page: 1,
          page_size: RECOMMENDED_PAGE_SIZE,
          is_recommend: true,
          is_art: false,
        }),
      );
      const list = [...(answer.data?.data ?? [])];
      markArt(list, false);
      return list;
    },
    enabled: s !== null,
    meta: { silent: true },
    ...FIRST_SCREEN_FAILURE_STAYS,
  });

export interface CourseListOptions {
  /** Handed to every listed course and its lessons: art courses sell their lessons singly. */
  isArt?: boolean;
  /** Leave refusals unreported (another request of the page reports). */
  silent?: boolean;
}

/** A course list read page by page (a subject, a search, all courses). */
export const courseListQuery = (
  s: IOTPService | null,
  filter: CourseFilter,
  { isArt = false, silent = false }: CourseListOptions = {},
) =>
  pagedQueryOptions<CourseDataBean>({
    queryKey: catalogueKeys.list(filter),
    fetchPage: (page) => s!.courseListQuery({ page, ...filter }),
    prepare: (rows) => markArt(rows, isArt),
    enabled: s !== null,
    meta: { silent },
  });

export const ALL_COURSES_PAGE_SIZE = 20;

/** All courses, paged; the banner answer reports a refusal, the course answers do not repeat
 * it. The app asks for page 1 at start already. */
export const allCoursesQuery = (service: IOTPService | null) =>
  infiniteQueryOptions({
    ...courseListQuery(service, { page_size: ALL_COURSES_PAGE_SIZE }, { silent: true }),
    ...FIRST_SCREEN_FAILURE_STAYS,
  });

/**
 * The courses the signed-in pupil is learning, all at once. `serviceFor` is asked at every
 * load: the tab lives as long as the home screen, beyond the login it opened with.
 */
export const learningQuery = (serviceFor: () => IOTPService | null) =>
  queryOptions({
    queryKey: catalogueKeys.learning,
    queryFn: async (): Promise<CourseDataBean[]> => {
      const s = serviceFor();
      if (!s) return [];
      return [...((await validAnswer(s.learningList())).data ?? [])];
    },
  });

/** The course on top of the discover tab's list, as the cache holds it: the one most likely
 * opened first. */
export function topListedCourse(client: QueryClient): CourseDataBean | null {
  const all = client.getQueryData<InfiniteData<Page<CourseDataBean>>>(
    allCoursesQuery(null).queryKey,
  );
  return (
    all?.pages[0]?.rows[0] ?? client.getQueryData(recommendedQuery(null).queryKey)?.[0] ?? null
  );
}
