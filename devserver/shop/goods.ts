// Goods, comments, the cart and goods orders of the shop back end.
import type { DevRequest, Route } from '../http.ts';
import type { DevUser, Goods, ShopOrderLine } from '../model.ts';
import { withUser } from '../auth.ts';
import { shop } from '../envelope.ts';
import { body, int, intQuery, text, textQuery, yuan } from '../params.ts';
import { alipayOrderText, findPayable, notPayable } from '../payments.ts';
import { routesFor } from '../route.ts';
import { nextId, type DevState } from '../state.ts';
import { stampText } from '../time.ts';
import { commentJson, goodsJson } from './json.ts';

/**
 * Serves goods, comments, the cart and goods orders from the shared state, which the handlers read
 * and change directly. An order request passes through readOrder, which checks the body and has
 * priceOrder turn the SKU list into lines and money; calculating stops there, while creating also
 * takes the stock and stores the order. Helpers report a problem as a message text, and the
 * handler wraps it in a failure with code 1. Money is summed in whole hundredths of a yuan and
 * becomes text on the way out.
 */
const categoryName = (state: DevState, g: Goods) =>
  state.categories.find((c) => c.id === g.categoryId)?.name ?? '';

/**
 * Takes undefined so that callers can hand over a missing or unreadable id directly and get the
 * same "not found" as for an unknown one.
 */
const findGoods = (state: DevState, id: number | undefined) =>
  id === undefined ? undefined : state.goods.find((g) => g.goodsId === id);

function detail(state: DevState, req: DevRequest) {
  const g = findGoods(state, int(textQuery(req, 'goods_id')));
  if (!g) return shop.fail(1, '商品不存在');
  const skuId = int(textQuery(req, 'sku_id'));
  // A SKU id that is empty, or belongs to other goods, falls back to the first SKU. This relies on
  // goods having at least one.
  const sku = g.skus.find((s) => s.skuId === skuId) ?? g.skus[0];
  return shop.ok({
    goods_id: String(g.goodsId),
    sku_id: String(sku.skuId),
    goods_detail: goodsJson(g, categoryName(state, g)),
  });
}

function comments(state: DevState, req: DevRequest) {
  const id = int(textQuery(req, 'goods_id'));
  const g = findGoods(state, id);
  // Newest first. The filter makes a new array, so sorting does not reorder the stored comments.
  // An unknown goods id gives an empty page and not a failure.
  const list = state.comments
    .filter((c) => c.goodsId === id)
    .sort((a, b) => b.addtime - a.addtime)
    .map((c) => commentJson(c, g));
  return shop.ok(shop.page(list, intQuery(req, 'page_index', 1), intQuery(req, 'page_size', 20)));
}

/** GET "/api/goods/goodsList?category_id=&page_index=&page_size=&sort=&order=": one page of the
 * goods of a category (all goods without one), by price when "sort" is "price". */
function goodsList(state: DevState, req: DevRequest) {
  const cat = int(textQuery(req, 'category_id'));
  let list = state.goods.filter((g) => cat === undefined || g.categoryId === cat);
  if (textQuery(req, 'sort') === 'price') {
    const dir = textQuery(req, 'order').toUpperCase() === 'DESC' ? -1 : 1;
    // Prices are decimal texts and must be compared as numbers: as texts "99.00" would sort after
    // "129.00".
    list = list.slice().sort((a, b) => dir * (Number(a.price) - Number(b.price)));
  }
  const page = shop.page(list, intQuery(req, 'page_index', 1), intQuery(req, 'page_size', 10));
  // The records are built after paging, for the rows of this page alone, and without the album
  // that the detail carries.
  return shop.ok({
    ...page,
    data: page.data.map((g) => goodsJson(g, categoryName(state, g), false)),
  });
}

function categories(state: DevState) {
  return shop.ok(
    state.categories.map((c) => ({
      category_id: c.id,
      category_name: c.name,
      sort: c.sort,
      pic: '',
    })),
  );
}

/** A text field that must hold JSON text (the app's built request copies). */
function holdsJson(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  try {
    // Objects and arrays pass, and so does the text "null"; a bare number or quoted string does
    // not. What the text says is not compared with the fields around it.
    return typeof JSON.parse(v) === 'object';
  } catch {
    return false;
  }
}

function addCart(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    if (!b) return shop.fail(1, '请求格式错误');
    if (!holdsJson(b.cart_detail)) return shop.fail(1, '购物车数据格式错误');
    const g = findGoods(state, int(b.goods_id));
    // The SKU is looked up within the named goods, so a SKU of other goods is refused.
    const sku = g?.skus.find((s) => s.skuId === int(b.sku_id));
    if (!g || !sku) return shop.fail(1, '商品不存在');
    const num = int(b.num) ?? 0;
    if (num < 1) return shop.fail(1, '购买数量不正确');
    const line = state.carts.find((c) => c.uid === user.id && c.skuId === sku.skuId);
    // The stock must cover what the cart already holds plus the new pieces: with 5 in stock and 4
    // in the cart, adding 2 is refused. The cart reserves nothing; stock goes down when an order
    // is created.
    if ((line?.num ?? 0) + num > sku.stock) return shop.fail(1, '库存不足');
    if (line) line.num += num;
    else
      state.carts.push({
        cartId: nextId(state, 'cart', 0),
        uid: user.id,
        goodsId: g.goodsId,
        skuId: sku.skuId,
        num,
      });
    // Counts the user's cart lines, not pieces, so adding more of the same SKU leaves the number
    // as it was.
    return shop.ok(
      { cart_num: state.carts.filter((c) => c.uid === user.id).length },
      '加入购物车成功',
    );
  });
}

