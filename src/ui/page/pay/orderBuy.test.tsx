// The order confirmations: one order per tap, the hand-over to the pay page of the order's
// kind, and a page that is free again after any failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  CourseDataBean,
  VideoDataBean,
  type EduBuyResp,
  type EduOrderResp,
} from '@/entity/index.ts';
import { orderKeys } from '@/services/queries/order.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { courseJson, lessonJson, watchToasts } from '@/ui/page/course/testing.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { CourseBuyPage } from '@/ui/page/course/CourseBuyPage.tsx';
import { VideoBuyPage } from '@/ui/page/video/VideoBuyPage.tsx';
import { buyAnswer, orderJson, orderPage } from './testing.ts';

/**
 * Both calls succeed unless a test queues another answer with a "Once" mock. That answer serves
 * one call, and the next call falls back to success, which the tests that tap again rely on.
 */
function fakeService(readBack = orderPage([orderJson('course')])) {
  return {
    eduBuy: vi.fn<(req: { toJson(): object }) => Promise<EduBuyResp>>(async () => buyAnswer()),
    orderItemQuery: vi.fn<() => Promise<EduOrderResp>>(async () => readBack),
  };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * Looks at the last scaffold, the page on top when several are mounted. getAllByTestId throws when
 * there is none, so `at(-1)` has a value here.
 */
const busy = () =>
  screen
    .getAllByTestId('scaffold')
    .at(-1)!
    .querySelector('main > div:nth-child(2) [role=progressbar]') !== null;
const enrol = () => screen.getByRole('button', { name: '立即报名' });

const course = (extra = {}) => CourseDataBean.fromJson(courseJson(extra));

test('the course confirmation shows the course, its lessons and the summary', () => {
  renderPage(<CourseBuyPage course={course({ video_num: 3 })} service={fakeService()} />);
  expect(screen.getByText('三年级数学思维拓展')).toBeInTheDocument();
  expect(screen.getByText('第101课')).toBeInTheDocument();
  expect(screen.getByText('共3个课时')).toBeInTheDocument();
  // The bar's text runs together, price first and button title straight after, hence no space in
  // the pattern. It is anchored at the end only, so whatever priceText puts before the number is
  // left open.
  expect(screen.getByTestId('buy-bar')).toHaveTextContent(/199\.00立即报名$/);
});

test('a bought course offers no action', () => {
  renderPage(<CourseBuyPage course={course({ is_bought: true })} service={fakeService()} />);
  // Finding the summary first shows that the page has drawn, so the missing bar below is not just
  // an empty screen.
  expect(screen.getByText('小计:')).toBeInTheDocument();
  expect(screen.queryByTestId('buy-bar')).toBeNull();
});

// These elements are built while the table is, before a test has its fake, so the null service is
// a placeholder that the test body swaps out.
test.each([
  ['course', <CourseBuyPage key="c" course={course()} service={null} />, { kind: '0', id: '1' }],
  [
    'lesson',
    <VideoBuyPage key="v" video={VideoDataBean.fromJson(lessonJson(101))} service={null} />,
    { kind: '2', id: '101' },
  ],
])('%s: taps while the order is made send one order', async (_n, page, body) => {
  const service = fakeService();
  const made = deferred<EduBuyResp>();
  // Holds the first order open so that all three taps fall while it is under way. A second order
  // would get the default answer at once and show up in the call count.
  service.eduBuy.mockReturnValueOnce(made.promise);
  const view = renderPage({ ...page, props: { ...page.props, service } });
  // Without an entry in the cache getQueryState gives undefined, and the check for false at the
  // end would fail.
  view.client.setQueryData(orderKeys.list('1'), { pages: [], pageParams: [] });
  fireEvent.click(enrol());
  fireEvent.click(enrol());
  await waitFor(() => expect(busy()).toBe(true));
  fireEvent.click(enrol());
  // E9 differs from the default E1, so the read-back check below proves that the number came from
  // this answer. Inside act, the updates it causes are applied before the test goes on.
  await act(async () => made.resolve(buyAnswer('E9')));
  await screen.findByText('付款方式');
  expect(service.eduBuy).toHaveBeenCalledTimes(1);
  expect(service.eduBuy.mock.calls[0][0].toJson()).toEqual(body);
  expect(service.orderItemQuery).toHaveBeenCalledWith({ orderNum: 'E9' });
  // The order read back is the answer: the order lists are not asked for on top of it.
  expect(view.client.getQueryState(orderKeys.list('1'))?.isInvalidated).toBe(false);
});

test.each<[string, 'course' | 'lesson' | 'member', string | null]>([
  ['a course order opens the course payment', 'course', '课程支付'],
  ['a lesson order opens the lesson payment', 'lesson', '视频支付'],
  ['a membership order opens nothing', 'member', null],
])('%s', async (_n, kind, title) => {
  // Each row opens the same lesson confirmation and varies just the order read back, so the pay
  // page must be chosen by the order's kind and not by the page that was tapped.
  const service = fakeService(orderPage([orderJson(kind)]));
  renderPage(<VideoBuyPage video={VideoDataBean.fromJson(lessonJson(101))} service={service} />);
  fireEvent.click(enrol());
  if (title) {
    await screen.findByText('付款方式');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // In place of the confirmation: back leads to the page below.
    expect(screen.queryByRole('heading', { name: '课时购买' })).toBeNull();
  } else {
    // The read-back is awaited first: a page that has not yet turned busy would pass the next wait
    // too early.
    await waitFor(() => expect(service.orderItemQuery).toHaveBeenCalled());
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByRole('heading', { name: '课时购买' })).toBeInTheDocument();
  }
});

