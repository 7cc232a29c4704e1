// The withdrawal page against a fake shop: the amount is checked before anything is sent, one
// request per tap while one runs, and a withdrawal changes what the page shows.
import { act, renderHook, waitFor } from '@testing-library/react';
import {
  AccountInfoRes,
  CommisionWithdrawHistoryRes,
  OpRes,
  ViewBankItem,
} from '@/entity/index.ts';
import type { ReqBankWithdraw } from '@/entity/index.ts';
import { deferred } from '@/test/deferred.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { DOUBLE_TAP_MS } from '@/ui/widgets/page/singleFlight.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { typedFen, balanceFen } from './amount.ts';
import {
  BAD_AMOUNT_TEXT,
  NO_AMOUNT_TEXT,
  NO_CARD_TEXT,
  TOO_MUCH_TEXT,
  useWithdrawPage,
} from './useWithdrawPage.ts';

const card = Object.assign(new ViewBankItem(), {
  id: '7',
  account_type_name: '招商银行',
  account_number: '6225880012345678',
});

function shop(answers: { withdraw?: () => Promise<OpRes> } = {}) {
  let balance = '128.50';
  const sent: ReqBankWithdraw[] = [];
  const service = fakeService({
    accountInfo: async () => AccountInfoRes.fromJson({ code: 0, data: { balance } }),
    commissionWithdrawHistory: async () =>
      CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } }),
    commissionWithdraw: (req) => {
      sent.push(req);
      return answers.withdraw?.() ?? Promise.resolve(OpRes.fromJson({ code: 0 }));
    },
  });
  return { service, sent, setBalance: (b: string) => (balance = b) };
}

const toasts = recordToasts();
afterEach(() => vi.useRealTimers());

async function opened(s: ReturnType<typeof shop>) {
  const { wrapper } = testQueryClient();
  const hook = renderHook(() => useWithdrawPage(s.service), { wrapper });
  await waitFor(() => expect(hook.result.current.withdrawable).toBe('128.50'));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const type = (hook: Awaited<ReturnType<typeof opened>>, text: string) =>
  act(() => hook.result.current.amount.onChange(text));

describe('the amount is checked before it is sent', () => {
  test('without a card the card is asked for, whatever the amount', async () => {
    const s = shop();
    const hook = await opened(s);
    await type(hook, '10');
    await act(() => hook.result.current.withdraw());
    expect(toasts).toEqual([NO_CARD_TEXT]);
    expect(s.sent).toEqual([]);
  });

  test.each([
    ['', NO_AMOUNT_TEXT],
    ['  ', NO_AMOUNT_TEXT],
    ['0', BAD_AMOUNT_TEXT],
    ['0.00', BAD_AMOUNT_TEXT],
    ['-5', BAD_AMOUNT_TEXT],
    ['10.123', BAD_AMOUNT_TEXT],
    ['1e3', BAD_AMOUNT_TEXT],
    ['十元', BAD_AMOUNT_TEXT],
    ['128.51', TOO_MUCH_TEXT],
    ['1000', TOO_MUCH_TEXT],
  ])('%j: "%s" and nothing sent', async (typed, text) => {
    const s = shop();
    const hook = await opened(s);
    act(() => hook.result.current.choose(card));
    await type(hook, typed);
    await act(() => hook.result.current.withdraw());
    expect(toasts).toEqual([text]);
    expect(s.sent).toEqual([]);
  });

  test.each(['128.50', '0.01', '10', '10.5'])('%j goes out as typed', async (typed) => {
    const s = shop();
    const hook = await opened(s);
    act(() => hook.result.current.choose(card));
    await type(hook, typed);
    await act(() => hook.result.current.withdraw());
    expect(s.sent.map((r) => [r.bankAccountId, r.cash])).toEqual([['7', typed]]);
  });
});

test('one request while one runs; success lowers what can be withdrawn and clears the amount', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  const gate = deferred<OpRes>();
  const s = shop({ withdraw: () => gate.promise });
  const hook = await opened(s);
  act(() => hook.result.current.choose(card));
  // Back from the card list without a choice: the card stays.
  act(() => hook.result.current.choose(undefined));
  expect(hook.result.current.card).toBe(card);
  await type(hook, '10');
  let first: Promise<void> | undefined;
  await act(async () => {
    first = hook.result.current.withdraw();
    await hook.result.current.withdraw();
  });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
  expect(s.sent).toHaveLength(1);
  s.setBalance('118.50');
  gate.resolve(OpRes.fromJson({ code: 0 }));
  await act(async () => void (await first));
  expect(toasts).toEqual(['操作成功']);
  await waitFor(() => expect(hook.result.current.withdrawable).toBe('118.50'));
  expect(hook.result.current.amount.initText).toBe('');
  // The rest of a double tap finds the field cleared: it says nothing over "操作成功".
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual(['操作成功']);
  vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual(['操作成功', NO_AMOUNT_TEXT]);
  expect(s.sent).toHaveLength(1);
});

test.each([
  [
    'a refusal',
    () => Promise.resolve(OpRes.fromJson({ code: 1, message: '可提现余额不足' })),
    '可提现余额不足',
  ],
  [
    'a dropped connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    NETWORK_ERROR_TEXT,
  ],
])('%s shows its toast and ends the busy state', async (_n, withdraw, text) => {
  const s = shop({ withdraw });
  const hook = await opened(s);
  act(() => hook.result.current.choose(card));
  await type(hook, '10');
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual([text]);
  expect(hook.result.current.isLoading).toBe(false);
  expect(hook.result.current.withdrawable).toBe('128.50');
});

test.each([
  ['10', 1000],
  ['10.5', 1050],
  ['0.07', 7],
  ['128.50', 12850],
  ['10.', undefined],
  ['.5', undefined],
  ['1,000', undefined],
])('typed %j is %j fen', (text, fen) => {
  expect(typedFen(text)).toBe(fen);
});

test.each([
  ['128.50', 12850],
  ['0.29', 29],
  ['12', 1200],
  ['', 0],
  [undefined, 0],
  ['abc', 0],
])('balance %j is %j fen', (text, fen) => {
  expect(balanceFen(text)).toBe(fen);
});
