// The member's address book and bank cards on the shop back end.
//
// Address deletion: the app's templates name no path for it, so the stand-in takes
// GET "/api/member/memberAddressDelete?address_id={1}" and, for clients that post it,
// POST "/api/member/memberAddressDelete" with {"address_id": ...}.
import type { DevRequest, Route } from '../http.ts';
import type { Address, BankCard } from '../model.ts';
import { withUser } from '../auth.ts';
import { shop } from '../envelope.ts';
import { body, int, isPhone, text, textQuery } from '../params.ts';
import { districtFits } from '../regions.ts';
import { routesFor } from '../route.ts';
import { nextId, type DevState } from '../state.ts';
import { addressJson, cardJson } from './json.ts';

/**
 * One constant serves both the GET and the POST entry in memberRoutes, so the two methods lead to
 * the same deleteAddress.
 */
export const ADDRESS_DELETE_PATH = '/api/member/memberAddressDelete';

function addresses(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    // filter makes a new array, so the sort leaves state.addresses itself in insertion order. The
    // default comes first, then ids rise: with 102 as the default, ids 1, 101 and 102 come out as
    // 102, 1, 101.
    const list = state.addresses
      .filter((a) => a.uid === user.id)
      .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id)
      .map(addressJson);
    return shop.ok({ data: list, total_count: list.length, page_count: 1 });
  });
}

/** The fields of an address body, or what is wrong with them. */
function addressFields(
  b: Record<string, unknown> | undefined,
): Omit<Address, 'id' | 'uid'> | string {
  if (!b) return '请求格式错误';
  const consigner = text(b.consigner)?.trim();
  const address = text(b.address)?.trim();
  const [province, city, district] = [b.province, b.city, b.district].map(int);
  if (!consigner) return '请填写收货人';
  if (!isPhone(b.mobile)) return '请填写正确的手机号';
  // Province and city fail on 0 as well as on undefined; a district of 0 goes on to districtFits,
  // which decides whether it belongs to the city.
  if (!province || !city || district === undefined || !districtFits(city, district))
    return '请选择所在地区';
  if (!address) return '请填写详细地址';
  return {
    consigner,
    mobile: b.mobile,
    province,
    city,
    district,
    address,
    isDefault: int(b.is_default) === 1,
  };
}

function saveAddress(state: DevState, req: DevRequest, editing: boolean) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    const fields = addressFields(b);
    // A string is the message of the first failed check. A missing body ends here too, which is
    // why b!.id below can rely on b.
    if (typeof fields === 'string') return shop.fail(1, fields);
    let target: Address | undefined;
    if (editing) {
      // Both id and owner must match, so another user's address is answered as not existing.
      target = state.addresses.find((a) => a.id === int(b!.id) && a.uid === user.id);
      if (!target) return shop.fail(1, '地址不存在');
      // Changes the stored object in place: id and uid stay, and the identity test a === target
      // below still finds it.
      Object.assign(target, fields);
    } else {
      target = { id: nextId(state, 'address', 100), uid: user.id, ...fields };
      state.addresses.push(target);
    }
    // Taken after the push, so mine includes the new address. A default target clears the flag on
    // the user's others; if nobody has the flag, the target gets it. Saving the sole address with
    // is_default 0 therefore still leaves it the default.
    const mine = state.addresses.filter((a) => a.uid === user.id);
    if (target.isDefault) for (const a of mine) a.isDefault = a === target;
    else if (!mine.some((a) => a.isDefault)) target.isDefault = true;
    return shop.ok({ address_id: target.id }, '保存成功');
  });
}

function deleteAddress(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    // The query wins over the body, and address_id over id in each; an empty value falls through
    // to the next source.
    const id = int(textQuery(req, 'address_id') || textQuery(req, 'id') || b?.address_id || b?.id);
    const i = state.addresses.findIndex((a) => a.id === id && a.uid === user.id);
    if (i < 0) return shop.fail(1, '地址不存在');
    const [gone] = state.addresses.splice(i, 1);
    // Searched after the splice, so the removed address cannot be found again. When the default
    // goes, the user's earliest remaining entry in the array inherits the flag; when none is left,
    // nothing needs it.
    const left = state.addresses.find((a) => a.uid === user.id);
    if (gone.isDefault && left) left.isDefault = true;
    return shop.ok(null, '删除成功');
  });
}

function cards(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) =>
    shop.ok(state.cards.filter((c) => c.uid === user.id).map(cardJson), '获取成功'),
  );
}

function cardFields(b: Record<string, unknown> | undefined): Partial<BankCard> | string {
  if (!b) return '请求格式错误';
  // Spaces go before the digit check, so "6225 8800 1234 5678" is stored as 16 plain digits. Fewer
  // than 12 or more than 19 digits are refused.
  const number = text(b.account_number)?.replace(/\s/g, '');
  if (!number || !/^\d{12,19}$/.test(number)) return '请填写正确的银行卡号';
  const bank = text(b.account_type_name)?.trim();
  if (!bank) return '请填写开户银行';
  const realname = text(b.realname)?.trim();
  if (!realname) return '请填写持卡人姓名';
  if (!isPhone(b.mobile)) return '请填写正确的手机号';
  // The branch is the one optional field: left out, it is stored as an empty string rather than
  // refused.
  return {
    accountNumber: number,
    accountTypeName: bank,
    branchBankName: text(b.branch_bank_name)?.trim() ?? '',
    realname,
    mobile: b.mobile,
  };
}

function saveCard(state: DevState, req: DevRequest, editing: boolean) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    const fields = cardFields(b);
    if (typeof fields === 'string') return shop.fail(1, fields);
    const now = Date.now();
    if (editing) {
      const card = state.cards.find((c) => c.id === int(b!.id) && c.uid === user.id);
      if (!card) return shop.fail(1, '银行卡不存在');
      // Only the checked fields and modifiedAt change; id, owner, isDefault and createdAt keep
      // their stored values.
      Object.assign(card, fields, { modifiedAt: now });
      return shop.ok({ id: card.id }, '保存成功');
    }
    // isDefault is worked out before the push, so it is true just when the user has no card yet.
    // The floor of 100 makes the first new id 101.
    const card: BankCard = {
      id: nextId(state, 'card', 100),
      uid: user.id,
      isDefault: !state.cards.some((c) => c.uid === user.id),
      createdAt: now,
      modifiedAt: now,
      ...(fields as Omit<BankCard, 'id' | 'uid' | 'isDefault' | 'createdAt' | 'modifiedAt'>),
    };
    state.cards.push(card);
    return shop.ok({ id: card.id }, '添加成功');
  });
}

function deleteCard(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const id = int(body(req)?.id);
    const i = state.cards.findIndex((c) => c.id === id && c.uid === user.id);
    if (i < 0) return shop.fail(1, '银行卡不存在');
    state.cards.splice(i, 1);
    return shop.ok(null, '删除成功');
  });
}

export function memberRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('GET', '/api/member/memberAddressList', addresses),
    r('POST', '/api/member/addAddress', (s, q) => saveAddress(s, q, false)),
    r('POST', '/api/member/updateAddress', (s, q) => saveAddress(s, q, true)),
    r('GET', ADDRESS_DELETE_PATH, deleteAddress),
    r('POST', ADDRESS_DELETE_PATH, deleteAddress),
    r('POST', '/api/member/accountQuery', cards),
    r('POST', '/api/member/addAccount', (s, q) => saveCard(s, q, false)),
    r('POST', '/api/member/updateAccount', (s, q) => saveCard(s, q, true)),
    r('POST', '/api/member/deleteAccount', deleteCard),
  ];
}
