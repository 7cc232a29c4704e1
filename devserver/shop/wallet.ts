// The member's account on the shop back end: balances, points and wallet records,
// withdrawals to a bank card, and sign-in records.
import type { DevRequest, Route } from '../http.ts';
import { withUser } from '../auth.ts';
import { withdrawalTo } from '../model.ts';
import { shop } from '../envelope.ts';
import { body, fen, int, intQuery } from '../params.ts';
import { routesFor } from '../route.ts';
import { accountOf, nextId, type DevState } from '../state.ts';
import { accountJson, recordJson, withdrawalJson } from './json.ts';

/** The smallest withdrawal, in fen. */
const MIN_WITHDRAW = 100;

function records(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    // NaN stands for "no type asked for". It needs the Number.isNaN test in the filter, since NaN
    // equals nothing and would otherwise empty the list.
    const type = intQuery(req, 'account_type', NaN);
    // Newest first; records made in the same millisecond fall back to the higher id, which nextId
    // hands out later.
    const list = state.accountRecords
      .filter((r) => r.uid === user.id && (Number.isNaN(type) || r.accountType === type))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map(recordJson);
    return shop.ok(shop.page(list, intQuery(req, 'page_index', 1), intQuery(req, 'page_size', 20)));
  });
}

/**
 * Every check comes before the first change, so a refused withdrawal leaves balance, withdrawals
 * and records as they were.
 */
function withdraw(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    if (!b) return shop.fail(1, '请求格式错误');
    const card = state.cards.find((c) => c.id === int(b.bank_account_id) && c.uid === user.id);
    if (!card) return shop.fail(1, '请选择银行卡');
    // From here amounts are in fen: a cash of "10" is 1000, and a balance of 12850 drops to 11850,
    // which is 118.50 yuan.
    const cash = fen(b.cash);
    if (cash === undefined || cash <= 0) return shop.fail(1, '请输入正确的提现金额');
    if (cash < MIN_WITHDRAW) return shop.fail(1, '提现金额不能少于1元');
    // A user without an account gets one with balance 0 here, so the next check refuses the
    // withdrawal.
    const account = accountOf(state, user.id);
    if (cash > account.balance) return shop.fail(1, '可提现余额不足');
    const now = Date.now();
    account.balance -= cash;
    const id = nextId(state, 'withdrawal', 100);
    state.withdrawals.push(withdrawalTo(card, { id, cash, status: 0, askedAt: now, paidAt: 0 }));
    // The amount stays positive and sign carries the direction; dataId points back to the
    // withdrawal pushed just above.
    state.accountRecords.push({
      id: nextId(state, 'record', 100),
      uid: user.id,
      accountType: 2,
      sign: -1,
      amount: cash,
      typeName: '提现',
      text: `提现到${card.accountTypeName}`,
      fromType: 2,
      dataId: id,
      createdAt: now,
    });
    return shop.ok(null, '提现申请已提交');
  });
}

function withdrawals(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const list = state.withdrawals
      .filter((w) => w.uid === user.id)
      .sort((a, b) => b.askedAt - a.askedAt)
      .map(withdrawalJson);
    // The whole list goes out as one page. Math.max keeps the page size at 1 when there are no
    // withdrawals.
    return shop.ok(shop.page(list, 1, Math.max(1, list.length)));
  });
}

function signIns(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    const list = state.signIns
      .filter((s) => s.uid === user.id)
      .sort((a, b2) => b2.createdAt - a.createdAt)
      .map((s) => ({
        type: '每日签到',
        id: s.id,
        uid: s.uid,
        create_time: Math.floor(s.createdAt / 1000),
      }));
    // Paging comes from the posted body here, not the query; a missing body or field falls back to
    // page 1 of 20.
    return shop.ok(shop.page(list, int(b?.page_index) ?? 1, int(b?.page_size) ?? 20), '获取成功');
  });
}

export function walletRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('GET', '/api/member/memberAccount', (s, q) =>
      withUser(s, q, shop, (u) => shop.ok(accountJson(accountOf(s, u.id)))),
    ),
    r('GET', '/api/member/accountRecordsList', records),
    r('POST', '/api/distribution/applyWithdraw', withdraw),
    r('GET', '/api/distribution/commissionWithdrawList', withdrawals),
    r('POST', '/api/member/signInRecordList', signIns),
  ];
}
