// The points page's silent summary, the sign-in list's paging, the team drawer's choices and
// saving the customer-service picture, the team's members.
import { act, renderHook, waitFor } from '@testing-library/react';
import type { AccountHistoryQuery } from '@/services/abstract/IOTPService.ts';
import {
  AccountHistoryRes,
  AccountInfoRes,
  SignHistoryPagedResp,
  TeamRes,
  type ReqPageData,
} from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import * as downloads from '@/services/native/download.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { choose, FILTER_GROUPS, NO_CHOICE, rowsOf } from './fansFilters.ts';
import { useFansPage } from './useFansPage.ts';
import { useJifenPage } from './useJifenPage.ts';
import { SAVE_FAILED_TEXT, SAVED_TEXT, useServiceReply } from './useServiceReply.ts';
import { useSignHistoryPage } from './useSignHistoryPage.ts';

/**
 * One list serves the whole file, and the checks compare it exactly, so it has to be empty when a
 * test begins: each saving case below expects its single text and nothing left over.
 */
const toasts = recordToasts();

describe('the points page', () => {
  // One record, so a history that is read gives 1 row in the cases below and a refused one gives
  // 0.
  const records = { data: [{ text: '签到', number: '10', sign: 1 }] };
  test.each([
    [
      'valid answers',
      { code: 0, data: { point: 560 } },
      { code: 0, data: records },
      { state: 'known', value: '560' },
      1,
    ],
    // Never a made-up "0": the page says the points could not be read, with "重试".
    [
      'a refused summary',
      { code: 1, message: '稍后再试' },
      { code: 0, data: records },
      { state: 'failed' },
      1,
    ],
    [
      'a summary without points',
      { code: 0, data: {} },
      { code: 0, data: records },
      { state: 'failed' },
      1,
    ],
    [
      'a refused history leaves no rows',
      { code: 0, data: { point: 5 } },
      { code: 1, message: '稍后再试' },
      { state: 'known', value: '5' },
      0,
    ],
  ])('%s, and says nothing', async (_n, account, history, points, rows) => {
    // Collects each query the page sends, so that the test can check the number of requests as
    // well as their content.
    const asked: AccountHistoryQuery[] = [];
    const service = fakeService({
      accountInfo: async () => AccountInfoRes.fromJson(account),
      accountHistory: async (q?: AccountHistoryQuery) => {
        asked.push(q!);
        return AccountHistoryRes.fromJson(history);
      },
    });
    const { wrapper } = testQueryClient();
    const { result } = renderHook(() => useJifenPage(service), { wrapper });
    // `isLoading` covers the account and the history query together, so once it is false both
    // answers are in and the checks below see the final state.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.points).toEqual(points);
    expect(result.current.records).toHaveLength(rows);
    // A row count of 0 is falsy and expects 'empty': a refused history reads as an empty list
    // here, not as an error.
    expect(result.current.status).toBe(rows ? null : 'empty');
    // Exactly one history request in every case, so a refused answer is not asked for again by
    // itself.
    expect(asked).toEqual([{ page_index: 1, page_size: 20, account_type: 1 }]);
    expect(toasts).toEqual([]);
  });
});

test('sign-ins: page 1 of 20, load-more asks for page 2, a pull down for page 1 alone', async () => {
  const asked: ReqPageData[] = [];
  const service = fakeService({
    signHistoryPaged: async ({ item }) => {
      asked.push(item);
      // The fake back end holds 25 sign-ins. Page 1 starts at 0 and gets min(20, 25) = 20 rows;
      // page 2 starts at 20 and gets the last 5; from page 3 on the difference is negative and is
      // raised to 0.
      const from = (item.pageIndex! - 1) * 20;
      const n = Math.max(0, Math.min(20, 25 - from));
      return SignHistoryPagedResp.fromJson({
        code: 0,
        data: { data: Array.from({ length: n }, (_, i) => ({ id: from + i, create_time: 0 })) },
      });
    },
  });
  const { wrapper } = testQueryClient();
  const { result } = renderHook(() => useSignHistoryPage(service), { wrapper });
  await waitFor(() => expect(result.current.rows).toHaveLength(20));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The query client tells the page of new rows a moment after the request has ended.
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.rows).toHaveLength(25));
  await act(() => result.current.refresh());
  // Back from 25 rows to 20: the refresh drops page 2 instead of loading it again, which the third
  // request below confirms.
  await waitFor(() => expect(result.current.rows).toHaveLength(20));
  expect(asked.map((r) => [r.pageIndex, r.pageSize, r.classId])).toEqual([
    [1, 20, undefined],
    [2, 20, undefined],
    [1, 20, undefined],
  ]);
});

