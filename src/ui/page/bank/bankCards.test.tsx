// The card editor's checks and requests, the card list's deletion, the sign of an account
// record and the wallet's pull, against a fake shop.
import { act, renderHook, waitFor } from '@testing-library/react';
import type { AccountHistoryQuery } from '@/services/abstract/IOTPService.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { deferred } from '@/test/deferred.ts';
import {
  AccountHistoryBean,
  AccountHistoryRes,
  AccountInfoRes,
  BankAccountResp,
  OpRes,
  ViewBankItem,
  type ReqBankAccount,
} from '@/entity/index.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { signedAmount } from './accountRecordRow.tsx';
import { CHECK_INPUT_TEXT } from '@/ui/widgets/form/useFormFields.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { useBankAddPage } from './useBankAddPage.ts';
import { useBankHomePage } from './useBankHomePage.ts';
import { useWalletPage } from './useWalletPage.ts';

const toasts = recordToasts();

/** A card as the list hands it to the editor, with every row the editor checks. */
const GOOD_CARD = {
  realname: '林小禾',
  mobile: '13800000009',
  account_type_name: '招商银行',
  account_number: '6225880012345678',
  branch_bank_name: '',
};

/**
 * The same values as GOOD_CARD under the names of the form's fields. Each case in the first table
 * changes one of them, so a refusal can only come from that field.
 */
const GOOD = {
  number: '6225880012345678',
  bank: '招商银行',
  branch: '',
  holder: '林小禾',
  mobile: '13800000009',
};

/**
 * Renders the editor for a new card, or for the given one, over a service that logs each request
 * with the operation used and then gives the same answer to both operations.
 */
function editor(card?: ViewBankItem, answer = OpRes.fromJson({ code: 0 })) {
  const sent: [string, ReqBankAccount][] = [];
  const service = fakeService({
    bankAdd: async (r) => (sent.push(['add', r]), answer),
    bankUp: async (r) => (sent.push(['up', r]), answer),
  });
  const { wrapper } = testQueryClient();
  const hook = renderHook(() => useBankAddPage(card, service), { wrapper });
  const fill = (texts: Partial<typeof GOOD>) =>
    act(() => {
      // Fields are set through their own onChange, as typing would do it, and act applies the
      // state changes before the test goes on.
      for (const [k, v] of Object.entries(texts))
        hook.result.current.form.bind(k as keyof typeof GOOD).onChange(v);
    });
  return { hook, sent, fill };
}

describe('the card editor', () => {
  // The last column says whether the save goes through. The reserved number is judged by its
  // length after trimming: ten digits and a blank are 11 characters as typed but 10 as checked, so
  // they are refused, while 11 letters pass. A branch is optional.
  test.each([
    ['no holder', { holder: '' }, false],
    ['a reserved number of 10 characters', { mobile: '1380000000' }, false],
    ['no bank', { bank: '' }, false],
    ['no card number', { number: '' }, false],
    ['11 letters as the reserved number', { mobile: 'abcdefghijk' }, true],
    ['no branch', { branch: '' }, true],
    ['a holder of blanks', { holder: '   ' }, false],
    ['a reserved number of 10 digits and a blank', { mobile: '1380000000 ' }, false],
  ])('%s: %s', async (_name, change, passes) => {
    const e = editor();
    await e.fill({ ...GOOD, ...change });
    // Starts as the opposite of the expected result, so the check below cannot pass unless submit
    // really resolved with a value.
    let saved = !passes;
    await act(async () => void (saved = await e.hook.result.current.submit()));
    expect(saved).toBe(passes);
    // A failed check must stop before the service is reached, so nothing at all may have been
    // sent.
    expect(e.sent).toHaveLength(passes ? 1 : 0);
    expect(toasts).toEqual(passes ? [] : [CHECK_INPUT_TEXT]);
  });

  test('a new card goes out without an id, an edited one with its own, both as type "1"', async () => {
    const fresh = editor();
    await fresh.fill(GOOD);
    await act(() => fresh.hook.result.current.submit());
    // Built by hand with a text id, and with values that all differ from GOOD, so a field taken
    // from the wrong source would show in the request.
    const card = Object.assign(new ViewBankItem(), {
      id: '12',
      realname: '林大禾',
      mobile: '13800000000',
      account_type_name: '中国工商银行',
      account_number: '6222020200112345678',
      branch_bank_name: '北京中关村支行',
    });
    const edited = editor(card);
    expect(edited.hook.result.current.isEdit).toBe(true);
    expect(edited.hook.result.current.form.values.branch).toBe('北京中关村支行');
    // Only the branch is typed; the other fields of the expected request must therefore come from
    // the card the editor was opened with.
    await edited.fill({ branch: '海淀支行' });
    await act(() => edited.hook.result.current.submit());
    // The round trip through JSON compares what would go over the wire. It drops undefined fields,
    // so the id: null expected for a new card means that the field is sent explicitly.
    const json = ([kind, r]: [string, ReqBankAccount]) => [
      kind,
      JSON.parse(JSON.stringify(r.toJson())),
    ];
    expect([...fresh.sent, ...edited.sent].map(json)).toEqual([
      [
        'add',
        {
          id: null,
          realname: '林小禾',
          mobile: '13800000009',
          account_type: '1',
          account_type_name: '招商银行',
          account_number: '6225880012345678',
          branch_bank_name: '',
        },
      ],
      [
        'up',
        {
          id: '12',
          realname: '林大禾',
          mobile: '13800000000',
          account_type: '1',
          account_type_name: '中国工商银行',
          account_number: '6222020200112345678',
          branch_bank_name: '海淀支行',
        },
      ],
    ]);
  });

  test('holder and reserved number go out without the blanks around them', async () => {
    const e = editor();
    await e.fill({ ...GOOD, holder: ' 林小禾 ', mobile: ' 13800000009 ' });
    await act(() => e.hook.result.current.submit());
    expect(e.sent.map(([, r]) => [r.realname, r.mobile])).toEqual([['林小禾', '13800000009']]);
  });

  test('a refused save stays on the editor with its message', async () => {
    const e = editor(undefined, OpRes.fromJson({ code: 1, message: '请填写正确的银行卡号' }));
    await e.fill(GOOD);
    // Starts as true so that only a submit that resolved with false can satisfy the check.
    let saved = true;
    await act(async () => void (saved = await e.hook.result.current.submit()));
    expect(saved).toBe(false);
    expect(toasts).toEqual(['请填写正确的银行卡号']);
    expect(e.hook.result.current.isLoading).toBe(false);
  });
});

