// The paging hook and the change hook that every page uses, against a fake back end.
import { act, renderHook, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { EduOpRes, OpRes } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { refusal, validAnswer, type Answer } from '@/services/queries/answers.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { markServerFault } from '@/services/serverFault.ts';
import { pagedQueryOptions, type PagedAnswer } from '@/services/queries/paging.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { deferred } from '@/test/deferred.ts';
import { recordToasts } from '@/test/toasts.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { listStatus } from './listStatus.ts';
import { usePagedList } from './usePagedList.ts';
import { useSend } from './useSend.ts';

/**
 * The rows sit under a second `data`, the shape of a whole answer, so the same builder also serves
 * as the base that `refused` overrides. `ok([])` is still a valid answer: a page without rows is
 * not a failure.
 */
const ok = (rows: number[]): PagedAnswer<number> => ({
  valid: () => true,
  showErr: () => {},
  data: { data: rows },
});

describe('usePagedList', () => {
  // What a test can put behind a page number: plain rows, an error to throw, a ready-made answer,
  // or a promise the test settles itself to hold a load open.
  type Answered = number[] | Error | PagedAnswer<number> | Promise<number[]>;
  // `pages` is read again at each request and handed back to the test, so an entry changed between
  // two loads changes what the next load gets. A page number without an entry answers with no
  // rows.
  function setup(pages: Record<number, Answered>) {
    const asked: number[] = [];
    const fetchPage = vi.fn(async (page: number) => {
      // Noted before the wait, so a load that fails or is still open counts as asked too.
      asked.push(page);
      const a = await (pages[page] ?? []);
      // An `Error` is stored as a plain value and thrown here; a promise rejected while the table
      // is being built would count as unhandled until its page was asked for.
      if (a instanceof Error) throw a;
      return Array.isArray(a) ? ok(a) : a;
    });
    const { client, wrapper } = testQueryClient();
    const hook = renderHook(
      () => usePagedList(pagedQueryOptions({ queryKey: ['list'], fetchPage })),
      { wrapper },
    );
    return { hook, asked, pages, client };
  }

  it('loads page 1, appends later pages, asks an empty page again and refreshes page 1 only', async () => {
    const { hook, asked, pages } = setup({ 1: [1, 2], 2: [3], 3: [] });
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2]));
    // The client tells the hook of an answer a moment after the request has ended; each pull
    // waits for that, as a user's next pull would.
    const settled = () => waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2, 3]));
    await settled();
    await act(() => hook.result.current.loadMore());
    await settled();
    await act(() => hook.result.current.loadMore());
    await settled();
    // Page 1 on mounting, page 2 with the first pull, then page 3 twice: its empty answer does not
    // move the list on, so the next pull asks for the same number again.
    expect(asked).toEqual([1, 2, 3, 3]);
    pages[1] = [9];
    await act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.rows).toEqual([9]));
    // One more request, for page 1 alone. The rows of page 2 went with the refresh, or the list
    // would read [9, 3].
    expect(asked).toEqual([1, 2, 3, 3, 1]);
  });

  it('a pull handler made while a load ran still loads more once it has ended', async () => {
    const { hook, asked } = setup({ 1: [1], 2: [2] });
    // Taken from the first drawing, while page 1 is still on its way. It has to go by the state at
    // the time of the call; one that kept the loading state it was made with would ask nothing
    // below.
    const early = hook.result.current.loadMore;
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(() => early());
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2]));
    expect(asked).toEqual([1, 2]);
  });

  it('one load at a time: a second pull while one runs asks nothing', async () => {
    const { hook, asked } = setup({ 1: [1] });
    await waitFor(() => expect(hook.result.current.rows).toEqual([1]));
    // The first pull is left unawaited so that the second starts while it runs. Two separate loads
    // would show as [1, 2, 2]; page 2 has no entry and simply answers empty.
    await act(async () => {
      void hook.result.current.loadMore();
      await hook.result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
  });

  const seen = recordToasts();
  // The overrides must follow the spread, since `ok` brings a passing `valid` and a silent
  // `showErr` of its own. `showErr` goes through `refusal`, so the text takes the same way to the
  // user as in the other tests.
  const refused = (text: string, code = 1): PagedAnswer<number> & { code: number } => ({
    ...ok([]),
    code,
    valid: () => false,
    showErr: () => refusal(text).showErr(),
  });
  it.each([
    [
      'a refused answer shows its own error and leaves the list empty',
      refused('没有权限'),
      '没有权限',
      'empty',
    ],
    [
      // Only the education envelope's 40002 asks for a sign-in (see below).
      'a 40002 outside the education envelope is a refusal like any other',
      refused('请先登录', 40002),
      '请先登录',
      'empty',
    ],
    [
      'a transport failure shows the network text and ends in the error status',
      new Error('offline'),
      NETWORK_ERROR_TEXT,
      'error',
    ],
  ])('%s', async (_name, first, text, status) => {
    const { hook } = setup({ 1: first as Error | PagedAnswer<number> });
    await waitFor(() => expect(hook.result.current.status).toBe(status));
    expect(hook.result.current.isLoading).toBe(false);
    expect(seen).toContain(text);
  });

  it('a pull-down keeps every page until page 1 is answered, and all of them when it fails', async () => {
    const { hook, asked, pages, client } = setup({ 1: [1, 2], 2: [3], 3: [4] });
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2]));
    await act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2, 3]));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Holds the refresh open, so the rows can be looked at between the pull and its answer.
    const answer = deferred<number[]>();
    pages[1] = answer.promise;
    let pulled: Promise<void> | undefined;
    // The pull is started here but not awaited: its answer is rejected further down, and waiting
    // for the pull first could keep the test from ever getting there.
    act(() => {
      pulled = hook.result.current.refresh();
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
    expect(hook.result.current.rows).toEqual([1, 2, 3]);
    // `pulled` has to resolve although the request failed; a rejection would come out of this
    // `act` and end the test.
    await act(async () => {
      answer.reject(new Error('offline'));
      await pulled;
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current.rows).toEqual([1, 2, 3]);
    // With rows on show the failure gives no status display in their place; the toast alone tells
    // of it.
    expect(hook.result.current.status).toBeNull();
    expect(seen).toContain(NETWORK_ERROR_TEXT);
    // A later reload still reads every page it has, and load-more goes on after them.
    pages[1] = [1, 2];
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.rows).toEqual([1, 2, 3, 4]));
    // In order: the first load (1), the pull (2), the failed refresh (1, asked once, so not
    // retried), the reload of both pages (1, 2), and the load-more after them (3).
    expect(asked).toEqual([1, 2, 1, 1, 2, 3]);
  });

  it('a failed load-more keeps the rows shown', async () => {
    const { hook } = setup({ 1: [1], 2: new Error('offline') });
    await waitFor(() => expect(hook.result.current.rows).toEqual([1]));
    // Awaited without a catch, so `loadMore` too must resolve when its request fails.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.rows).toEqual([1]);
    expect(hook.result.current.status).toBeNull();
  });
});