describe('the team drawer', () => {
  test('one choice per group; a tap on the chosen one keeps it; groups leave each other alone', () => {
    let c = NO_CHOICE;
    expect(c).toEqual([null, null, null]);
    c = choose(c, 0, 0);
    c = choose(c, 0, 1);
    expect(c).toEqual([1, null, null]);
    c = choose(c, 1, 0);
    // Index 0 is a real choice and differs from null, so a second tap on it must leave 0 in place
    // and not clear the group.
    c = choose(c, 1, 0);
    expect(c).toEqual([1, 0, null]);
  });

  test('the levels stand three to a row', () => {
    const [, , levels] = FILTER_GROUPS;
    // `rowsOf` pairs each title with its index; only the titles are compared. With three to a row,
    // new rows start at indexes 0 and 3, which leaves two titles in the last one.
    expect(rowsOf(levels.titles, levels.perRow).map((r) => r.map(([t]) => t))).toEqual([
      ['粉丝', '店铺', 'V1店铺'],
      ['V2店铺', 'V3店铺'],
    ]);
  });
});

describe('saving the customer-service picture', () => {
  // Taken from the signature of `download`, so the cases keep to the callbacks it really accepts.
  type Ends = Parameters<typeof downloads.download>[1];
  test.each([
    ['a saved file', (c: Ends) => c?.onSuccess?.('download-1'), [SAVED_TEXT]],
    ['a download that fails', (c: Ends) => c?.onError?.(), [SAVE_FAILED_TEXT]],
    [
      'a download folder the phone cannot name',
      () => {
        // Thrown inside the async mock, this becomes a rejected promise: it reaches the `catch` in
        // `saveToPhone`, while the case above goes through `onError`.
        throw new Error('no folder');
      },
      [SAVE_FAILED_TEXT],
    ],
  ])('%s ends the busy state and says how it went', async (_n, end, shown) => {
    // Replaced by the promise's resolver once the mocked download runs. Until the test calls it
    // the download stays pending, which gives time to see the busy state and tap a second time.
    let finish = () => {};
    const started = vi.spyOn(downloads, 'download').mockImplementation(async (_url, callbacks) => {
      await new Promise<void>((r) => (finish = r));
      end(callbacks);
    });
    const { wrapper } = testQueryClient();
    const { result } = renderHook(() => useServiceReply(), { wrapper });
    act(() => result.current.saveQR());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // A tap while it runs starts nothing more.
    act(() => result.current.saveQR());
    expect(started).toHaveBeenCalledOnce();
    expect(started.mock.calls[0][0]).toMatch(/\/service_qr\.png$/);
    // The async `act` lets the promise chain behind `finish` run on, from the callback to the
    // state updates, before the checks go on.
    await act(async () => finish());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(toasts).toEqual(shown);
  });
});

test('the team shows the direct members only, asked for with the stored uid', async () => {
  const asked: unknown[] = [];
  // The least a team entry needs here: the nickname is the one field the test reads back.
  const member = (nick: string) => ({ user_info: { nick_name: nick } });
  const service = fakeService({
    team: async (q) => {
      asked.push(q);
      return TeamRes.fromJson({
        code: 0,
        data: {
          array_self: [member('自己')],
          array_one: [member('小雨点'), null, member('向日葵')],
          array_two: [member('星星妈妈')],
        },
      });
    },
  });
  // Must be set before the hook renders, because `useFansPage` reads the uid from the shared login
  // state while rendering.
  UserInfo._instance.uid = '1001';
  const { wrapper } = testQueryClient();
  const { result } = renderHook(() => useFansPage(service), { wrapper });
  // `array_one` has three entries, one of them null. The null is dropped, and `array_self` and
  // `array_two` are left out, so 2 remain.
  await waitFor(() => expect(result.current.members).toHaveLength(2));
  expect(result.current.members.map((m) => m.userInfo?.nickName)).toEqual(['小雨点', '向日葵']);
  expect(asked).toEqual([{ promoter_id: '1001' }]);
  // The login state is one object for the whole module, so the uid is emptied again for whatever
  // runs next.
  UserInfo._instance.uid = '';
});
