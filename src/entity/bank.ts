// The member's bank cards and withdrawals to them.

import { int, record, text } from './codec.ts';
import { Resp, code, listPayload, recordPayload, shopPage } from './envelopes.ts';

export class BankAccountBean extends record({
  branchBankName: text('branch_bank_name'),
  realname: text('realname'),
  accountNumber: text('account_number'),
  mobile: text('mobile'),
  /** The bank that keeps the card. */
  accountTypeName: text('account_type_name'),
  id: int('id'),
  uid: int('uid'),
  isDefault: int('is_default'),
  createDate: int('create_date'),
  modifyDate: int('modify_date'),
  accountType: int('account_type'),
}) {}

/** The card list; a failed answer still has a list, an empty one. */
export class BankAccountResp extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: listPayload(() => BankAccountBean, { whenNotOk: () => [] }),
  },
  Resp,
) {}

/** The bank-card account type that the card pages always send. */
export const BANK_ACCOUNT_TYPE = '1';

/** Adds, changes or deletes a card: every value a text, every key always sent. */
export class ReqBankAccount extends record({
  id: text('id'),
  realname: text('realname'),
  mobile: text('mobile'),
  accountType: text('account_type'),
  accountTypeName: text('account_type_name'),
  accountNumber: text('account_number'),
  branchBankName: text('branch_bank_name'),
}) {
  static readonly addEntry = '/api/member/addAccount';
  static readonly upEntry = '/api/member/updateAccount';
  static readonly delEntry = '/api/member/deleteAccount';
  static readonly listEntry = '/api/member/accountQuery';

  /** A request filled from a card as the card pages pass it, field by field. */
  static fromView(card: ViewBankItem): ReqBankAccount {
    return ReqBankAccount.of({
      id: card.id,
      realname: card.realname,
      mobile: card.mobile,
      accountType: card.account_type,
      accountTypeName: card.account_type_name,
      accountNumber: card.account_number,
      branchBankName: card.branch_bank_name,
    });
  }
}

/** A card as the card pages show and pass it: every value a text, in the request's order. */
export class ViewBankItem {
  id?: string;
  realname?: string;
  mobile?: string;
  account_type?: string;
  account_type_name?: string;
  account_number?: string;
  branch_bank_name?: string;

  static parseBankItem(bean: BankAccountBean): ViewBankItem {
    const card = new ViewBankItem();
    card.id = String(bean.id ?? null);
    card.realname = bean.realname;
    card.mobile = bean.mobile;
    card.account_type = String(bean.accountType ?? null);
    card.account_type_name = bean.accountTypeName;
    card.account_number = bean.accountNumber;
    card.branch_bank_name = bean.branchBankName;
    return card;
  }
}

export class CommissionWithdrawHistoryBean extends record({
  withdrawNo: text('withdraw_no'),
  bankName: text('bank_name'),
  accountNumber: text('account_number'),
  realname: text('realname'),
  mobile: text('mobile'),
  cash: text('cash'),
  memo: text('memo'),
  realName: text('real_name'),
  promoterNo: text('promoter_no'),
  promoterShopName: text('promoter_shop_name'),
  id: int('id'),
  shopId: int('shop_id'),
  uid: int('uid'),
  status: int('status'),
  /** Seconds since 1970. */
  askForDate: int('ask_for_date'),
  paymentDate: int('payment_date'),
  modifyDate: int('modify_date'),
}) {}

export class CommissionWithdrawHistoryWrapper extends record(
  shopPage(() => CommissionWithdrawHistoryBean),
) {}

export class CommisionWithdrawHistoryRes extends record(
  {
    code: code(true),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => CommissionWithdrawHistoryWrapper),
  },
  Resp,
) {}

/** Withdraws an amount to a card. */
export class ReqBankWithdraw extends record({
  /** The `id` of the chosen card. */
  bankAccountId: text('bank_account_id'),
  /** The amount as typed. */
  cash: text('cash'),
}) {
  static readonly entry = '/api/distribution/applyWithdraw';
}
