// The recommended page's state: banners, the recommended pair and all courses, paged.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { allCoursesQuery, bannersQuery, recommendedQuery } from '@/services/queries/catalogue.ts';
import { usePagedList, type PagedList } from '@/ui/widgets/page/usePagedList.ts';

export interface DiscoverFragmentState {
  /** The banner pictures, in banner order. */
  images: readonly string[];
  recommended: readonly CourseDataBean[];
  all: PagedList<CourseDataBean>;
  /** Banners, recommended courses and page 1 of all courses again. */
  refresh(): Promise<void>;
  /** The next page of all courses; banners and recommended courses are read again with it. */
  loadMore(): Promise<void>;
}

export function useDiscoverFragment(service: IOTPService | null): DiscoverFragmentState {
  const banners = useQuery(bannersQuery(service));
  const recommended = useQuery(recommendedQuery(service));
  const all = usePagedList(allCoursesQuery(service));

  const { refetch: refetchBanners } = banners;
  const { refetch: refetchRecommended } = recommended;
  const { refresh: refreshAll, loadMore: moreAll } = all;
  const withTop = useCallback(
    async (work: () => Promise<void>) => {
      if (!service) return;
      await Promise.all([refetchBanners(), refetchRecommended(), work()]);
    },
    [service, refetchBanners, refetchRecommended],
  );
  const refresh = useCallback(() => withTop(refreshAll), [withTop, refreshAll]);
  const loadMore = useCallback(() => withTop(moreAll), [withTop, moreAll]);

  const images = (banners.data ?? []).map((b) => b.cover ?? '');
  return { images, recommended: recommended.data ?? [], all, refresh, loadMore };
}