describe('useSend', () => {
  const seen = recordToasts();
  const answer = (valid: boolean): Answer =>
    valid ? { valid: () => true, showErr: () => {} } : refusal('余额不足');

  it('sends one request for taps while one runs, and again after it ended', async () => {
    const gate = deferred<Answer>();
    // Both runs get the same promise. By the third `send` it is already resolved, so that one ends
    // at once.
    const work = vi.fn(() => gate.promise);
    const { wrapper } = testQueryClient();
    const { result } = renderHook(() => useSend(work), { wrapper });
    let first: Promise<Answer | undefined> | undefined;
    let second: Answer | undefined;
    // The two calls follow each other with no drawing between them, so a guard that went by the
    // drawn `isPending` would let the second through. The second must also resolve without waiting
    // for the first, as `gate` is opened only after this block.
    await act(async () => {
      first = result.current.send(1);
      second = await result.current.send(2);
    });
    expect(second).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.isPending).toBe(true));
    gate.resolve(answer(true));
    await act(async () => {
      expect(await first).toBeDefined();
    });
    await act(() => result.current.send(3));
    // Taps 1 and 3 reached `work`; tap 2 was dropped, not queued.
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused answer', () => Promise.resolve(answer(false)), '余额不足'],
    ['a failure', () => Promise.reject(new Error('offline')), NETWORK_ERROR_TEXT],
  ])('%s is reported once and resolves to undefined', async (_n, work, text) => {
    const { wrapper } = testQueryClient();
    const { result } = renderHook(() => useSend(work), { wrapper });
    // Begins as a valid answer, so the `undefined` checked below can only have come from `send`.
    let got: Answer | undefined = answer(true);
    await act(async () => {
      got = await result.current.send(undefined);
    });
    expect(got).toBeUndefined();
    // Counts the text instead of looking for it, since a second toast for the same failure would
    // be a fault too.
    expect(seen.filter((t) => t === text)).toHaveLength(1);
    expect(result.current.isPending).toBe(false);
  });
});

