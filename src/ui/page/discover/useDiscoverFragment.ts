// The recommended page's state: banners, the recommended pair and all courses, paged.
import { useCallback, useRef, useState } from 'react';
import type { CarouselDataBean, CourseDataBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';
import { markArt, usePagedCourses, type PagedCourses } from './usePagedCourses.ts';

export const ALL_COURSES_PAGE_SIZE = 20;
export const RECOMMENDED_PAGE_SIZE = 20;

export interface DiscoverFragmentState {
  /** The banner pictures, in banner order. */
  images: readonly string[];
  recommended: readonly CourseDataBean[];
  all: PagedCourses;
  /** Banners, recommended courses and page 1 of all courses again. */
  refresh(): Promise<void>;
  /** The next page of all courses; banners and recommended courses are read again with it. */
  loadMore(): Promise<void>;
}

export function useDiscoverFragment(service: IOTPService | null): DiscoverFragmentState {
  const { run } = useLoading();
  const [banners, setBanners] = useState<CarouselDataBean[]>([]);
  const [recommended, setRecommended] = useState<CourseDataBean[]>([]);
  const all = usePagedCourses(
    (page) => service?.courseListQuery({ page, page_size: ALL_COURSES_PAGE_SIZE }),
    // The banner answer reports a failure; the course answers do not repeat it.
    { quiet: true },
  );
  // Answers of an earlier load must not replace those of a later one.
  const seq = useRef(0);

  const loadTop = useCallback(async () => {
    if (!service) return;
    const mine = ++seq.current;
    await Promise.all([
      run(service.carouselList()).then((answer) => {
        if (!answer || mine !== seq.current) return;
        if (!answer.valid()) {
          answer.showErr();
          return;
        }
        setBanners(answer.data?.data ?? []);
      }),
      run(
        service.courseListQuery({
          page: 1,
          page_size: RECOMMENDED_PAGE_SIZE,
          is_recommend: true,
          is_art: false,
        }),
      ).then((answer) => {
        if (!answer || !answer.valid() || mine !== seq.current) return;
        const list = answer.data?.data ?? [];
        markArt(list, false);
        setRecommended(list);
      }),
    ]);
  }, [service, run]);

  useOnOpen(() => void loadTop());

  const { refresh: refreshAll, loadMore: moreAll } = all;
  const refresh = useCallback(async () => {
    await Promise.all([loadTop(), refreshAll()]);
  }, [loadTop, refreshAll]);
  const loadMore = useCallback(async () => {
    await Promise.all([loadTop(), moreAll()]);
  }, [loadTop, moreAll]);

  const images = banners.map((b) => b.cover ?? '');
  return { images, recommended, all, refresh, loadMore };
}
