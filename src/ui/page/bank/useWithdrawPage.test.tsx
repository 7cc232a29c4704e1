// The withdrawal page against a fake shop: the amount goes out as typed after the two checks,
// one request per tap while one runs, and a withdrawal (or one that ran out of time) has the
// page read again what it changes.
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import {
  AccountInfoRes,
  CommisionWithdrawHistoryRes,
  OpRes,
  ViewBankItem,
} from '@/entity/index.ts';
import type { ReqBankWithdraw } from '@/entity/index.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { DOUBLE_TAP_MS } from '@/ui/widgets/page/singleFlight.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { WithdrawPage } from './WithdrawPage.tsx';
import { NO_AMOUNT_TEXT, NO_CARD_TEXT, useWithdrawPage } from './useWithdrawPage.ts';

/**
 * The request takes only the id from the card; bank and number are there for its text.
 */
const card = Object.assign(new ViewBankItem(), {
  id: '7',
  account_type_name: '招商银行',
  account_number: '6225880012345678',
});

function shop(
  answers: {
    withdraw?: () => Promise<OpRes>;
    accountInfo?: () => Promise<AccountInfoRes>;
  } = {},
) {
  let balance = '128.50';
  const sent: ReqBankWithdraw[] = [];
  const asked = { accountInfo: 0, withdrawals: 0 };
  const service = fakeService({
    accountInfo: () => {
      asked.accountInfo++;
      return (
        answers.accountInfo?.() ??
        Promise.resolve(AccountInfoRes.fromJson({ code: 0, data: { balance } }))
      );
    },
    commissionWithdrawHistory: async () => {
      asked.withdrawals++;
      return CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } });
    },
    commissionWithdraw: (req) => {
      sent.push(req);
      return answers.withdraw?.() ?? Promise.resolve(OpRes.fromJson({ code: 0 }));
    },
  });
  return { service, sent, asked, setBalance: (b: string) => (balance = b) };
}

const toasts = recordToasts();
// One test below fakes the clock; left in place, its standing Date would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers());

type Hook = { result: { current: ReturnType<typeof useWithdrawPage> } };

const shownWithdrawable = (hook: Hook) => {
  const w = hook.result.current.withdrawable;
  return w.state === 'known' ? w.value : w.state;
};

function render(s: ReturnType<typeof shop>) {
  const { wrapper } = testQueryClient();
  return renderHook(() => useWithdrawPage(s.service), { wrapper });
}

async function opened(s: ReturnType<typeof shop>) {
  const hook = render(s);
  await waitFor(() => expect(shownWithdrawable(hook)).toBe('128.50'));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const type = (hook: Hook, text: string) => act(() => hook.result.current.amount.onChange(text));
const cashSent = (s: ReturnType<typeof shop>) => s.sent.map((r) => [r.bankAccountId, r.cash]);

describe('the two checks, in their order, and then the amount as typed', () => {
  test.each<[string, { choose?: boolean; typed?: string[] }, string[], string[][]]>([
    ['no card, an amount typed', { typed: ['10'] }, [NO_CARD_TEXT], []],
    ['no card, the input untouched', {}, [NO_CARD_TEXT], []],
    [
      'a card, the input cleared after typing',
      { choose: true, typed: ['10', ''] },
      [NO_AMOUNT_TEXT],
      [],
    ],
    ['a card, the input untouched', { choose: true }, ['操作成功'], [['7', '0.0']]],
  ])('%s', async (_n, { choose, typed = [] }, shown, sent) => {
    const s = shop();
    const hook = await opened(s);
    if (choose) act(() => hook.result.current.choose(card));
    for (const t of typed) await type(hook, t);
    await act(() => hook.result.current.withdraw());
    expect(toasts).toEqual(shown);
    expect(cashSent(s)).toEqual(sent);
  });

  // Not parsed, not held against what can be withdrawn: the back end refuses what it will not pay.
  test.each(['10', '0.01', '128.51', '1000', '0', '10.123', '十元', ' 5 '])(
    '%j goes out as typed',
    async (typed) => {
      const s = shop();
      const hook = await opened(s);
      act(() => hook.result.current.choose(card));
      await type(hook, typed);
      await act(() => hook.result.current.withdraw());
      expect(cashSent(s)).toEqual([['7', typed]]);
    },
  );
});

test.each<[string, () => Promise<AccountInfoRes>]>([
  ['on its way', () => new Promise<AccountInfoRes>(() => {})],
  ['refused', async () => AccountInfoRes.fromJson({ code: 1, message: '账户不存在' })],
  ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
])('a withdrawal does not wait for the summary (%s)', async (_n, accountInfo) => {
  const s = shop({ accountInfo });
  const hook = render(s);
  await waitFor(() => expect(hook.result.current.status).toBe('empty'));
  act(() => hook.result.current.choose(card));
  await type(hook, '10');
  await act(() => hook.result.current.withdraw());
  expect(cashSent(s)).toEqual([['7', '10']]);
  expect(toasts.at(-1)).toBe('操作成功');
});

test('one request while one runs; success reads the figure again and clears the amount', async () => {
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
  await waitFor(() => expect(shownWithdrawable(hook)).toBe('118.50'));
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
    0,
  ],
  // The shop has no login-expired code: its 40002 is one more refusal.
  [
    "the shop's 40002",
    () => Promise.resolve(OpRes.fromJson({ code: 40002, message: '请先绑定手机' })),
    '请先绑定手机',
    0,
  ],
  [
    'a dropped connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    NETWORK_ERROR_TEXT,
    0,
  ],
  // The back end may have paid it all the same: the page reads again whether it did.
  ['no answer in time', () => Promise.reject(new RequestTimeout(60_000)), NETWORK_ERROR_TEXT, 1],
])('%s shows its toast and ends the busy state', async (_n, withdraw, text, readAgain) => {
  const s = shop({ withdraw });
  const hook = await opened(s);
  const before = { ...s.asked };
  act(() => hook.result.current.choose(card));
  await type(hook, '10');
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual([text]);
  await waitFor(() =>
    expect(s.asked).toEqual({
      accountInfo: before.accountInfo + readAgain,
      withdrawals: before.withdrawals + readAgain,
    }),
  );
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  expect(hook.result.current.amount.initText).toBe('10');
});

test('the page shows a summary it could not read with "重试", and the figure once read', async () => {
  // While this is null the summary is refused with code 1; setting a text makes the next read
  // succeed.
  let balance: string | null = null;
  const service = fakeService({
    accountInfo: async () =>
      AccountInfoRes.fromJson(balance ? { code: 0, data: { balance } } : { code: 1 }),
    commissionWithdrawHistory: async () =>
      CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } }),
  });
  renderPage(<WithdrawPage service={service} />);
  const failed = await screen.findByRole('alert');
  // The label, the message and the button's text run together, as the alert's text content
  // includes its button.
  expect(failed).toHaveTextContent('可提现金额未能读取重试');
  // A figure that could not be read must not appear as zero anywhere on the page.
  expect(screen.queryByText(/0\.00/)).toBeNull();
  balance = '128.50';
  // Searched inside the alert, so that the click surely lands on the retry of the figure.
  fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
  expect(await screen.findByText('可提现金额：128.50（元)')).toBeInTheDocument();
  // The hint takes the same figure as the caption, so one retry renews both.
  expect(screen.getByPlaceholderText('您最多可提取128.50')).toBeInTheDocument();
});