/**
 * A checked order before it is stored. Both amounts are whole hundredths of a yuan, while the
 * price in a line stays the SKU's decimal text.
 */
interface Priced {
  lines: ShopOrderLine[];
  goodsMoney: number;
  shippingMoney: number;
}

/** Reads "goods_sku_list" ("31:2,40:1") into priced lines, or says what is wrong with it. */
function priceOrder(state: DevState, list: unknown): Priced | string {
  if (typeof list !== 'string' || list.trim() === '') return '请选择商品';
  const lines: ShopOrderLine[] = [];
  let goodsMoney = 0;
  let shippingMoney = 0;
  for (const pair of list.split(',')) {
    const [skuText, numText] = pair.split(':');
    const skuId = int(skuText);
    const num = int(numText);
    // A pair names just the SKU, so its goods are found by searching the SKUs of the whole
    // catalogue; this relies on SKU ids being unique across goods.
    const g = state.goods.find((x) => x.skus.some((s) => s.skuId === skuId));
    const sku = g?.skus.find((s) => s.skuId === skuId);
    if (!g || !sku || num === undefined || num < 1) return '商品信息有误';
    if (num > sku.stock) return `${g.name}（${sku.name}）库存不足`;
    lines.push({ goodsId: g.goodsId, skuId: sku.skuId, num, price: sku.price });
    // Rounded before multiplying, because 19.99 * 100 is slightly below 1999 in floating point and
    // the error would grow with the number of pieces.
    goodsMoney += Math.round(Number(sku.price) * 100) * num;
    // The order pays the highest delivery charge among its goods, not their sum: charges of 10.00
    // and 6.00 give 1000.
    shippingMoney = Math.max(shippingMoney, Math.round(Number(g.shippingFee) * 100));
  }
  return { lines, goodsMoney, shippingMoney };
}

/**
 * Returns a message text on failure and an object otherwise, so callers must test for a string
 * first. "data" only has to be JSON text; the goods come from the outer "goods_sku_list".
 */
function readOrder(state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return '请求格式错误';
  if (!holdsJson(b.data)) return '订单数据格式错误';
  const priced = priceOrder(state, b.goods_sku_list);
  return typeof priced === 'string' ? priced : { b, priced };
}

const moneyJson = (p: Priced) => ({
  goods_money: yuan(p.goodsMoney),
  shipping_money: yuan(p.shippingMoney),
  total_money: yuan(p.goodsMoney + p.shippingMoney),
});

/**
 * A dry run: it neither takes stock nor looks at the address, so a successful calculation does not
 * promise that creation will succeed.
 */
function calculate(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, () => {
    const r = readOrder(state, req);
    return typeof r === 'string' ? shop.fail(1, r) : shop.ok(moneyJson(r.priced), '计算成功');
  });
}

function create(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user: DevUser) => {
    const r = readOrder(state, req);
    if (typeof r === 'string') return shop.fail(1, r);
    const addressId = int(r.b.address_id);
    // The last check before anything changes. The address must belong to this user, and a refusal
    // up to here leaves stock and orders untouched.
    if (!state.addresses.some((a) => a.id === addressId && a.uid === user.id))
      return shop.fail(1, '请选择收货地址');
    for (const l of r.priced.lines) {
      // The lookups cannot miss: priceOrder took these ids from the same state, and nothing is
      // awaited in between.
      const sku = state.goods
        .find((g) => g.goodsId === l.goodsId)!
        .skus.find((s) => s.skuId === l.skuId)!;
      sku.stock -= l.num;
    }
    const now = Date.now();
    // "S", the time stamp, then a counter of at least four digits: 7 becomes "0007". The counter
    // keeps orders made at the same moment apart.
    const outTradeNo = `S${stampText(now)}${String(nextId(state, 'shopOrder', 0)).padStart(4, '0')}`;
    state.shopOrders.push({
      outTradeNo,
      uid: user.id,
      lines: r.priced.lines,
      addressId: addressId!,
      goodsMoney: r.priced.goodsMoney,
      shippingMoney: r.priced.shippingMoney,
      status: 0,
      payType: 0,
      createdAt: now,
    });
    return shop.ok({ out_trade_no: outTradeNo, ...moneyJson(r.priced) }, '下单成功');
  });
}

function aliPay(state: DevState, req: DevRequest) {
  return withUser(state, req, shop, (user) => {
    const b = body(req);
    const num = b ? text(b.out_trade_no) : undefined;
    const p = num ? findPayable(state, num) : undefined;
    // An unknown number, an order of the education side and another user's order get the same
    // answer, so a caller cannot tell them apart.
    if (!num || !p || p.side !== 'shop' || p.order.uid !== user.id)
      return shop.fail(1, '订单不存在');
    const why = notPayable(p);
    if (why) return shop.fail(1, why);
    return shop.ok({ payinfo: alipayOrderText(state, p, num) }, '获取支付参数成功');
  });
}

/**
 * The routes belong to the state object given here. A reset replaces that object, so they have to
 * be built again from the new one.
 */
export function goodsRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('GET', '/api/goods/goodsDetail', detail),
    r('GET', '/api/goods/goodsComments', comments),
    r('GET', '/api/goods/goodsList', goodsList),
    r('GET', '/api/goods/goodsCategoryList', categories),
    r('POST', '/api/goods/addCart', addCart),
    r('POST', '/api/order/orderCalculate', calculate),
    r('POST', '/api/order/orderCreate', create),
    r('POST', '/api/pay/aliPay', aliPay),
  ];
}