describe('what a change marks stale', () => {
  const seen = recordToasts();

  // A change that went through, or whose answer may still come (its limit passed while the
  // back end may have carried it out), has the figure read again; one the back end refused,
  // or that never reached it, changed nothing. What the answer itself brings (the saved
  // record) is read again only when no answer came.
  test.each<[string, () => Promise<Answer>, number, number, string[]]>([
    ['went through', async () => ({ valid: () => true, showErr: () => {} }), 2, 1, []],
    [
      'ran out of time',
      () => Promise.reject(new RequestTimeout(60_000)),
      2,
      2,
      [NETWORK_ERROR_TEXT],
    ],
    ['was refused', async () => refusal('余额不足'), 1, 1, ['余额不足']],
    [
      'failed without an answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      1,
      1,
      [NETWORK_ERROR_TEXT],
    ],
  ])('a change that %s', async (_n, work, reads, recordReads, shown) => {
    // The counts in the table include the read on mounting: 2 means read once more after the
    // change, 1 means left alone.
    const read = vi.fn(async () => 100);
    const readRecord = vi.fn(async () => 'saved');
    const other = vi.fn(async () => 1);
    const { wrapper } = testQueryClient();
    const { result } = renderHook(
      () => {
        // All three queries are mounted, so one marked stale is read again at once and shows in
        // its count. `unrelated` is named by neither option and stands as the control.
        useQuery({ queryKey: ['balance'], queryFn: read });
        useQuery({ queryKey: ['record'], queryFn: readRecord });
        useQuery({ queryKey: ['unrelated'], queryFn: other });
        return useSend(work, { marks: [['balance']], checksWhenUnanswered: [['record']] });
      },
      { wrapper },
    );
    // Both first reads are under way before the change is sent, so a later call can be put down to
    // the change.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(readRecord).toHaveBeenCalledTimes(1));
    await act(() => result.current.send(undefined));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Gives a read that should not happen the time to start, so that the counts of 1 below mean
    // something.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(reads);
    expect(readRecord).toHaveBeenCalledTimes(recordReads);
    expect(other).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a toast too many fails the case as well as a missing one.
    expect(seen).toEqual(shown);
  });
});

describe('a refused or failed list', () => {
  const seen = recordToasts();
  // An answer that did arrive but carries the server-fault mark. Its case expects the error status
  // and the network text, where the unmarked refusal with code 3 ends as empty with its own
  // message.
  const shopFault = () =>
    markServerFault(OpRes.fromJson({ code: 500, message: 'server_status:500' }));

  // Only the education envelope has a login-expired code; the shop's 40002 is a refusal like
  // any other. Neither is ever the network text, which is for a failure without an answer.
  test.each<{
    name: string;
    answer: () => Promise<Answer>;
    status: string;
    shown: string[];
    prompts: number;
  }>([
    {
      name: 'education 40002',
      answer: async () => EduOpRes.fromJson({ code: 40002, msg: '登录已过期，请重新登录' }),
      status: 'signIn',
      shown: [],
      prompts: 1,
    },
    {
      name: 'shop 40002',
      answer: async () => OpRes.fromJson({ code: 40002, message: '请先登录' }),
      status: 'empty',
      shown: ['请先登录'],
      prompts: 0,
    },
    {
      name: 'education refusal',
      answer: async () => EduOpRes.fromJson({ code: 1, msg: '没有权限' }),
      status: 'empty',
      shown: ['没有权限'],
      prompts: 0,
    },
    {
      name: 'shop refusal',
      answer: async () => OpRes.fromJson({ code: 3, message: '会员不存在' }),
      status: 'empty',
      shown: ['会员不存在'],
      prompts: 0,
    },
    {
      name: 'shop HTTP failure',
      answer: async () => shopFault(),
      status: 'error',
      shown: [NETWORK_ERROR_TEXT],
      prompts: 0,
    },
    {
      name: 'no answer',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      status: 'error',
      shown: [NETWORK_ERROR_TEXT],
      prompts: 0,
    },
  ])('$name: status $status, shown $shown', async ({ answer, status, shown, prompts }) => {
    const asked: ShowLoginEvent[] = [];
    // Subscribed before the hook is drawn, so a prompt fired by the first answer is not missed.
    const sub = eventBus.on(ShowLoginEvent, (e) => asked.push(e));
    const { wrapper } = testQueryClient();
    // The query waits for `validAnswer` and then gives an empty list, so rows play no part: the
    // status turns on how the answer was taken.
    const { result } = renderHook(
      () =>
        listStatus(
          useQuery({ queryKey: ['rows'], queryFn: async () => (await validAnswer(answer()), []) }),
        ),
      { wrapper },
    );
    // Waits for any end of loading and not for the expected status, so a wrong one fails at the
    // comparison below, with its value shown.
    await waitFor(() => expect(result.current).not.toBe('loading'));
    await act(async () => {}); // the event bus delivers after a tick
    // Cancelled ahead of the checks, so a failed one does not leave the listener behind for the
    // next case.
    sub.cancel();
    expect(result.current).toBe(status);
    expect(seen).toEqual(shown);
    expect(asked).toHaveLength(prompts);
  });
});
