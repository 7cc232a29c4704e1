/*
 * Checks two promises of the first-screen read-ahead: the wait before the home screen ends on
 * answers, on failures or at its limit, and a carousel that failed early is neither fetched nor
 * reported again when the discover tab mounts. The wait follows the latest prefetch through state
 * kept in the module, so each test prefetches first and waits second. The first group runs on a
 * fake clock, the second on the real one with the hook rendered over the same query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { createQueryClient } from '@/services/queries/client.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { deferred } from '@/test/deferred.ts';
import { recordToasts } from '@/test/toasts.ts';
import {
  banners,
  coursePage,
  failed,
  fakeService,
  gradeTree,
} from '@/ui/page/discover/testFixtures.ts';
import { useDiscoverFragment } from '@/ui/page/discover/useDiscoverFragment.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import {
  FIRST_ANSWERS_WAIT_MS,
  firstScreenAnswered,
  prefetchFirstScreen,
} from './firstScreenData.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A service whose every call answers when `answer` is settled. */
function serviceAnsweringWith(answer: Promise<never>): IOTPService {
  // Any property read yields a function returning the one shared promise, so all four prefetches
  // settle together, whichever methods they call.
  return new Proxy({}, { get: () => () => answer }) as IOTPService;
}

/** Whether `p` has settled after `ms` of fake time. */
async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('waiting for the first screen answers before the home screen draws', () => {
  it('ends as soon as the answers are in, failed ones too', async () => {
    const answer = deferred<never>();
    prefetchFirstScreen(createQueryClient(), serviceAnsweringWith(answer.promise));
    const waited = firstScreenAnswered();
    // Only 100 ms pass in both steps together, well under the 600 ms limit, so the rejection is
    // what ends the wait.
    expect(await settledAfter(waited, 50)).toBe(false);
    answer.reject(new TypeError('Failed to fetch'));
    expect(await settledAfter(waited, 50)).toBe(true);
  });

  it('ends after its limit when an answer hangs, so the app never waits on a dead server', async () => {
    prefetchFirstScreen(createQueryClient(), serviceAnsweringWith(new Promise<never>(() => {})));
    const waited = firstScreenAnswered();
    // With a limit of 600 ms this looks at 550 ms, and the next line at 650 ms.
    expect(await settledAfter(waited, FIRST_ANSWERS_WAIT_MS - 50)).toBe(false);
    expect(await settledAfter(waited, 100)).toBe(true);
  });

  it('does not wait when nothing was asked (no service)', async () => {
    prefetchFirstScreen(createQueryClient(), null);
    expect(await settledAfter(firstScreenAnswered(), 0)).toBe(true);
  });
});

describe('the carousel read ahead at start, then shown by the discover tab', () => {
  const toasts = recordToasts();
  // Runs after the file-wide hook and undoes its fake clock, since waitFor polls on real timers.
  beforeEach(() => vi.useRealTimers());

  test.each<[string, () => Promise<never>, string]>([
    ['refused', async () => failed(3, '轮播维护中') as never, '轮播维护中'],
    ['dropped', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_ERROR_TEXT],
  ])(
    'a failing carousel (%s) is asked for once and says so once; a pull asks again',
    async (_n, fail, text) => {
      // The other two calls succeed, so the carousel alone can cause a toast.
      const carouselList = vi.fn(fail);
      const service = fakeService({
        gradeTree: vi.fn(async () => gradeTree()),
        carouselList,
        courseListQuery: vi.fn(async () => coursePage([11, 12])),
      });
      const client = createQueryClient();
      prefetchFirstScreen(client, service);
      await firstScreenAnswered();
      const { result } = renderHook(() => useDiscoverFragment(service), {
        wrapper: ({ children }) => createElement(QueryClientProvider, { client }, children),
      });
      await waitFor(() => expect(result.current.all.rows).toHaveLength(2));
      // Lets pending updates finish, so a second request or toast would be counted below.
      await act(async () => {});
      expect(carouselList).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([text]);

      carouselList.mockImplementation(async () => banners(2) as never);
      // A pull has to ask again although the data still counts as fresh for 30 seconds.
      await act(() => result.current.refresh());
      expect(carouselList).toHaveBeenCalledTimes(2);
      expect(result.current.images).toHaveLength(2);
    },
  );
});
