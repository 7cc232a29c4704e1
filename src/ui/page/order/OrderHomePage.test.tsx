/*
 * Runs the order page against an in-memory service whose order array stands for the back end. A
 * cancel from the page changes that array, and so do the tests when something happens elsewhere;
 * the page shows the change only once it reads the list again. The checks therefore look at the
 * cards on screen, the toasts seen and how many calls the service got. Where the order of answers
 * matters, a test holds the list answers back and releases them itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EduOpRes, type EduOrderResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshOrderEvent } from '@/events/events.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { pullDown } from '@/test/pull.ts';
import { phoneLayout } from '@/ui/page/discover/testFixtures.ts';
import { watchToasts } from '@/ui/page/course/testing.ts';
import { orderJson, orderPage } from '@/ui/page/pay/testing.ts';
import { SIGN_IN_NEEDED_TEXT, SIGN_IN_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { DOUBLE_TAP_MS } from '@/ui/widgets/page/singleFlight.ts';
import { OrderHomePage } from './OrderHomePage.tsx';
import { statusOf } from './useOrderKind.ts';

beforeEach(phoneLayout);

/**
 * The default orders are built anew on each call, so a status changed in one test doesn't reach
 * the next. The array is handed out as `orders` and filtered afresh for each list call, so pushing
 * to it or changing an entry shows in the next read.
 */
function fakeService(
  orders = [
    orderJson('course', { order_num: 'E1', order_status: 1 }),
    orderJson('lesson', { order_num: 'E2', order_status: 2 }),
  ],
) {
  // A held list answer is made when it is asked for and arrives when the test lets it.
  let held: Promise<unknown> | null = null;
  return {
    orders,
    /** The next list answers wait until the returned release is called. */
    hold() {
      // Reads that start while the gate is up wait on it. The release clears `held` before
      // resolving, so later reads go straight through.
      const gate = deferred<void>();
      held = gate.promise;
      return () => {
        held = null;
        gate.resolve();
      };
    },
    orderListQurey: vi.fn(async (q?: { order_status?: unknown }): Promise<EduOrderResp> => {
      // An empty status lets every order pass; otherwise the number is compared as text, so
      // order_status 1 matches '1'. Filtering comes before the wait below, so a cancel made during
      // the wait can't take its order out of this answer, which is how an outdated read is staged.
      const answer = orderPage(
        orders.filter((o) => q?.order_status === '' || String(o.order_status) === q?.order_status),
      );
      if (held) await held;
      return answer;
    }),
    eduOrderCancel: vi.fn(async (req: { orderNum?: string }) => {
      // Status 8 is the one the 已取消 tab asks for. An unknown order number changes nothing and is
      // still answered with code 0.
      const o = orders.find((x) => x.order_num === req.orderNum);
      if (o) o.order_status = 8;
      return EduOpRes.fromJson({ code: 0, msg: '订单已取消' });
    }),
  };
}

let toasts: ReturnType<typeof watchToasts>;
// A new watcher for each test, since the tests compare the whole list of toasts seen.
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * Searches the document again at each call and gives an empty array when there is no card, so
 * waitFor can also poll for a length of 0.
 */
const cards = () => screen.queryAllByTestId('order-card');

// 其它 is expected to give the same empty status as 全部, which the fake answers with all orders.
test.each([
  ['全部', ''],
  ['已付款', '2'],
  ['待付款', '1'],
  ['已取消', '8'],
  ['其它', ''],
])('the tab %s asks for status "%s"', (title, status) => {
  expect(statusOf(title)).toBe(status);
});

