import { createQueryClient } from '@/services/queries/client.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { deferred } from '@/test/deferred.ts';
import {
  FIRST_ANSWERS_WAIT_MS,
  firstScreenAnswered,
  prefetchFirstScreen,
} from './firstScreenData.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A service whose every call answers when `answer` is settled. */
function serviceAnsweringWith(answer: Promise<never>): IOTPService {
  // Any method name yields a function returning the same promise, so one settle answers all the
  // queries.
  return new Proxy({}, { get: () => () => answer }) as IOTPService;
}

/** Whether `p` has settled after `ms` of fake time. */
async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Advances the clock and lets promise callbacks run, so a wait still pending gives false instead
  // of hanging the test.
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('waiting for the first screen answers before the home screen draws', () => {
  it('ends as soon as the answers are in, failed ones too', async () => {
    const answer = deferred<never>();
    prefetchFirstScreen(createQueryClient(), serviceAnsweringWith(answer.promise));
    const waited = firstScreenAnswered();
    expect(await settledAfter(waited, 50)).toBe(false);
    answer.reject(new TypeError('Failed to fetch'));
    expect(await settledAfter(waited, 50)).toBe(true);
  });

  it('ends after its limit when an answer hangs, so the app never waits on a dead server', async () => {
    prefetchFirstScreen(createQueryClient(), serviceAnsweringWith(new Promise<never>(() => {})));
    const waited = firstScreenAnswered();
    // With the limit at 600 ms this looks at 550 ms, and the next line at 650 ms.
    expect(await settledAfter(waited, FIRST_ANSWERS_WAIT_MS - 50)).toBe(false);
    expect(await settledAfter(waited, 100)).toBe(true);
  });

  it('does not wait when nothing was asked (no service)', async () => {
    prefetchFirstScreen(createQueryClient(), null);
    expect(await settledAfter(firstScreenAnswered(), 0)).toBe(true);
  });
});
