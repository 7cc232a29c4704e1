// The shop back end's records as JSON, with the keys and types the app reads.
import type {
  AccountRecord,
  Address,
  BankCard,
  Goods,
  GoodsComment,
  MemberAccount,
  Sku,
  Withdrawal,
} from '../model.ts';
import { yuan } from '../params.ts';
import { regionText } from '../regions.ts';
import { seconds } from '../time.ts';

/**
 * Turns state records into the JSON records of the shop back end, one builder per kind. The
 * builders change nothing in the state and mix stored values with fixed fillers for keys that the
 * state has no value for. Types matter as much as keys: prices are decimal texts, ids are numbers
 * and flags are 0 or 1. Balances and withdrawals are kept in hundredths of a yuan and pass through
 * yuan, while goods prices are stored as text and go out as they are. Stored times mostly pass
 * through seconds on the way.
 */
const SHOP_ID = 1;
const SHOP_NAME = '禾川学苑商城';

/**
 * Number 0 is the cover and the album starts at 1, so the cover of goods 11 is
 * "upload/goods/11_0.svg".
 */
const goodsPicture = (goodsId: number, n: number) => `upload/goods/${goodsId}_${n}.svg`;

/**
 * The SKU has one selling price, which also fills the promotion and cost prices. The stock is the
 * current figure, so it drops as orders are created.
 */
export function skuJson(sku: Sku, createdAt: number): Record<string, unknown> {
  return {
    sku_name: sku.name,
    attr_value_items: `1:${sku.skuId}`,
    attr_value_items_format: `规格:${sku.name}`,
    market_price: sku.marketPrice,
    price: sku.price,
    promote_price: sku.price,
    cost_price: sku.price,
    fx_price: '0.00',
    yp_fee: '0.00',
    code: `SKU${sku.skuId}`,
    QRcode: '',
    weight: '0.5',
    volume: '0',
    sku_img_array: '',
    extend_json: '',
    sku_id: sku.skuId,
    goods_id: sku.goodsId,
    stock: sku.stock,
    picture: 0,
    create_date: seconds(createdAt),
    update_date: seconds(createdAt),
    fx_get: 0,
  };
}

/**
 * The id is the goods id times ten plus the picture number: picture 2 of goods 11 is 112. Ids stay
 * distinct as long as goods have at most nine album pictures.
 */
function albumJson(goodsId: number, n: number, createdAt: number): Record<string, unknown> {
  // One path serves the five size variants, since there is a single picture file behind them.
  const path = goodsPicture(goodsId, n);
  return {
    pic_id: goodsId * 10 + n,
    shop_id: SHOP_ID,
    album_id: goodsId,
    is_wide: 0,
    pic_name: `${goodsId}_${n}`,
    pic_tag: '',
    pic_cover: path,
    pic_size: '400,400',
    pic_spec: 'svg',
    pic_cover_big: path,
    pic_size_big: '400,400',
    pic_spec_big: 'svg',
    pic_cover_mid: path,
    pic_size_mid: '400,400',
    pic_spec_mid: 'svg',
    pic_cover_small: path,
    pic_size_small: '400,400',
    pic_spec_small: 'svg',
    pic_cover_micro: path,
    pic_size_micro: '400,400',
    pic_spec_micro: 'svg',
    upload_time: seconds(createdAt),
    upload_type: 1,
    domain: '',
    bucket: '',
  };
}

/**
 * The record for both the detail and the lists. With withAlbum false the "goods_img_list" key is
 * absent, not empty, and the rest is the same.
 */
export function goodsJson(
  g: Goods,
  categoryName: string,
  withAlbum = true,
): Record<string, unknown> {
  const cover = goodsPicture(g.goodsId, 0);
  const out: Record<string, unknown> = {
    goods_name: g.name,
    group_id_array: '',
    market_price: g.marketPrice,
    price: g.price,
    promotion_price: g.price,
    cost_price: g.price,
    shipping_fee: g.shippingFee,
    keywords: g.name,
    introduction: g.introduction,
    description: `<p>${g.introduction}</p>`,
    QRcode: '',
    code: `G${g.goodsId}`,
    brand_name: '禾川优选',
    brand_pic: '',
    category_name: categoryName,
    pic_cover_micro: cover,
    pic_cover_mid: cover,
    pic_cover_small: cover,
    shop_name: SHOP_NAME,
    shop_type: '1',
    domain: '',
    bucket: '',
    yp_fee: g.shippingFee,
  };
  // Added between the two blocks, so the key lands in the middle of the record, as insertion order
  // decides where it appears in the JSON text.
  if (withAlbum)
    out.goods_img_list = Array.from({ length: g.pictures }, (_, i) =>
      albumJson(g.goodsId, i + 1, g.createdAt),
    );
  // Several figures are derived. The points are the price without its decimals, so "129.00" gives
  // 129; the stock is the sum over the SKUs; collects are a quarter of the sales, rounded down.
  // Goods count as hot from 201 sales, not at 200. "pic_id" ends in 0, which matches the cover's
  // number and stays clear of the album ids.
  Object.assign(out, {
    presell_price: '0.00',
    sku_list: g.skus.map((s) => skuJson(s, g.createdAt)),
    promotion_info: '',
    display_price: g.price,
    group_name: '',
    goods_id: g.goodsId,
    shop_id: SHOP_ID,
    category_id: g.categoryId,
    brand_id: 1,
    promotion_type: 0,
    goods_type: 1,
    point_exchange_type: 0,
    point_exchange: 0,
    give_point: Math.floor(Number(g.price)),
    is_member_discount: 0,
    shipping_fee_id: 0,
    stock: g.skus.reduce((n, s) => n + s.stock, 0),
    max_buy: 0,
    min_stock_alarm: 5,
    clicks: g.sales * 3,
    sales: g.sales,
    collects: Math.floor(g.sales / 4),
    star: 5,
    evaluates: 0,
    shares: 0,
    province_id: 1,
    city_id: 1,
    picture: 0,
    is_stock_visible: 1,
    is_hot: g.sales > 200 ? 1 : 0,
    is_recommend: 0,
    is_new: 0,
    is_pre_sale: 0,
    is_bill: 0,
    state: 1,
    sale_date: seconds(g.createdAt),
    create_time: seconds(g.createdAt),
    update_time: seconds(g.createdAt),
    sort: g.goodsId,
    real_sales: g.sales,
    pic_id: g.goodsId * 10,
    upload_type: 1,
    is_open_presell: 0,
    yp_type: 0,
    is_vip: 0,
    is_favorite: 0,
  });
  return out;
}

