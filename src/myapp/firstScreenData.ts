// The discover tab's first data, asked for as soon as the login state is known. The entry
// starts that before React draws anything, so the requests travel while the first frames are
// made; otherwise the home screen would ask only once it has drawn, and its recommended page
// only once the grade tree is in: round trips one after another on a phone's network. The
// tab's queries then find the answers on their way or in.
import type { QueryClient } from '@tanstack/react-query';
import { UserBloc } from '@/bloc/UserBloc.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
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

/**
 * How long the home screen waits for these answers before it draws. Drawn before them, it is
 * drawn twice: once nearly empty (no grade, no courses), then whole, which on a phone costs
 * more than the wait. An answer slower than this is drawn when it comes, as any other.
 */
export const FIRST_ANSWERS_WAIT_MS = 600;

/** Settles once every answer of the last `prefetchFirstScreen` is in or has failed. */
let answered: Promise<unknown> = Promise.resolve();

export function prefetchFirstScreen(client: QueryClient, service: IOTPService | null): void {
  if (!service) return;
  const all = allCoursesQuery(service);
  for (const key of [catalogueKeys.banners, catalogueKeys.recommended, all.queryKey])
    client.setQueryDefaults(key, { staleTime: FIRST_SCREEN_FRESH_MS });
  // A failure is reported by the query cache, once, and the tab shows it as it would its own
  // (a prefetch never rejects).
  answered = Promise.all([
    client.prefetchQuery(gradeTreeQuery(service)),
    client.prefetchQuery(bannersQuery(service)),
    client.prefetchQuery(recommendedQuery(service)),
    client.prefetchInfiniteQuery(all),
  ]);
}

/** Resolves once the first screen's answers are in, or after `maxMs` at the latest. */
export function firstScreenAnswered(maxMs = FIRST_ANSWERS_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxMs);
  });
  return Promise.race([answered.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

let starting: Promise<void> | null = null;

/**
 * Loads the login state, then asks for the first screen's data; once per run, so the entry and
 * the splash page share it. Never fails: a broken store must not leave the app on a blank page,
 * so the app goes on signed out.
 */
export function startFirstScreen(client: QueryClient): Promise<void> {
  starting ??= (async () => {
    const user = UserInfo._instance;
    try {
      await user.load();
    } catch (e) {
      log.error('loading the login state failed:', errorText(e));
      user.token = '';
    }
    prefetchFirstScreen(client, new UserBloc().otpService);
  })();
  return starting;
}

/** Test seam: the next start loads the login state again. */
export function resetFirstScreenStart(): void {
  starting = null;
  answered = Promise.resolve();
}
