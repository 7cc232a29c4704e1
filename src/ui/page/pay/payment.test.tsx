// The pay pages: one payment road at a time, the success announced once, and a failed or
// cancelled payment that leaves the page open to pay the same order again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemberUpDataBean, WePayResp, type EduBuyResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshCourseItemEvent, RefreshMemberEvent } from '@/events/events.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { courseJson, watchToasts } from '@/ui/page/course/testing.ts';
import { CoursePayPage } from '@/ui/page/course/CoursePayPage.tsx';
import { MemberPayPage } from '@/ui/page/member/MemberPayPage.tsx';
import { VideoPayPage } from '@/ui/page/video/VideoPayPage.tsx';
import { catalogueKeys } from '@/services/queries/catalogue.ts';
import { orderKeys } from '@/services/queries/order.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { buyAnswer, fakePayment, orderRow, weParams } from './testing.ts';

let toasts: ReturnType<typeof watchToasts>;
/**
 * One array for the whole run, shared with the event handlers. It is emptied through its length,
 * so the handlers and the checks keep looking at the same object.
 */
const fired: object[] = [];
const subs: { cancel(): void }[] = [];
beforeEach(() => {
  toasts = watchToasts();
  fired.length = 0;
  // Both kinds of event land in one list, so a check for exactly one event also shows that the
  // other kind was not fired.
  subs.push(
    eventBus.on(RefreshCourseItemEvent, (e) => fired.push(e)),
    eventBus.on(RefreshMemberEvent, (e) => fired.push(e)),
  );
});
afterEach(() => {
  toasts.stop();
  // splice empties the list while handing over its entries to cancel. A subscription left behind
  // would go on pushing into `fired`, and the next test would count one event twice.
  subs.splice(0).forEach((s) => s.cancel());
});

const payButton = () => screen.getByRole('button', { name: '立即支付' });
/**
 * Reads the progress ring of the topmost page only. A page is free to take a tap again once this
 * is false.
 */
const busy = () =>
  screen
    .getAllByTestId('scaffold')
    .at(-1)!
    .querySelector('main > div:nth-child(2) [role=progressbar]') !== null;

const plan = () => MemberUpDataBean.fromJson({ id: 3, month_count: 12, price_yuan: '99.00' });

/**
 * Adds the order call to an existing fake payment. The spread copies references, so the caller's
 * `p` still sees the calls and can answer the sheet. Each eduBuy call returns the same `made`
 * promise, so a repeated order shows in the call count, not in the answer.
 */
function fakeMemberServiceOver(
  pay: ReturnType<typeof fakePayment>,
  made: Promise<EduBuyResp> = Promise.resolve(buyAnswer('M7')),
) {
  const eduBuy = vi.fn<(req: { toJson(): object }) => Promise<EduBuyResp>>(() => made);
  return { ...pay, service: { ...pay.service, eduBuy } };
}

/**
 * Leaving `made` out passes undefined on, which picks the default answer with order number M7.
 */
const fakeMemberService = (made?: Promise<EduBuyResp>) =>
  fakeMemberServiceOver(fakePayment(), made);

const pages = {
  course: (p: ReturnType<typeof fakePayment>) => (
    <CoursePayPage order={orderRow('course')} deps={p} />
  ),
  lesson: (p: ReturnType<typeof fakePayment>) => (
    <VideoPayPage order={orderRow('lesson')} deps={p} />
  ),
};

test.each([
  ['course', RefreshCourseItemEvent],
  ['lesson', RefreshCourseItemEvent],
] as const)(
  '%s: taps during the request and the sheet start nothing; success is announced once',
  async (kind, Event) => {
    const p = fakePayment();
    const params = deferred<WePayResp>();
    // Keeps the parameter request pending, so the first two taps both fall before the phone has
    // anything to open.
    p.service.wePay.mockReturnValueOnce(params.promise);
    const view = renderPage(pages[kind](p));
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(busy()).toBe(true));
    await act(async () => params.resolve(WePayResp.fromJson({ code: 0, data: weParams() })));
    // The sheet has to be open before the third tap and before answerSheet, which answers the
    // promise current at that moment and puts a new one in its place. Called too early, it would
    // leave the real sheet waiting for good.
    await waitFor(() => expect(p.native.wechatPay).toHaveBeenCalledTimes(1));
    fireEvent.click(payButton()); // while the phone's sheet is up
    await act(async () => p.answerSheet(true));
    await waitFor(() => expect(view.isClosed()).toBe(true));
    expect(p.service.wePay).toHaveBeenCalledTimes(1);
    expect(p.native.wechatPay).toHaveBeenCalledTimes(1);
    expect(toasts.seen).toEqual(['支付成功']);
    // `Event` is the class from the table row, not the browser's global of that name. The
    // one-element array also rules out a second announcement.
    expect(fired).toEqual([expect.any(Event)]);
  },
);

