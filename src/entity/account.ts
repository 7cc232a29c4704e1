// The member's account summary, account history, sign-in records and the shop's paging request.

import { field, int, record, text, V } from './codec.ts';
import { Resp, code, recordPayload, shopPage } from './envelopes.ts';

export class AccountInfoBean extends record({
  balance: text('balance'),
  memberCunsum: text('member_cunsum'),
  id: int('id'),
  uid: int('uid'),
  shopId: int('shop_id'),
  point: int('point'),
  coin: int('coin'),
  memberSumPoint: int('member_sum_point'),
}) {}

export class AccountInfoRes extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: recordPayload(() => AccountInfoBean, { omitWhenAbsent: true }),
  },
  Resp,
) {}

/** The account types that the points and wallet pages ask for. */
export const ACCOUNT_POINTS = 1;
export const ACCOUNT_BALANCE = 2;

export class AccountHistoryBean extends record({
  /** The amount without its sign. */
  number: text('number'),
  text: text('text'),
  typeName: text('type_name'),
  accountTypeName: text('account_type_name'),
  id: int('id'),
  uid: int('uid'),
  shopId: int('shop_id'),
  accountType: int('account_type'),
  /** 1: shown with "+", otherwise with "-". */
  sign: int('sign'),
  fromType: int('from_type'),
  dataId: int('data_id'),
  createTime: int('create_time'),
}) {}

export class AccountHistoryWraper extends record(shopPage(() => AccountHistoryBean)) {}

export class AccountHistoryRes extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: recordPayload(() => AccountHistoryWraper, { omitWhenAbsent: true }),
  },
  Resp,
) {}

export class SignHistoryBean extends record({
  type: text('type'),
  id: int('id'),
  uid: int('uid'),
  /** Seconds since 1970. */
  createTime: int('create_time'),
}) {}

export class SignHistoryWrapper extends record(shopPage(() => SignHistoryBean)) {}

export class SignHistoryPagedResp extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(true),
    data: recordPayload(() => SignHistoryWrapper, { omitWhenAbsent: true }),
  },
  Resp,
) {}

/** The shop's paging request of the sign-in and help lists; pages count from 1. */
export class ReqPageData extends record({
  pageIndex: field('page_index', V.int, { dflt: () => 1 }),
  pageSize: field('page_size', V.int, { dflt: () => 20 }),
  /** The help class whose documents are asked for; absent otherwise. */
  classId: int('class_id'),
}) {
  static readonly helpEntry = '/api/shop/helpClassList';
  static readonly helpContentEntry = '/api/shop/helpList';
  static readonly signHistoryEntry = '/api/member/signInRecordList';
}