/**
 * The goods may be undefined; name, price and picture then become empty texts while the comment
 * itself is still shown. The two order ids are made from the comment id, so comment 3 gets 503 and
 * 903, and do not point to stored orders.
 */
export function commentJson(c: GoodsComment, g: Goods | undefined): Record<string, unknown> {
  return {
    goods_name: g?.name ?? '',
    goods_price: g?.price ?? '',
    goods_image: g ? goodsPicture(g.goodsId, 0) : '',
    shop_name: SHOP_NAME,
    content: c.content,
    image: '',
    explain_first: '感谢您的支持，欢迎再次光临！',
    member_name: c.memberName,
    again_content: '',
    again_image: '',
    again_explain: '',
    user_img: `upload/head/${c.uid}.svg`,
    id: c.id,
    order_id: c.id + 500,
    order_goods_id: c.id + 900,
    goods_id: c.goodsId,
    shop_id: SHOP_ID,
    uid: c.uid,
    is_anonymous: 0,
    scores: c.scores,
    explain_type: 1,
    is_show: 1,
    addtime: c.addtime,
    again_addtime: 0,
    order_no: c.orderNo,
  };
}

/**
 * The region text is worked out from the three ids on each read, so it follows an edited address
 * without being stored. The postcode goes out empty whatever was sent when the address was added.
 */
export function addressJson(a: Address): Record<string, unknown> {
  return {
    id: a.id,
    uid: a.uid,
    consigner: a.consigner,
    mobile: a.mobile,
    phone: '',
    province: a.province,
    city: a.city,
    district: a.district,
    address: a.address,
    zip_code: '',
    alias: '',
    is_default: a.isDefault ? 1 : 0,
    address_info: regionText(a.province, a.city, a.district),
  };
}

/**
 * The account number is sent in full, and the edit form can send the same fields back. The account
 * type is fixed at 1; the bank is told by its name.
 */
export function cardJson(c: BankCard): Record<string, unknown> {
  return {
    branch_bank_name: c.branchBankName,
    realname: c.realname,
    account_number: c.accountNumber,
    mobile: c.mobile,
    account_type_name: c.accountTypeName,
    id: c.id,
    uid: c.uid,
    is_default: c.isDefault ? 1 : 0,
    create_date: seconds(c.createdAt),
    modify_date: seconds(c.modifiedAt),
    account_type: 1,
  };
}

/**
 * The user id serves as the record id too, so a member has one account. A balance of 12850 goes
 * out as "128.50", while points are whole numbers and are not converted.
 */
export function accountJson(a: MemberAccount): Record<string, unknown> {
  return {
    balance: yuan(a.balance),
    member_cunsum: yuan(a.consumed),
    id: a.uid,
    uid: a.uid,
    shop_id: SHOP_ID,
    point: a.point,
    coin: a.coin,
    member_sum_point: a.point,
  };
}

export function recordJson(r: AccountRecord): Record<string, unknown> {
  // The unit depends on the account: type 2 is money in hundredths, so 2850 becomes "28.50", while
  // points are written as they are. Treating points as money would show a hundredth of them.
  const amount = r.accountType === 2 ? yuan(r.amount) : String(r.amount);
  return {
    // The amount alone: the app puts the sign in front from "sign".
    number: amount,
    text: r.text,
    type_name: r.typeName,
    account_type_name: r.accountType === 1 ? '积分' : '余额',
    id: r.id,
    uid: r.uid,
    shop_id: SHOP_ID,
    account_type: r.accountType,
    sign: r.sign,
    from_type: r.fromType,
    data_id: r.dataId,
    create_time: seconds(r.createdAt),
  };
}

/**
 * Status 1 reads as paid, 0 as under review, and other values as refused. The promoter number is
 * the user id padded to six digits, so 7 gives "P000007". Until it is paid, a withdrawal has
 * payment date 0 and takes the time of the request as its modification date.
 */
export function withdrawalJson(w: Withdrawal): Record<string, unknown> {
  return {
    withdraw_no: w.withdrawNo,
    bank_name: w.bankName,
    account_number: w.accountNumber,
    realname: w.realname,
    mobile: w.mobile,
    cash: yuan(w.cash),
    memo: w.status === 1 ? '已打款' : w.status === 0 ? '审核中' : '已拒绝',
    real_name: w.realname,
    promoter_no: `P${String(w.uid).padStart(6, '0')}`,
    promoter_shop_name: SHOP_NAME,
    id: w.id,
    shop_id: SHOP_ID,
    uid: w.uid,
    status: w.status,
    ask_for_date: seconds(w.askedAt),
    payment_date: w.paidAt ? seconds(w.paidAt) : 0,
    modify_date: seconds(w.paidAt || w.askedAt),
  };
}
