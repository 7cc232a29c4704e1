// Paying orders of either back end: the payment parameters handed to the phone's WeChat Pay and
// Alipay, and the demo-only confirmation that marks an order paid and grants what it bought.
// Education orders and goods orders share one number space ("E..." and "S..."), because the
// app pays goods orders by WeChat through the education back end.
import { createHash, randomBytes } from 'node:crypto';
import type { Route } from './http.ts';
import type { DevUser, EduOrder, ShopOrder } from './model.ts';
import { KIND_COURSE, KIND_MEMBER, KIND_VIDEO } from './model.ts';
import type { Envelope } from './envelope.ts';
import { body, text, yuan } from './params.ts';
import { accountOf, findCourse, findLesson, findUser, nextId, type DevState } from './state.ts';
import { addMonths, seconds, stampText } from './time.ts';

export type Payable = { side: 'edu'; order: EduOrder } | { side: 'shop'; order: ShopOrder };

export const DEMO_WECHAT_APP_ID = 'wx0d1e2m3o4a5p6p7i';
export const DEMO_ALIPAY_APP_ID = '2021000000000000';

export function findPayable(state: DevState, orderNum: string): Payable | undefined {
  const e = state.eduOrders.find((o) => o.orderNum === orderNum);
  if (e) return { side: 'edu', order: e };
  const s = state.shopOrders.find((o) => o.outTradeNo === orderNum);
  return s ? { side: 'shop', order: s } : undefined;
}

/** Why an order cannot be paid, or undefined when it can. */
export function notPayable(p: Payable | undefined): string | undefined {
  if (!p) return '订单不存在';
  const unpaid = p.side === 'edu' ? p.order.status === 1 : p.order.status === 0;
  if (unpaid) return undefined;
  return p.order.status === 8 ? '订单已取消' : '订单已支付';
}

function amountYuan(p: Payable): string {
  return p.side === 'edu' ? p.order.totalYuan : yuan(p.order.goodsMoney + p.order.shippingMoney);
}

function subject(state: DevState, p: Payable): string {
  if (p.side === 'shop') return '禾川学苑商城订单';
  const o = p.order;
  if (o.kind === KIND_COURSE) return findCourse(state, o.goodId)?.title ?? '课程';
  if (o.kind === KIND_VIDEO) return findLesson(state, o.goodId)?.lesson.title ?? '课时';
  const plan = state.plans.find((x) => x.id === o.goodId);
  return plan ? `会员${plan.monthCount}个月` : '会员';
}

/** WeChat Pay parameters of an order, every value a text. The prepay id is remembered, so the
 * demo confirmation may name the order by it. */
export function wechatParams(state: DevState, orderNum: string): Record<string, string> {
  const p = {
    appid: DEMO_WECHAT_APP_ID,
    timestamp: String(seconds(Date.now())),
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    prepayid: `wx${stampText(Date.now())}${randomBytes(8).toString('hex')}`,
    partnerid: '1900000109',
  };
  const signed = Object.entries(p)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const paySign = createHash('md5').update(signed).digest('hex').toUpperCase();
  state.prepays.set(p.prepayid, orderNum);
  return { ...p, paySign, order_num: orderNum };
}

/** The Alipay order text the phone's Alipay takes: a signed query of the order. */
export function alipayOrderText(state: DevState, p: Payable, orderNum: string): string {
  const biz = JSON.stringify({
    out_trade_no: orderNum,
    total_amount: amountYuan(p),
    subject: subject(state, p),
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields: [string, string][] = [
    ['app_id', DEMO_ALIPAY_APP_ID],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date().toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const sign = createHash('sha256').update(query).digest('base64');
  return `${query}&sign=${encodeURIComponent(sign)}`;
}

/** Gives the user what a paid education order bought. */
function grant(state: DevState, user: DevUser, order: EduOrder) {
  const now = Date.now();
  const learn = (courseId: number) => {
    if (!state.learning.some((l) => l.userId === user.id && l.courseId === courseId))
      state.learning.push({ userId: user.id, courseId, learning: 0, pauseTime: 0, updatedAt: now });
  };
  if (order.kind === KIND_COURSE) {
    user.boughtCourses.add(order.goodId);
    const course = findCourse(state, order.goodId);
    if (course) course.buyNum += 1;
    learn(order.goodId);
  } else if (order.kind === KIND_VIDEO) {
    user.boughtLessons.add(order.goodId);
    const found = findLesson(state, order.goodId);
    if (found) learn(found.course.id);
  } else if (order.kind === KIND_MEMBER) {
    const plan = state.plans.find((x) => x.id === order.goodId);
    const from = Math.max(now, user.memberUntil ?? 0);
    user.memberUntil = addMonths(from, plan?.monthCount ?? 1);
  }
}

export type PayMethod = 'wechat' | 'alipay';

/** Marks an order paid; answers the reason when it cannot be. */
export function markPaid(state: DevState, orderNum: string, method: PayMethod): string | undefined {
  const p = findPayable(state, orderNum);
  const why = notPayable(p);
  if (why || !p) return why ?? '订单不存在';
  const now = Date.now();
  const payType = method === 'wechat' ? 1 : 2;
  const user = findUser(state, p.order.uid);
  if (p.side === 'edu') {
    Object.assign(p.order, { status: 2, payAt: now, updatedAt: now, payType });
    if (user) grant(state, user, p.order);
  } else {
    Object.assign(p.order, { status: 1, payType });
    const points = Math.floor((p.order.goodsMoney + p.order.shippingMoney) / 100);
    const account = accountOf(state, p.order.uid);
    account.point += points;
    account.consumed += p.order.goodsMoney + p.order.shippingMoney;
    state.accountRecords.push({
      id: nextId(state, 'record', 100),
      uid: p.order.uid,
      accountType: 1,
      sign: 1,
      amount: points,
      typeName: '购物',
      text: '商城购物赠送积分',
      fromType: 1,
      dataId: 0,
      createdAt: now,
    });
  }
  return undefined;
}

/**
 * POST "/__demo/pay" {"order_num", "method": "wechat" | "alipay"}: the confirmation of the
 * browser's stand-in payment sheet; "order_num" may also be a prepay id of a WeChat payment.
 * Answers on the envelope of the back end it was sent to.
 */
export function demoPayRoute(state: DevState, env: Envelope): Route {
  return {
    method: 'POST',
    path: '/__demo/pay',
    handler: (req) => {
      const b = body(req);
      const given = b ? text(b.order_num) : undefined;
      const orderNum = given === undefined ? undefined : (state.prepays.get(given) ?? given);
      const method = b?.method;
      if (!orderNum || (method !== 'wechat' && method !== 'alipay'))
        return env.fail(1, '请求格式错误');
      const why = markPaid(state, orderNum, method);
      if (why) return env.fail(1, why);
      return env.ok({ order_num: orderNum, paid: true }, '支付成功');
    },
  };
}
