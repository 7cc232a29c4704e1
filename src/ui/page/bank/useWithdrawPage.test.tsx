// The withdrawal page against a fake shop: the amount is checked before anything is sent, one
// request per tap while one runs, and a withdrawal changes what the page shows.
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import {
  AccountInfoRes,
  CommisionWithdrawHistoryRes,
  OpRes,
  ViewBankItem,
} from '@/entity/index.ts';
import type { ReqBankWithdraw } from '@/entity/index.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { DOUBLE_TAP_MS } from '@/ui/widgets/page/singleFlight.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { typedFen, balanceFen } from './amount.ts';
import { WithdrawPage } from './WithdrawPage.tsx';
import {
  BAD_AMOUNT_TEXT,
  NO_AMOUNT_TEXT,
  NO_CARD_TEXT,
  TOO_MUCH_TEXT,
  WITHDRAWABLE_UNKNOWN_TEXT,
  useWithdrawPage,
} from './useWithdrawPage.ts';

/**
 * The request takes only the id from the card; bank and number are there for its text.
 */
const card = Object.assign(new ViewBankItem(), {
  id: '7',
  account_type_name: '招商银行',
  account_number: '6225880012345678',
});

/**
 * A back end with a balance that can be changed between reads. It is looked up at each call, so
 * setBalance shows on the page only after the summary is read again.
 */
function shop(answers: { withdraw?: () => Promise<OpRes> } = {}) {
  let balance = '128.50';
  const sent: ReqBankWithdraw[] = [];
  const service = fakeService({
    accountInfo: async () => AccountInfoRes.fromJson({ code: 0, data: { balance } }),
    commissionWithdrawHistory: async () =>
      CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } }),
    commissionWithdraw: (req) => {
      // Noted before the answer is chosen, so refused and dropped requests are counted too.
      sent.push(req);
      return answers.withdraw?.() ?? Promise.resolve(OpRes.fromJson({ code: 0 }));
    },
  });
  return { service, sent, setBalance: (b: string) => (balance = b) };
}

const toasts = recordToasts();
// One test below fakes the clock; left in place, its standing Date would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers());

/**
 * Folds the figure into one string: its text when known, otherwise the name of the state, such as
 * "loading" or "failed".
 */
const shownWithdrawable = (hook: { result: { current: ReturnType<typeof useWithdrawPage> } }) => {
  const w = hook.result.current.withdrawable;
  return w.state === 'known' ? w.value.text : w.state;
};

/**
 * Returns only once the balance is known and nothing is loading, so a test that uses it never
 * meets the path where a tap waits for the summary.
 */
async function opened(s: ReturnType<typeof shop>) {
  const { wrapper } = testQueryClient();
  const hook = renderHook(() => useWithdrawPage(s.service), { wrapper });
  await waitFor(() => expect(shownWithdrawable(hook)).toBe('128.50'));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const type = (hook: Awaited<ReturnType<typeof opened>>, text: string) =>
  act(() => hook.result.current.amount.onChange(text));

describe('the amount is checked before it is sent', () => {
  // The amount is valid here, so the card is the only thing left to complain about.
  test('without a card the card is asked for, whatever the amount', async () => {
    const s = shop();
    const hook = await opened(s);
    await type(hook, '10');
    await act(() => hook.result.current.withdraw());
    expect(toasts).toEqual([NO_CARD_TEXT]);
    expect(s.sent).toEqual([]);
  });

  // Blanks trim to nothing and count as no amount. "0" and "0.00" fit the pattern but are 0 fen,
  // which is not above zero; "-5", "10.123", "1e3" and "十元" do not fit it. "128.51" is 12851 fen
  // against a balance of 12850, one too many.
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

  // The whole balance may go, since 12850 fen is not more than 12850, and so may a single fen. The
  // request carries the typed text, so "10.5" is not turned into "10.50" or into fen.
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
  // Only Date is faked: the clock stands still for the double-tap window while the real timers go
  // on driving waitFor.
  vi.useFakeTimers({ toFake: ['Date'] });
  const gate = deferred<OpRes>();
  const s = shop({ withdraw: () => gate.promise });
  const hook = await opened(s);
  act(() => hook.result.current.choose(card));
  // Back from the card list without a choice: the card stays.
  act(() => hook.result.current.choose(undefined));
  // Compared by identity: going back without a choice must leave the very same card.
  expect(hook.result.current.card).toBe(card);
  await type(hook, '10');
  let first: Promise<void> | undefined;
  // The first tap is kept and not awaited, as its request hangs on the gate. The second can be
  // awaited because it is dropped; if it queued behind the first, this act would never end.
  await act(async () => {
    first = hook.result.current.withdraw();
    await hook.result.current.withdraw();
  });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
  expect(s.sent).toHaveLength(1);
  // Set before the request is answered, because success makes the page read the summary again at
  // once.
  s.setBalance('118.50');
  gate.resolve(OpRes.fromJson({ code: 0 }));
  await act(async () => void (await first));
  expect(toasts).toEqual(['操作成功']);
  await waitFor(() => expect(shownWithdrawable(hook)).toBe('118.50'));
  // The cleared field is what the next tap meets, and why that tap must stay silent.
  expect(hook.result.current.amount.initText).toBe('');
  // The rest of a double tap finds the field cleared: it says nothing over "操作成功".
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual(['操作成功']);
  // The faked clock moves only by hand. Once the window has passed, a tap is judged again, and
  // with the card still chosen the empty amount is the first check to fail.
  vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
  await act(() => hook.result.current.withdraw());
  expect(toasts).toEqual(['操作成功', NO_AMOUNT_TEXT]);
  expect(s.sent).toHaveLength(1);
});

// A refusal resolves with code 1 while a dropped connection rejects. Both have to end as a plain
// toast: if the rejection escaped from withdraw, the awaited act would throw.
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
  expect(shownWithdrawable(hook)).toBe('128.50');
});