test('the first tab lists every order; buttons only on an unpaid one', async () => {
  const service = fakeService();
  renderPage(<OrderHomePage service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(service.orderListQurey).toHaveBeenCalledWith({ page: 1, page_size: 10, order_status: '' });
  // Cards stand in the order of the service's array: E1 with status 1, then E2 with status 2.
  const [unpaid, paid] = cards();
  expect(within(unpaid).getByText('待付款')).toBeInTheDocument();
  // The button's whole text must equal 付款, so the status text 待付款 can't satisfy this.
  expect(
    within(unpaid)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toContain('付款');
  expect(within(paid).queryByText('取消订单')).toBeNull();
  expect(within(paid).queryByText('付款')).toBeNull();
});

test('a cancel says so and the list then shows the order under its new status', async () => {
  const service = fakeService();
  renderPage(<OrderHomePage title="待付款" service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.click(within(cards()[0]).getByText('取消订单'));
  await waitFor(() => expect(cards()).toHaveLength(0));
  // The toast is the page's own text, not the 订单已取消 that the service answers with.
  expect(toasts.seen).toEqual(['操作成功']);
  expect(service.eduOrderCancel.mock.calls[0][0].orderNum).toBe('E1');
});

describe('cancelling', () => {
  // Two unpaid orders, so that E3 moves up into first place once E1 has left the tab.
  const unpaid = () =>
    fakeService([
      orderJson('course', { order_num: 'E1', order_status: 1 }),
      orderJson('course', { order_num: 'E3', order_status: 1 }),
    ]);
  // Looks the card up at the moment of the call: cancelOf(0) is E1 before the list is read again
  // and E3 after.
  const cancelOf = (i: number) => within(cards()[i]).getByText('取消订单');

  afterEach(() => vi.useRealTimers());

  test('a double tap sends one cancel, also when its second half lands on the next order', async () => {
    // Only Date is faked, so waitFor and promises run as usual while the clock stands still. Every
    // tap thus falls within DOUBLE_TAP_MS of the first until the time is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const service = unpaid();
    renderPage(<OrderHomePage title="待付款" service={service} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Set after the first load, so it holds the read that follows the cancel and keeps the
    // cancelled card on screen for the second tap.
    const release = service.hold();
    const first = cancelOf(0);
    fireEvent.click(first);
    await waitFor(() => expect(toasts.seen).toEqual(['操作成功']));
    // The list is being read again; the cancelled card is still there.
    fireEvent.click(first);
    release();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The next unpaid order now stands where the finger was.
    fireEvent.click(cancelOf(0));
    // Lets pending work finish, so that a second cancel, had one been sent, would be counted
    // below.
    await act(async () => {});
    expect(service.eduOrderCancel).toHaveBeenCalledTimes(1);
    expect(toasts.seen).toEqual(['操作成功']);
    // A tap of its own, later, cancels it.
    vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
    // A gap of exactly DOUBLE_TAP_MS already counts as a separate tap.
    fireEvent.click(cancelOf(0));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(service.eduOrderCancel.mock.calls.map(([r]) => r.orderNum)).toEqual(['E1', 'E3']);
  });

  test('a cancel while the list is being read asks again: the order leaves the unpaid tab', async () => {
    const service = unpaid();
    renderPage(<OrderHomePage title="待付款" service={service} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // A read that went out before the cancel (a tab change) still has the order unpaid.
    const release = service.hold();
    await act(async () => eventBus.fire(new RefreshOrderEvent()));
    await waitFor(() => expect(service.orderListQurey).toHaveBeenCalledTimes(2));
    fireEvent.click(cancelOf(0));
    await waitFor(() => expect(toasts.seen).toEqual(['操作成功']));
    release();
    // The first read opened the page, the second was held with E1 still unpaid, and the third must
    // follow the cancel. Without it the outdated second answer would leave E1 in the tab.
    await waitFor(() => expect(service.orderListQurey).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveAttribute('data-order', 'E3');
  });

  // The back end carried out both cancels; only the one whose answer was merely late may have
  // gone through as far as the page knows, so only that one has the list read again.
  test.each([
    ['ran out of time', new RequestTimeout(60_000), ['E3'], 2],
    ['lost its connection', new TypeError('Failed to fetch'), ['E1', 'E3'], 1],
  ])(
    'a cancel that %s: the network text, then the list as it stands',
    async (_n, e, left, reads) => {
      const service = unpaid();
      // Runs the fake's standing implementation first, so the order really gets status 8, and then
      // fails the answer. Going through getMockImplementation keeps the inner run out of the call
      // count, which must stay at 1.
      service.eduOrderCancel.mockImplementationOnce(async (req) => {
        await service.eduOrderCancel.getMockImplementation()!(req);
        throw e;
      });
      renderPage(<OrderHomePage title="待付款" service={service} />);
      await waitFor(() => expect(cards()).toHaveLength(2));
      fireEvent.click(cancelOf(0));
      await waitFor(() => expect(toasts.seen).toEqual([NETWORK_ERROR_TEXT]));
      await waitFor(() => expect(cards().map((c) => c.getAttribute('data-order'))).toEqual(left));
      // After a lost connection, E1 and E3 were on screen all along, so the waitFor above passes
      // at once. This pause gives a stray re-read time to show before the cards and the reads are
      // checked.
      await act(async () => {});
      expect(cards().map((c) => c.getAttribute('data-order'))).toEqual(left);
      expect(service.orderListQurey).toHaveBeenCalledTimes(reads);
      expect(service.eduOrderCancel).toHaveBeenCalledTimes(1);
    },
  );
});

test('an empty tab can still be pulled down, and shows an order made meanwhile', async () => {
  const service = fakeService([]);
  renderPage(<OrderHomePage title="待付款" service={service} />);
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  // Goes into the very array the fake filters, with no event fired, so the pull is what brings the
  // order in.
  service.orders.push(orderJson('course', { order_num: 'E5', order_status: 1 }));
  pullDown(within(screen.getByTestId('orders-待付款')).getByTestId('refresh-scroll'));
  await waitFor(() => expect(cards()).toHaveLength(1));
});

test('RefreshOrderEvent makes an open list read again and show what changed', async () => {
  const service = fakeService();
  renderPage(<OrderHomePage title="待付款" service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(1));
  service.orders[0].order_status = 2; // paid elsewhere
  await act(async () => eventBus.fire(new RefreshOrderEvent()));
  await waitFor(() => expect(cards()).toHaveLength(0));
  // One read for the opening and one for the event.
  expect(service.orderListQurey).toHaveBeenCalledTimes(2);
});

describe('a tap on a card', () => {
  beforeEach(() => {
    // jsdom doesn't implement media loading and reports an error when it is called; the stub keeps
    // that out of tests whose tap opens a page with a media element.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  // Counts the routes now in the document, so an opened page shows as one more and an ignored tap
  // as no change.
  const routes = () => document.querySelectorAll('[data-route-kind]').length;

  test.each([
    ['an unpaid course order opens its course', 'course', 1, '课程详情'],
    ['a paid course order opens its course', 'course', 2, '课程详情'],
    ['a cancelled course order opens its course', 'course', 8, '课程详情'],
    ['a paid lesson order opens its lesson', 'lesson', 2, '课时详情'],
    ['an unpaid lesson order opens nothing', 'lesson', 1, null],
    ['a cancelled lesson order opens nothing', 'lesson', 8, null],
  ] as const)('%s', async (_n, kind, status, page) => {
    const service = fakeService([orderJson(kind, { order_num: 'E9', order_status: status })]);
    renderPage(<OrderHomePage service={service} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const before = routes();
    fireEvent.click(
      within(cards()[0]).getByText(kind === 'course' ? '三年级数学思维拓展' : '第101课'),
    );
    if (page === null) {
      expect(routes()).toBe(before);
      return;
    }
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    expect(routes()).toBe(before + 1);
  });
});

test('a tab change after the first tells every open list to read again, once', async () => {
  const service = fakeService();
  const heard = vi.fn();
  // Subscribed before the page is drawn, so an event fired during the opening would be heard as
  // well; the first tab must cause none.
  const sub = eventBus.on(RefreshOrderEvent, heard);
  renderPage(<OrderHomePage service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(heard).not.toHaveBeenCalled();
  await act(async () => fireEvent.click(screen.getByRole('tab', { name: '已付款' })));
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  await waitFor(() =>
    expect(service.orderListQurey).toHaveBeenCalledWith(
      expect.objectContaining({ order_status: '2' }),
    ),
  );
  // The bus is shared by the tests in this module, so the listener is taken off again.
  sub.cancel();
});

test('back from paying an order, its list is read again', async () => {
  const service = fakeService();
  const view = renderPage(<OrderHomePage title="待付款" service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.click(within(cards()[0]).getByText('付款'));
  await screen.findByText('付款方式');
  // Counted with the payment page already open, so the later comparison measures only reads made
  // from here on. The status then changes without an event from the test: going back has to cause
  // the read.
  const asked = service.orderListQurey.mock.calls.length;
  service.orders[0].order_status = 2; // paid meanwhile
  await act(() => view.nav.current.back());
  await waitFor(() => expect(cards()).toHaveLength(0));
  expect(service.orderListQurey.mock.calls.length).toBeGreaterThan(asked);
});

test('a guest is refused the orders (40002): the tab invites to sign in, no network text', async () => {
  // Only the list call is replaced. The refusal arrives as an ordinary answer with code 40002, not
  // as a rejected promise, so the page has to tell it from a network failure by its code.
  const service = {
    ...fakeService(),
    orderListQurey: vi.fn(async () => orderPage([], 40002, '登录已过期，请重新登录')),
  };
  renderPage(<OrderHomePage service={service} />);
  const tab = await screen.findByTestId('orders-全部');
  await waitFor(() => expect(within(tab).getByText(SIGN_IN_NEEDED_TEXT)).toBeInTheDocument());
  expect(within(tab).getByRole('button', { name: SIGN_IN_TEXT })).toBeInTheDocument();
  expect(within(tab).queryByText(NETWORK_ERROR_TEXT)).toBeNull();
  // No retry is offered beside the sign-in button, since asking again as a guest would meet the
  // same refusal.
  expect(within(tab).queryByRole('button', { name: RETRY_TEXT })).toBeNull();
});