describe('the card list', () => {
  const cardJson = (id: number) => ({
    id,
    account_type_name: `银行${id}`,
    account_number: `62${id}`,
  });
  // A small back end that keeps its own cards: only an accepted deletion removes one, so what the
  // page shows afterwards tells whether it read the list again and what it got.
  function list(deleted: OpRes | Error) {
    let cards = [cardJson(1), cardJson(2)];
    const removed: unknown[] = [];
    const service = fakeService({
      bankAccountList: async () => BankAccountResp.fromJson({ code: 0, data: cards }),
      bankDel: async (r) => {
        // Logged before the outcome is decided, so the refused and the failed deletion are seen to
        // have been sent as well.
        removed.push(JSON.parse(JSON.stringify(r.toJson())));
        if (deleted instanceof Error) throw deleted;
        // The stored ids are numbers while the request carries text; without String the comparison
        // would never match and no card would be kept out.
        if (deleted.valid()) cards = cards.filter((c) => String(c.id) !== r.id);
        return deleted;
      },
    });
    const { wrapper } = testQueryClient();
    const hook = renderHook(() => useBankHomePage(service), { wrapper });
    return { hook, removed };
  }
  const ids = (h: ReturnType<typeof list>['hook']) => h.result.current.cards.map((c) => c.id);

  test.each([
    ['a deletion reads the list again', OpRes.fromJson({ code: 0 }), ['2'], []],
    [
      'a refused one keeps it and says why',
      OpRes.fromJson({ code: 1, message: '银行卡不存在' }),
      ['1', '2'],
      ['银行卡不存在'],
    ],
    [
      'a failed one keeps it',
      new TypeError('Failed to fetch'),
      ['1', '2'],
      ['网络异常，请稍后重试'],
    ],
  ])('%s', async (_n, answer, after, shown) => {
    const { hook, removed } = list(answer);
    await waitFor(() => expect(ids(hook)).toEqual(['1', '2']));
    await act(() => hook.result.current.remove(hook.result.current.cards[0]));
    // The list's JSON names no account type, yet the request must carry "1". Other fields of the
    // request are left open here.
    expect(removed).toEqual([expect.objectContaining({ id: '1', account_type: '1' })]);
    // Waited for because an accepted deletion shows only once the second read has arrived; for the
    // other two cases the ids are unchanged.
    await waitFor(() => expect(ids(hook)).toEqual(after));
    expect(toasts).toEqual(shown);
    expect(hook.result.current.isLoading).toBe(false);
  });
});