// In binary 0.07 * 100 comes out slightly above 7, so typedFen rounds it. The pattern wants digits
// on both sides of a point, which rules out "10." and ".5".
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

// 0.29 * 100 is slightly below 29 in binary and would floor to 28 without the small addition in
// balanceFen. Number("") is 0, so an empty text needs its own check to become null and not a
// balance of zero.
test.each([
  ['128.50', 12850],
  ['0.29', 29],
  ['12', 1200],
  ['', null],
  [undefined, null],
  ['abc', null],
])('balance %j is %j fen', (text, fen) => {
  expect(balanceFen(text)).toBe(fen);
});

describe('what can be withdrawn is known before an amount is judged', () => {
  // Takes the summary's answer from the test and picks the card and types "10" at once, without
  // waiting for the summary. The list of sent requests is the only thing used from shop.
  function summaryShop(accountInfo: () => Promise<AccountInfoRes>) {
    const s = shop();
    const sent = s.sent;
    const service = fakeService({
      accountInfo,
      commissionWithdrawHistory: async () =>
        CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } }),
      commissionWithdraw: (req) => (sent.push(req), Promise.resolve(OpRes.fromJson({ code: 0 }))),
    });
    const { wrapper } = testQueryClient();
    const hook = renderHook(() => useWithdrawPage(service), { wrapper });
    act(() => hook.result.current.choose(card));
    act(() => hook.result.current.amount.onChange('10'));
    return { hook, sent };
  }
  const summary = (json: object) => AccountInfoRes.fromJson(json);

  test('a tap while the summary is on its way waits for it, then sends', async () => {
    const gate = deferred<AccountInfoRes>();
    const { hook, sent } = summaryShop(() => gate.promise);
    expect(shownWithdrawable(hook)).toBe('loading');
    let tap: Promise<void> | undefined;
    // Not awaited, since the tap stays in withdrawableNow until the gate opens. The void keeps the
    // callback from returning the promise, so act does not wait for it either.
    act(() => void (tap = hook.result.current.withdraw()));
    // The same tap now goes on by itself: 1000 fen fit into 12850, and the request is sent without
    // a second tap.
    gate.resolve(summary({ code: 0, data: { balance: '128.50' } }));
    await act(async () => void (await tap));
    expect(toasts).toEqual(['操作成功']);
    expect(sent.map((r) => r.cash)).toEqual(['10']);
  });

  // Three ways to end up without a figure: a refusal, an answer whose balance is empty, and a
  // rejected call. The page treats them alike as "failed".
  test.each([
    ['refused', async () => summary({ code: 1, message: '账户不存在' })],
    ['without a readable balance', async () => summary({ code: 0, data: { balance: '' } })],
    ['failed', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a summary %s: the page says so and a tap sends nothing until "重试" reads it',
    async (_n, first) => {
      // Looked up through a closure on each call, so the retry can get another answer from the
      // same service.
      let answer = first;
      const { hook, sent } = summaryShop(() => answer());
      await waitFor(() => expect(shownWithdrawable(hook)).toBe('failed'));
      await act(() => hook.result.current.withdraw());
      expect(toasts.at(-1)).toBe(WITHDRAWABLE_UNKNOWN_TEXT);
      // An unknown figure fails both checks after the read, and only the first may speak. The
      // other message would claim a limit that nobody has read.
      expect(toasts).not.toContain(TOO_MUCH_TEXT);
      expect(sent).toEqual([]);

      answer = async () => summary({ code: 0, data: { balance: '128.50' } });
      act(() => hook.result.current.retryWithdrawable());
      await waitFor(() => expect(shownWithdrawable(hook)).toBe('128.50'));
      await act(() => hook.result.current.withdraw());
      // The "10" typed before the failure is still there, because the amount is cleared only after
      // a successful withdrawal.
      expect(sent.map((r) => r.cash)).toEqual(['10']);
    },
  );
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
