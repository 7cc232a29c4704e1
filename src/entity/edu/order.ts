// Education orders and the order row that the order lists show and the pay pages pay.

import { int, nested, record, text } from '@/entity/codec.ts';
import { BaseResp, code, eduPage, recordPayload } from '@/entity/envelopes.ts';
import { CourseDataBean, VideoDataBean } from './course.ts';
import { MemberUpDataBean } from './learning.ts';
import { ReqOrderBuy } from './payment.ts';

export class EduOrderBean extends record({
  orderNum: text('order_num'),
  set: text('set'),
  orderTotal: text('order_total'),
  province: text('province'),
  city: text('city'),
  district: text('district'),
  address: text('address'),
  remark: text('remark'),
  payTotal: text('pay_total'),
  payAt: text('pay_at'),
  refoundAt: text('refound_at'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  orderTotalYuan: text('order_total_yuan'),
  uid: int('uid'),
  goodId: int('good_id'),
  goodKind: int('good_kind'),
  orderStatus: int('order_status'),
  isInvoice: int('is_invoice'),
  payType: int('pay_type'),
  isHandled: int('is_handled'),
  status: int('status'),
  setInfo0: nested('set_info_0', () => CourseDataBean, { omitWhenAbsent: true }),
  setInfo1: nested('set_info_1', () => MemberUpDataBean, { omitWhenAbsent: true }),
  setInfo2: nested('set_info_2', () => VideoDataBean, { omitWhenAbsent: true }),
}) {}

/** A page of orders; a single order arrives as a page whose first record is the order. */
export class EduOrderWrapper extends record(eduPage(() => EduOrderBean)) {}

export class EduOrderResp extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => EduOrderWrapper, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '已付款',
  4: '退款中',
  5: '已退款',
  8: '已取消',
};
export const UNKNOWN_STATUS = '未知';

export function orderStatusText(status: number | undefined): string {
  return (status !== undefined && ORDER_STATUS_TEXTS[status]) || UNKNOWN_STATUS;
}

/** One row of an education order list, and the order that a pay page pays. */
export class EduViewOrderItem {
  /** `ReqOrderBuy.KIND_COURSE` or `KIND_VIDEO`; absent for any other order. */
  orderKind?: number;
  orderNum?: string;
  statusText = UNKNOWN_STATUS;
  /** Shown beside the title; the empty text hides it. */
  tag = '';
  title = '';
  desc = '';
  cover = '';
  price?: string;
  count?: number;
  date?: string;
  isParent = false;
  data?: EduOrderBean;

  /**
   * The row of an order. A lesson wins over a course when an order holds both. An order with
   * neither (a membership) keeps only its own number, status, total and date: no course values
   * are made up for it, so nothing can be paid on the strength of invented ones.
   */
  static parseOrderBean(order: EduOrderBean): EduViewOrderItem {
    const row = new EduViewOrderItem();
    row.data = order;
    row.orderNum = order.orderNum;
    row.statusText = orderStatusText(order.orderStatus);
    row.price = order.orderTotalYuan;
    row.date = order.createdAt;
    const course = order.setInfo0;
    if (course) {
      row.orderKind = ReqOrderBuy.KIND_COURSE;
      row.tag = course.tag ?? '';
      row.title = course.title ?? '';
      row.cover = course.cover ?? '';
      row.desc = course.desc ?? '';
      row.count = course.videoNum;
    }
    const lesson = order.setInfo2;
    if (lesson) {
      row.orderKind = ReqOrderBuy.KIND_VIDEO;
      row.tag = '';
      row.title = lesson.title ?? '';
      row.cover = lesson.cover ?? '';
      row.desc = '';
      row.count = 1;
    }
    return row;
  }
}
