// The member's delivery addresses.

import { V, field, int, json, record, text } from './codec.ts';
import { Resp, code, recordPayload } from './envelopes.ts';

export class AddressItemBean extends record({
  /** Sent back as the id of an update or deletion and as an order's `address_id`. */
  id: int('id'),
  uid: int('uid'),
  consigner: text('consigner'),
  mobile: text('mobile'),
  phone: text('phone'),
  province: int('province'),
  city: int('city'),
  district: int('district'),
  address: text('address'),
  zipCode: text('zip_code'),
  alias: text('alias'),
  /** Above 0: the member's default address. */
  isDefault: int('is_default'),
  /** The region as one text, shown before `address`. */
  addressInfo: text('address_info'),
}) {}

/** A page of addresses; the list is never absent, a null entry stays an absent one. */
export class AddressListWrapper extends record({
  data: field('data', V.listMaybe(V.rec(() => AddressItemBean)), {
    dflt: () => [] as (AddressItemBean | undefined)[],
  }),
  totalCount: int('total_count'),
  pageCount: int('page_count'),
}) {}

export class AddressResp extends record(
  {
    code: code(false),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => AddressListWrapper),
  },
  Resp,
) {}

/** Adds (no `id`) or updates an address. */
export class ReqAddressItem extends record({
  /** The integer id of the address being edited; null for a new one. */
  id: json('id'),
  consigner: text('consigner'),
  mobile: text('mobile'),
  province: int('province'),
  city: int('city'),
  district: int('district'),
  address: text('address'),
  /** 1 for the default address, else 0. */
  isDefault: int('is_default'),
  zipCode: json('zip_code'),
}) {
  static readonly addPoint = '/api/member/addAddress';
  static readonly upPoint = '/api/member/updateAddress';
}

export const DEFAULT_ADDRESS_LABEL = '默认地址';

/** One row of the address book, and what the book hands back when an address is picked. */
export class ViewAddressItem {
  consigner?: string;
  mobile?: string;
  addressInfo?: string;
  address?: string;
  isDefault = false;
  bean?: AddressItemBean;

  static fromBean(bean: AddressItemBean): ViewAddressItem {
    const row = new ViewAddressItem();
    row.consigner = bean.consigner;
    row.mobile = bean.mobile;
    row.addressInfo = bean.addressInfo;
    row.address = bean.address;
    row.isDefault = (bean.isDefault ?? 0) > 0;
    row.bean = bean;
    return row;
  }

  /** The region directly followed by the street address, as the row shows them. */
  fullAddress(): string {
    return (this.addressInfo ?? '') + (this.address ?? '');
  }

  /** The address id as the checkout and the deletion send it. */
  addressId(): string {
    return String(this.bean?.id ?? null);
  }
}
