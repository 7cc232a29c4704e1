// The discover tab's first data, asked for as soon as the login state is known, while the
// splash page hands over to the home screen. Otherwise the home screen would ask only once it
// has drawn, and its recommended page only once the grade tree is in: round trips one after
// another on a phone's network. The tab's queries then find the answers on their way or in.
import type { QueryClient } from '@tanstack/react-query';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import {
  allCoursesQuery,
  bannersQuery,
  catalogueKeys,
  gradeTreeQuery,
  recommendedQuery,
} from '@/services/queries/catalogue.ts';

/**
 * How long these answers count as fresh: the tab mounting a moment after they came in must not
 * ask again. Pulls and load-more ask regardless.
 */
export const FIRST_SCREEN_FRESH_MS = 30_000;

export function prefetchFirstScreen(client: QueryClient, service: IOTPService | null): void {
  if (!service) return;
  const all = allCoursesQuery(service);
  for (const key of [catalogueKeys.banners, catalogueKeys.recommended, all.queryKey])
    client.setQueryDefaults(key, { staleTime: FIRST_SCREEN_FRESH_MS });
  // A failure is reported by the query cache, once, and the tab shows it as it would its own.
  void client.prefetchQuery(gradeTreeQuery(service));
  void client.prefetchQuery(bannersQuery(service));
  void client.prefetchQuery(recommendedQuery(service));
  void client.prefetchInfiniteQuery(all);
}
