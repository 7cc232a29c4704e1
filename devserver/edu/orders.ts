// Education orders: buying a course, lesson or membership, reading, listing and cancelling
// orders, and the payment parameters of an order.
import type { DevRequest, Route } from '../http.ts';
import { KIND_COURSE, KIND_MEMBER, KIND_VIDEO, type EduOrder } from '../model.ts';
import { withUser } from '../auth.ts';
import { edu } from '../envelope.ts';
import { body, decodePart, int, intQuery, text, textQuery, yuan } from '../params.ts';
import {
  alipayOrderText,
  findPayable,
  notPayable,
  wechatParams,
  type Payable,
} from '../payments.ts';
import { routesFor } from '../route.ts';
import { findCourse, findLesson, nextId, type DevState } from '../state.ts';
import { stampText } from '../time.ts';
import { lessonGranted } from './catalogue.ts';
import { orderJson } from './json.ts';

/**
 * The kind in the body decides which table the id is looked up in, which refusals apply and whose
 * price becomes the total. The counter is drawn and the order stored only after the checks pass,
 * so a refused purchase adds nothing.
 */
function buy(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    // A missing body and a value that int() cannot read both end as undefined, so one test below
    // refuses either.
    const kind = b ? int(b.kind) : undefined;
    const id = b ? int(b.id) : undefined;
    if (kind === undefined || id === undefined) return edu.fail(1, '请求格式错误');
    let total: number;
    if (kind === KIND_COURSE) {
      const course = findCourse(state, id);
      if (!course) return edu.fail(1, '课程不存在');
      if (user.boughtCourses.has(id)) return edu.fail(1, '您已购买该课程');
      total = course.price;
    } else if (kind === KIND_VIDEO) {
      const found = findLesson(state, id);
      if (!found) return edu.fail(1, '课时不存在');
      if (lessonGranted(user, found.course, id)) return edu.fail(1, '您已可以观看该课时');
      total = found.lesson.price;
    } else if (kind === KIND_MEMBER) {
      // Unlike a course or lesson, a plan is not compared with what the user already has, so the
      // same membership can be ordered repeatedly.
      const plan = state.plans.find((p) => p.id === id);
      if (!plan) return edu.fail(1, '会员套餐不存在');
      total = plan.price;
    } else {
      return edu.fail(1, '不支持的订单类型');
    }
    // Read once, so that the order number and both timestamps agree.
    const now = Date.now();
    // The counter is padded to at least four digits: 7 becomes "0007", while 12345 keeps all five.
    // Status 1 is the one status that cancel() accepts.
    const order: EduOrder = {
      orderNum: `E${stampText(now)}${String(nextId(state, 'eduOrder', 0)).padStart(4, '0')}`,
      uid: user.id,
      kind,
      goodId: id,
      status: 1,
      totalYuan: yuan(total),
      createdAt: now,
      updatedAt: now,
      payAt: null,
      payType: 0,
    };
    // Placing an order grants nothing here: boughtCourses is untouched, so the same course can be
    // ordered again until it is added there.
    state.eduOrders.push(order);
    return edu.ok({ order_num: order.orderNum }, '下单成功');
  });
}

function orderItem(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const num = decodePart(req.path.slice('/order/'.length));
    // An order of another user gets the same answer as a number that does not exist.
    const order = state.eduOrders.find((o) => o.orderNum === num && o.uid === user.id);
    if (!order) return edu.fail(1, '订单不存在');
    // Even a single order is wrapped in a page, so the client finds it at data.data[0], as in the
    // list.
    return edu.ok(edu.page([orderJson(state, order, user)], 1, 1));
  });
}

/** Lists the user's orders, newest first; "skip_kind" is a comma list of kinds left out. */
function orderList(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    // NaN stands for "no filter". It has to be tested with Number.isNaN, because NaN equals
    // nothing, itself included.
    const status = intQuery(req, 'order_status', NaN);
    const kind = intQuery(req, 'good_kind', NaN);
    const skip = textQuery(req, 'skip_kind')
      .split(',')
      .map((s) => int(s))
      .filter((n): n is number => n !== undefined);
    // filter() builds a new array, so the in-place sort leaves state.eduOrders in its stored
    // order. Orders created in the same millisecond fall back to descending order number.
    const list = state.eduOrders
      .filter(
        (o) =>
          o.uid === user.id &&
          (Number.isNaN(status) || o.status === status) &&
          (Number.isNaN(kind) || o.kind === kind) &&
          !skip.includes(o.kind),
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.orderNum.localeCompare(a.orderNum));
    // The page is cut before conversion, so orderJson runs just for the orders shown, while total
    // counts the whole filtered list. With 23 orders, page 3 of 10 holds the last 3.
    const page = edu.page(list, intQuery(req, 'page', 1), intQuery(req, 'per_page', 10));
    return edu.ok({ ...page, data: page.data.map((o) => orderJson(state, o, user)) });
  });
}

function cancel(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    const num = b ? text(b.order_num) : undefined;
    const order = state.eduOrders.find((o) => o.orderNum === num && o.uid === user.id);
    if (!order) return edu.fail(1, '订单不存在');
    if (order.status !== 1) return edu.fail(1, '该订单不能取消');
    // The order stays in the list under its new status, and a second cancel is refused because the
    // status is no longer 1.
    order.status = 8;
    order.updatedAt = Date.now();
    return edu.ok(null, '订单已取消');
  });
}

/** The order number of a pay request, after checking that the order can be paid by this user. */
function payable(
  state: DevState,
  req: DevRequest,
  uid: number,
): { error: string } | { num: string; p: Payable } {
  const b = body(req);
  const num = b ? text(b.order_num) : undefined;
  const p = num ? findPayable(state, num) : undefined;
  // Ownership is tested before notPayable, so a stranger learns nothing about the state of someone
  // else's order.
  if (!num || !p || p.order.uid !== uid) return { error: '订单不存在' };
  const why = notPayable(p);
  return why ? { error: why } : { num, p };
}

function wechat(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const r = payable(state, req, user.id);
    if ('error' in r) return edu.fail(1, r.error);
    return edu.ok(wechatParams(state, r.num), '获取支付参数成功');
  });
}

function alipay(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const r = payable(state, req, user.id);
    if ('error' in r) return edu.fail(1, r.error);
    return edu.ok(alipayOrderText(state, r.p, r.num), '获取支付参数成功');
  });
}

/**
 * The order pattern is bound to GET, so it does not catch POST /order/cancel; a GET of that path
 * would look for an order numbered "cancel".
 */
export function orderRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('POST', '/buy', buy),
    r('GET', '/order', orderList),
    r('GET', /^\/order\/[^/]*$/, orderItem),
    r('POST', '/order/cancel', cancel),
    r('POST', '/pay/wechat', wechat),
    r('POST', '/pay/ali', alipay),
  ];
}