// An order asked for past its time limit may still have been made: the order lists are read
// again, so the user finds it there before ordering a second time.
test.each<[string, (s: ReturnType<typeof fakeService>) => void, string, boolean]>([
  [
    'a refused order',
    (s) => s.eduBuy.mockResolvedValueOnce(buyAnswer(null, 1, '您已购买该课程')),
    '您已购买该课程',
    false,
  ],
  [
    'a dropped connection',
    (s) => s.eduBuy.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    NETWORK_ERROR_TEXT,
    false,
  ],
  [
    'an order that ran out of time',
    (s) => s.eduBuy.mockRejectedValueOnce(new RequestTimeout(60_000)),
    NETWORK_ERROR_TEXT,
    true,
  ],
  [
    'an answer without an order number',
    (s) => s.eduBuy.mockResolvedValueOnce(buyAnswer(null)),
    '订单不存在',
    false,
  ],
  [
    'a refused read-back',
    (s) => s.orderItemQuery.mockResolvedValueOnce(orderPage([], 1, '订单不存在')),
    '订单不存在',
    false,
  ],
  [
    'a read-back without orders',
    (s) => s.orderItemQuery.mockResolvedValueOnce(orderPage([])),
    '订单不存在',
    false,
  ],
])(
  '%s: one toast, the page free, and the next tap orders again',
  async (_n, fail, text, readAgain) => {
    const service = fakeService();
    // Must run before the tap, as it queues the one failing answer that the first attempt will
    // meet.
    fail(service);
    const view = renderPage(<CourseBuyPage course={course()} service={service} />);
    view.client.setQueryData(orderKeys.list('1'), { pages: [], pageParams: [] });
    fireEvent.click(enrol());
    await waitFor(() => expect(toasts.seen).toEqual([text]));
    await waitFor(() => expect(busy()).toBe(false));
    expect(view.client.getQueryState(orderKeys.list('1'))?.isInvalidated).toBe(readAgain);
    fireEvent.click(enrol());
    await screen.findByText('付款方式');
    // Two calls are expected in the read-back rows too, where the first order did get its number:
    // the next tap places a new order instead of reading the earlier one again.
    expect(service.eduBuy).toHaveBeenCalledTimes(2);
  },
);
