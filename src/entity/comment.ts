// Comments on a goods item.

import { V, field, int, record, text } from './codec.ts';
import { Resp, code, recordPayload, shopPage } from './envelopes.ts';

export class GoodCommentBean extends record({
  goodsName: text('goods_name'),
  goodsPrice: text('goods_price'),
  goodsImage: text('goods_image'),
  shopName: text('shop_name'),
  content: text('content'),
  image: text('image'),
  explainFirst: text('explain_first'),
  /** Shown masked: see `maskMemberName`. */
  memberName: text('member_name'),
  againContent: text('again_content'),
  againImage: text('again_image'),
  againExplain: text('again_explain'),
  /** Avatar path on the shop host. */
  userImg: text('user_img'),
  id: int('id'),
  orderId: int('order_id'),
  orderGoodsId: int('order_goods_id'),
  goodsId: int('goods_id'),
  shopId: int('shop_id'),
  uid: int('uid'),
  isAnonymous: int('is_anonymous'),
  scores: int('scores'),
  explainType: int('explain_type'),
  isShow: int('is_show'),
  /** Seconds since 1970. */
  addtime: int('addtime'),
  againAddtime: int('again_addtime'),
  /** Any JSON number, kept as it came. */
  orderNo: field('order_no', V.num),
}) {}

export class GoodCommentWrapper extends record(shopPage(() => GoodCommentBean)) {}

export class GoodCommentRes extends record(
  {
    message: text('message'),
    title: text('title'),
    code: code(false),
    data: recordPayload(() => GoodCommentWrapper, { omitWhenAbsent: true }),
  },
  Resp,
) {}

const MASK = '****';

/**
 * A commenter's name as the comment row shows it: the first 3 characters, "****", then the
 * characters from the eighth on. A name too short for that keeps at most its first character
 * so that the mask still hides most of it; an absent name shows nothing.
 */
export function maskMemberName(name: string | undefined): string {
  if (!name) return '';
  const chars = Array.from(name);
  if (chars.length >= 7) return chars.slice(0, 3).join('') + MASK + chars.slice(7).join('');
  return (chars.length > 1 ? chars[0] : '') + MASK;
}
