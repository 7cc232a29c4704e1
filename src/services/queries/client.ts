// The one query client of the app and the defaults chosen for a phone web view.
import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent } from '@/events/events.ts';
import { onSignedOut } from '@/model/UserInfo.ts';
import { reportFailure, type ReportLevel } from './answers.ts';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryMeta;
    mutationMeta: QueryMeta;
  }
}

/** `silent`: the page reports a refused answer itself; `unreported`: a call the user never
 * sees answered, whose failure only reaches the log. */
export interface QueryMeta extends Record<string, unknown>, ReportLevel {}

/**
 * A client with the app's defaults:
 * - no retries: a failed read shows the error display with "重试", and a change is never sent
 *   twice by the library;
 * - no refetch on window focus or reconnect: a web view regains focus after every native sheet;
 * - every failure reported once, here (the answer's own `showErr`, or the network toast).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => reportFailure(error, query.meta),
    }),
    mutationCache: new MutationCache({
      onError: (error, _vars, _ctx, mutation) => reportFailure(error, mutation.meta),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 5 * 60_000,
      },
      mutations: { retry: false },
    },
  });
}

let shared: QueryClient | null = null;

/**
 * The app's client. Signing out (or an expired login) empties it, so one user's data never
 * shows to the next; a new sign-in makes every cached answer stale.
 */
export function appQueryClient(): QueryClient {
  if (shared) return shared;
  const client = createQueryClient();
  // Reset rather than clear: pages on show drop the old answers at once (and ask again
  // where they still may), instead of keeping them until they happen to render.
  onSignedOut(() => void client.cancelQueries().then(() => client.resetQueries()));
  // A page that also invalidates its own answers on a sign-in joins this load instead of
  // starting a second one.
  eventBus.on(LoginEvent, () => void client.invalidateQueries(undefined, { cancelRefetch: false }));
  shared = client;
  return client;
}
