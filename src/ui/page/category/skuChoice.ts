// What the SKU sheet hands on: the cart request, or the one-line order of a purchase at once.
import {
  BuyItem,
  ReqCartAdd,
  ReqOrderCreate,
  orderQuantity,
  type ProductBean,
  type SkuBean,
} from '@/entity/index.ts';

/** A SKU and quantity chosen in the sheet; the quantity may still be 0 (then 1 is bought). */
export interface SkuChoice {
  goods: ProductBean;
  sku: SkuBean;
  quantity: number;
  cover?: string;
}

export function cartRequest({ goods, sku, quantity }: SkuChoice): ReqCartAdd {
  return ReqCartAdd.of({
    goodsId: String(goods.goodsId ?? null),
    skuId: String(sku.skuId ?? null),
    num: String(orderQuantity(quantity)),
  });
}

/** The checkout's request (a goods order of one SKU) and its one goods line. */
export function buyNow({ goods, sku, quantity, cover }: SkuChoice): {
  request: ReqOrderCreate;
  items: BuyItem[];
} {
  const count = orderQuantity(quantity);
  const request = ReqOrderCreate.of({ orderTag: '2', orderType: '1', goodsSkuList: '' }).addGoods(
    String(sku.skuId ?? null),
    count,
  );
  const item = BuyItem.of({
    cover,
    title: goods.goodsName,
    skuName: sku.skuName,
    price: sku.price,
    count,
    shippingFee: goods.shippingFee,
  });
  return { request, items: [item] };
}