test.each([
  [false, true],
  [true, false],
])(
  'a course order, course bought %s: course, lessons, summary and methods; the pay bar %s',
  (bought, bar) => {
    // The extra fields are spread last in orderJson, so this course replaces the default one of
    // the order.
    const order = orderRow('course', { set_info_0: courseJson({ is_bought: bought }) });
    renderPage(<CoursePayPage order={order} deps={fakePayment()} />);
    expect(screen.getByText('第102课')).toBeInTheDocument();
    expect(screen.getByText('小计:')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即支付' }) !== null).toBe(bar);
  },
);

// The rows hold functions because each test makes its own fake. The membership row wraps that same
// fake, so its sheet is answered through `p` like the others.
test.each([
  ['course', (p: ReturnType<typeof fakePayment>) => pages.course(p)],
  ['lesson', (p: ReturnType<typeof fakePayment>) => pages.lesson(p)],
  [
    'membership',
    (p: ReturnType<typeof fakePayment>) => (
      <MemberPayPage plan={plan()} deps={fakeMemberServiceOver(p)} />
    ),
  ],
])('a %s paid: the order lists and the courses being learnt are read again', async (_n, page) => {
  const p = fakePayment();
  const view = renderPage(page(p));
  // Invalidation marks entries that exist, so both are put in the cache before the payment.
  // Otherwise their state would be undefined at the end.
  view.client.setQueryData(catalogueKeys.learning, []);
  view.client.setQueryData(orderKeys.list(''), { pages: [], pageParams: [] });
  // The membership page makes its order on opening and is busy meanwhile, so the tap waits until
  // that is over.
  await waitFor(() => expect(busy()).toBe(false));
  fireEvent.click(payButton());
  await waitFor(() =>
    expect(p.native.wechatPay.mock.calls.length + p.native.aliPay.mock.calls.length).toBe(1),
  );
  await act(async () => p.answerSheet(true));
  await waitFor(() => expect(view.isClosed()).toBe(true));
  expect(view.client.getQueryState(catalogueKeys.learning)?.isInvalidated).toBe(true);
  expect(view.client.getQueryState(orderKeys.list(''))?.isInvalidated).toBe(true);
});

test('a cancelled sheet: its message, the page open, and the same order paid again by Alipay', async () => {
  const p = fakePayment();
  const view = renderPage(pages.course(p));
  fireEvent.click(payButton());
  await waitFor(() => expect(p.native.wechatPay).toHaveBeenCalledTimes(1));
  // The phone's own message becomes the text of the refusal. PAY_FAILED_TEXT stands in only when
  // the answer has no message.
  await act(async () => p.answerSheet(false, '已取消支付'));
  await waitFor(() => expect(toasts.seen).toEqual(['已取消支付']));
  expect(busy()).toBe(false);
  fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
  fireEvent.click(payButton());
  await waitFor(() => expect(p.native.aliPay).toHaveBeenCalledWith('out_trade_no=E1&sign=x'));
  await act(async () => p.answerSheet(true));
  await waitFor(() => expect(view.isClosed()).toBe(true));
  // sentNumbers lists the WeChat Pay requests before the Alipay ones, whatever their order in
  // time. Here that is one of each, both for E1, so the second attempt did not need a new order.
  expect(p.sentNumbers()).toEqual(['E1', 'E1']);
  expect(fired).toHaveLength(1);
});

// Parameters asked for past their time limit may still have been made (and the order paid
// meanwhile on another road): the lists showing the order are read again before a next tap.
test.each<[string, (p: ReturnType<typeof fakePayment>) => void, string, boolean]>([
  [
    'refused parameters',
    (p) =>
      p.service.wePay.mockResolvedValueOnce(WePayResp.fromJson({ code: 1, msg: '订单已支付' })),
    '订单已支付',
    false,
  ],
  [
    'a dropped connection',
    (p) => p.service.wePay.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    NETWORK_ERROR_TEXT,
    false,
  ],
  [
    'parameters that ran out of time',
    (p) => p.service.wePay.mockRejectedValueOnce(new RequestTimeout(60_000)),
    NETWORK_ERROR_TEXT,
    true,
  ],
])('%s: one toast, no sheet, the page free', async (_n, fail, text, readAgain) => {
  const p = fakePayment();
  fail(p);
  const view = renderPage(pages.lesson(p));
  view.client.setQueryData(catalogueKeys.learning, []);
  view.client.setQueryData(orderKeys.list('1'), { pages: [], pageParams: [] });
  fireEvent.click(payButton());
  await waitFor(() => expect(toasts.seen).toEqual([text]));
  await waitFor(() => expect(busy()).toBe(false));
  // The failure comes while the parameters are fetched, which payWith awaits before it hands
  // anything to the phone.
  expect(p.native.wechatPay).not.toHaveBeenCalled();
  expect(view.isClosed()).toBe(false);
  expect(view.client.getQueryState(orderKeys.list('1'))?.isInvalidated).toBe(readAgain);
  expect(view.client.getQueryState(catalogueKeys.learning)?.isInvalidated).toBe(readAgain);
});

describe('membership payment', () => {
  // Strict mode runs mount effects twice in development, so an order sent plainly from an effect
  // would go out twice. The page must send one in either mode.
  test.each([false, true])('one order per opening (strict mode %s)', async (strict) => {
    const p = fakeMemberService();
    renderPage(<MemberPayPage plan={plan()} deps={p} />, { strict });
    await waitFor(() => expect(busy()).toBe(false));
    expect(p.service.eduBuy).toHaveBeenCalledTimes(1);
    expect(p.service.eduBuy.mock.calls[0][0].toJson()).toEqual({ kind: '1', id: '3' });
  });

  test.each<[string, object]>([
    ['Alipay', { type: '支付宝支付' }],
    ['WeChat Pay', {}],
  ])('paid by %s: the member pages hear of it', async (_n, how) => {
    const p = fakeMemberService();
    const view = renderPage(<MemberPayPage plan={plan()} deps={p} />);
    // The WeChat Pay row has no `type` and taps no radio, so it pays by the method already chosen
    // when the page opens.
    if ('type' in how) fireEvent.click(screen.getByRole('radio', { name: how.type as string }));
    fireEvent.click(payButton());
    await waitFor(() =>
      expect(p.native.wechatPay.mock.calls.length + p.native.aliPay.mock.calls.length).toBe(1),
    );
    await act(async () => p.answerSheet(true));
    await waitFor(() => expect(view.isClosed()).toBe(true));
    expect(fired).toEqual([expect.any(RefreshMemberEvent)]);
    // The fake's payment parameters carry E1, so M7 can only have come from the membership order.
    expect(p.sentNumbers()).toEqual(['M7']);
  });

  test('a tap before the order number has come waits for it', async () => {
    const made = deferred<EduBuyResp>();
    const p = fakeMemberService(made.promise);
    renderPage(<MemberPayPage plan={plan()} deps={p} />);
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(p.service.wePay).not.toHaveBeenCalled();
    await act(async () => made.resolve(buyAnswer('M8')));
    // Two taps were made while the number was pending. A request for each would give M8 twice, so
    // the single entry shows that they ended in one payment.
    await waitFor(() => expect(p.sentNumbers()).toEqual(['M8']));
  });

  test.each<[string, () => Promise<EduBuyResp>, string]>([
    ['refused', async () => buyAnswer(null, 1, '会员套餐不存在'), '会员套餐不存在'],
    ['lost', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_ERROR_TEXT],
  ])(
    'an order %s on opening: a tap shows that failure again and sends nothing',
    async (_n, make, text) => {
      // The promise is made here and not in the table, because a rejected one created while the
      // tests are collected would have nobody handling it yet.
      const p = fakeMemberService(make());
      renderPage(<MemberPayPage plan={plan()} deps={p} />);
      await waitFor(() => expect(toasts.seen).toEqual([text]));
      fireEvent.click(payButton());
      // The first toast came from opening the page, the second from the tap. With eduBuy still at
      // one call below, the tap repeats the known failure rather than trying the order again.
      await waitFor(() => expect(toasts.seen).toEqual([text, text]));
      expect(busy()).toBe(false);
      expect(p.service.wePay).not.toHaveBeenCalled();
      expect(p.service.eduBuy).toHaveBeenCalledTimes(1);
    },
  );
});
