// Goods of the shop with their album pictures and purchasable variants (SKUs).

import { V, field, int, record, text } from './codec.ts';
import { Resp, code, recordPayload, shopPage } from './envelopes.ts';

/** One purchasable variant with its own price and stock. */
export class SkuBean extends record({
  skuName: text('sku_name'),
  attrValueItems: text('attr_value_items'),
  attrValueItemsFormat: text('attr_value_items_format'),
  marketPrice: text('market_price'),
  /** A decimal number as text. */
  price: text('price'),
  promotePrice: text('promote_price'),
  costPrice: text('cost_price'),
  fxPrice: text('fx_price'),
  ypFee: text('yp_fee'),
  code: text('code'),
  QRcode: text('QRcode'),
  weight: text('weight'),
  volume: text('volume'),
  skuImgArray: text('sku_img_array'),
  extendJson: text('extend_json'),
  skuId: int('sku_id'),
  goodsId: int('goods_id'),
  stock: int('stock'),
  picture: int('picture'),
  createDate: int('create_date'),
  updateDate: int('update_date'),
  fxGet: int('fx_get'),
}) {}

/** One album picture; paths are relative to the shop host. */
export class ProductBeanGoodsImageBean extends record({
  picId: int('pic_id'),
  shopId: int('shop_id'),
  albumId: int('album_id'),
  isWide: int('is_wide'),
  picName: text('pic_name'),
  picTag: text('pic_tag'),
  picCover: text('pic_cover'),
  picSize: text('pic_size'),
  picSpec: text('pic_spec'),
  picCoverBig: text('pic_cover_big'),
  picSizeBig: text('pic_size_big'),
  picSpecBig: text('pic_spec_big'),
  picCoverMid: text('pic_cover_mid'),
  picSizeMid: text('pic_size_mid'),
  picSpecMid: text('pic_spec_mid'),
  picCoverSmall: text('pic_cover_small'),
  picSizeSmall: text('pic_size_small'),
  picSpecSmall: text('pic_spec_small'),
  picCoverMicro: text('pic_cover_micro'),
  picSizeMicro: text('pic_size_micro'),
  picSpecMicro: text('pic_spec_micro'),
  uploadTime: int('upload_time'),
  uploadType: int('upload_type'),
  domain: text('domain'),
  bucket: text('bucket'),
}) {}

/** The goods record. The album is read but not written; `group_query` is written, never read. */
export class ProductBean extends record({
  goodsName: text('goods_name'),
  groupIdArray: text('group_id_array'),
  marketPrice: text('market_price'),
  price: text('price'),
  promotionPrice: text('promotion_price'),
  costPrice: text('cost_price'),
  /** A decimal number as text; the checkout adds it to the total. */
  shippingFee: text('shipping_fee'),
  keywords: text('keywords'),
  introduction: text('introduction'),
  description: text('description'),
  QRcode: text('QRcode'),
  code: text('code'),
  brandName: text('brand_name'),
  brandPic: text('brand_pic'),
  categoryName: text('category_name'),
  picCoverMicro: text('pic_cover_micro'),
  picCoverMid: text('pic_cover_mid'),
  picCoverSmall: text('pic_cover_small'),
  shopName: text('shop_name'),
  shopType: text('shop_type'),
  domain: text('domain'),
  bucket: text('bucket'),
  ypFee: text('yp_fee'),
  /** Null pictures stay as absent entries. */
  goods_img_list: field('goods_img_list', V.listMaybe(V.rec(() => ProductBeanGoodsImageBean)), {
    readOnly: true,
  }),
  presellPrice: text('presell_price'),
  groupQuery: field('group_query', V.any, { writeOnly: true }),
  /** Required: goods without a SKU list cannot be read. */
  skuList: field('sku_list', V.list(V.rec(() => SkuBean)), {
    required: true,
    dflt: () => [] as SkuBean[],
  }),
  promotionInfo: text('promotion_info'),
  displayPrice: text('display_price'),
  groupName: text('group_name'),
  goodsId: int('goods_id'),
  shopId: int('shop_id'),
  categoryId: int('category_id'),
  brandId: int('brand_id'),
  promotionType: int('promotion_type'),
  goodsType: int('goods_type'),
  pointExchangeType: int('point_exchange_type'),
  pointExchange: int('point_exchange'),
  givePoint: int('give_point'),
  isMemberDiscount: int('is_member_discount'),
  shippingFeeId: int('shipping_fee_id'),
  stock: int('stock'),
  maxBuy: int('max_buy'),
  minStockAlarm: int('min_stock_alarm'),
  clicks: int('clicks'),
  sales: int('sales'),
  collects: int('collects'),
  star: int('star'),
  evaluates: int('evaluates'),
  shares: int('shares'),
  provinceId: int('province_id'),
  cityId: int('city_id'),
  picture: int('picture'),
  isStockVisible: int('is_stock_visible'),
  isHot: int('is_hot'),
  isRecommend: int('is_recommend'),
  isNew: int('is_new'),
  isPreSale: int('is_pre_sale'),
  isBill: int('is_bill'),
  state: int('state'),
  saleDate: int('sale_date'),
  createTime: int('create_time'),
  updateTime: int('update_time'),
  sort: int('sort'),
  realSales: int('real_sales'),
  picId: int('pic_id'),
  uploadType: int('upload_type'),
  isOpenPresell: int('is_open_presell'),
  ypType: int('yp_type'),
  isVip: int('is_vip'),
  isFavorite: int('is_favorite'),
}) {}

/** The payload of the goods detail; here the ids are texts. */
export class ProductBeanDataWrapper extends record({
  goodsId: text('goods_id'),
  skuId: text('sku_id'),
  goodsDetail: field(
    'goods_detail',
    V.rec(() => ProductBean),
    {
      required: true,
      dflt: () => new ProductBean(),
    },
  ),
}) {}

export class ProductBeanRes extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: recordPayload(() => ProductBeanDataWrapper),
  },
  Resp,
) {}

/** A goods category. No answer of the shop delivers one yet; the goods list pages take one. */
export class CategoryBean extends record({
  categoryId: int('category_id'),
  categoryName: text('category_name'),
}) {}

/** One page of the goods of a category. */
export class ProductListWrapper extends record(shopPage(() => ProductBean)) {}

export class ProductListRes extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: recordPayload(() => ProductListWrapper),
  },
  Resp,
) {}