// The list stays mounted under the editor; a change that had no answer in time may still have
// been carried out, so the list is read again and shows whether it was.
describe('a card change that ran out of time has the list read again', () => {
  // Being async, it returns a rejected promise and does not throw at the call, which is how a
  // request that ran out of time ends.
  const timedOut = async () => {
    throw new RequestTimeout(60_000);
  };
  // Each case picks its change from the three hooks rendered together. The type can refer to both
  // ahead of its declaration, as function declarations are hoisted.
  test.each<
    [string, (p: ReturnType<typeof both>['hook']['result']['current']) => Promise<unknown>]
  >([
    ['a new card', (p) => p.adding.submit()],
    ['an edited card', (p) => p.editing.submit()],
    ['a deletion', (p) => p.list.remove(p.list.cards[0])],
  ])('%s', async (_n, change) => {
    const h = both();
    await waitFor(() => expect(h.hook.result.current.list.cards).toHaveLength(1));
    // Fills only the new card's form. The edited one already holds valid values from its card, and
    // the deletion needs none.
    await h.fill();
    await act(async () => void (await change(h.hook.result.current)));
    expect(toasts).toEqual([NETWORK_ERROR_TEXT]);
    // The first load counts as one, so two means exactly one more read after the timeout.
    await waitFor(() => expect(h.lists()).toBe(2));
    await waitFor(() => expect(h.hook.result.current.list.isLoading).toBe(false));
  });

  // Puts the list and both editors under a single query client, as when the editor lies over the
  // list. With separate clients a mark set by an editor's save could not reach the list's query.
  function both() {
    let lists = 0;
    const service = fakeService({
      bankAccountList: async () => {
        lists++;
        return BankAccountResp.fromJson({ code: 0, data: [{ id: 1, account_type_name: '银行1' }] });
      },
      bankAdd: timedOut,
      bankUp: timedOut,
      bankDel: timedOut,
    });
    const card = Object.assign(new ViewBankItem(), { id: '1', ...GOOD_CARD });
    const { wrapper } = testQueryClient();
    const hook = renderHook(
      () => ({
        list: useBankHomePage(service),
        adding: useBankAddPage(undefined, service),
        editing: useBankAddPage(card, service),
      }),
      { wrapper },
    );
    const fill = () =>
      act(() => {
        for (const [k, v] of Object.entries(GOOD))
          hook.result.current.adding.form.bind(k as keyof typeof GOOD).onChange(v);
      });
    // The count is handed out as a function because a plain number would stay at its value from
    // the moment of return.
    return { hook, fill, lists: () => lists };
  }
});

// Only sign 1 gives a plus; 0, 2, -1 and a missing sign all give a minus. Without a number there
// is no sign either, so the text is empty.
test.each([
  [{ sign: 1, number: '10' }, '+10'],
  [{ sign: 0, number: '10' }, '-10'],
  [{ sign: 2, number: '5.00' }, '-5.00'],
  [{ sign: -1, number: '5.00' }, '-5.00'],
  [{ number: '10' }, '-10'],
  [{ sign: 1 }, ''],
])('record %j shows %j', (json, shown) => {
  expect(signedAmount(AccountHistoryBean.fromJson(json))).toBe(shown);
});

test('the wallet: no balance until it arrives; a pull asks for the balance and page 1 again', async () => {
  // Holds the balance back until the test releases it, so the rows are seen to arrive while the
  // balance is still loading. Once resolved, the same promise answers the second request at once.
  const gate = deferred<AccountInfoRes>();
  let infos = 0;
  const asked: AccountHistoryQuery[] = [];
  const service = fakeService({
    accountInfo: () => {
      infos++;
      return gate.promise;
    },
    accountHistory: async (q?: AccountHistoryQuery) => {
      asked.push(q!);
      return AccountHistoryRes.fromJson({
        code: 0,
        data: { data: [{ text: '佣金', number: '5.00', sign: 1 }] },
      });
    },
  });
  const { wrapper } = testQueryClient();
  const { result } = renderHook(() => useWalletPage(service), { wrapper });
  await waitFor(() => expect(result.current.history.rows).toHaveLength(1));
  // The page shows "0.0" meanwhile, as the first read runs.
  expect(result.current.balance).toEqual({ state: 'loading' });
  gate.resolve(AccountInfoRes.fromJson({ code: 0, data: { balance: '128.50' } }));
  await waitFor(() => expect(result.current.balance).toEqual({ state: 'known', value: '128.50' }));
  await act(() => result.current.refresh());
  // One read on opening and one for the pull. The list is likewise asked twice for page 1, so the
  // pull starts over and does not go on to page 2.
  expect(infos).toBe(2);
  expect(asked).toEqual([
    { page_index: 1, page_size: 20, account_type: 2 },
    { page_index: 1, page_size: 20, account_type: 2 },
  ]);
});
