// The cart, goods orders and their Alipay payment on the shop back end.

import { V, field, json, record, text, textForm } from './codec.ts';
import { Resp, code, recordPayload } from './envelopes.ts';

/** Compact JSON text of a request's own body, as the back end wants it nested inside itself. */
function selfText(req: { toJson(): Record<string, unknown> }): string {
  return JSON.stringify(req.toJson());
}

/** Adds a goods item to the cart; ids and the quantity as decimal texts. */
export class ReqCartAdd extends record({
  shopId: json('shop_id'),
  cartDetail: text('cart_detail'),
  shopName: json('shop_name'),
  goodsId: json('goods_id'),
  goodsName: json('goods_name'),
  num: json('num'),
  skuId: json('sku_id'),
  skuName: json('sku_name'),
  price: json('price'),
  picture: json('picture'),
}) {
  static readonly entryPoint = '/api/goods/addCart';

  /** Stores the request's own JSON text (holding the previous `cart_detail`) in `cart_detail`. */
  build(): this {
    this.cartDetail = selfText(this);
    return this;
  }
}

/** The body of both the order calculation and the order creation. */
export class ReqOrderCreate extends record({
  orderTag: text('order_tag'),
  orderType: text('order_type'),
  payType: json('pay_type'),
  point: json('point'),
  couponId: json('coupon_id'),
  /** Decimal text of the picked address's id. */
  addressId: json('address_id'),
  /** "sku:count" pairs joined by ","; never absent. */
  goodsSkuList: field('goods_sku_list', V.text, { dflt: () => '' }),
  data: text('data'),
}) {
  static readonly entryPoint = '/api/order/orderCalculate';
  static readonly submitPoint = '/api/order/orderCreate';

  /** Appends one "sku:count" pair; the same SKU added twice gives two pairs. */
  addGoods(sku: string, count: unknown): this {
    const pair = `${sku}:${textForm(count)}`;
    this.goodsSkuList = this.goodsSkuList ? `${this.goodsSkuList},${pair}` : pair;
    return this;
  }

  /** Stores the request's own JSON text (holding the previous `data`) in `data`. */
  build(): this {
    this.data = selfText(this);
    return this;
  }
}

/** The quantity that the cart and the order send: the chosen one, or 1 when not above 0. */
export function orderQuantity(quantity: number | undefined): number {
  return quantity !== undefined && quantity > 0 ? quantity : 1;
}

/** One goods line of the checkout, made by the product page when the user buys now. */
export class BuyItem {
  cover?: string;
  title?: string;
  skuName?: string;
  /** A decimal number as text. */
  price?: string;
  count = 1;
  /** A decimal number as text, or absent. */
  shippingFee?: string;

  static of(init: Partial<BuyItem>): BuyItem {
    return Object.assign(new BuyItem(), init);
  }
}

const APP_PAY = 'app';

/** Asks the shop for the Alipay order text of a goods order; always paid in the app. */
export class ReqAliPay extends record({
  outTradeNo: text('out_trade_no'),
  paytype: field('paytype', V.text, { dflt: () => APP_PAY }),
}) {
  static readonly entry = '/api/pay/aliPay';
}

export class AlipayDataBean extends record({ payinfo: text('payinfo') }) {}

export class AlipayRes extends record(
  {
    code: code(true),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => AlipayDataBean),
  },
  Resp,
) {}

/** The goods order number that the order creation answers in its raw `data`. */
export class OrderCreateResBean extends record({ outTradeNo: text('out_trade_no') }) {}
