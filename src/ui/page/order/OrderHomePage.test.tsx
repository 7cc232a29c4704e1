import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EduOpRes, type EduOrderResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshOrderEvent } from '@/events/events.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { phoneLayout } from '@/ui/page/discover/testFixtures.ts';
import { watchToasts } from '@/ui/page/course/testing.ts';
import { orderJson, orderPage } from '@/ui/page/pay/testing.ts';
import { SIGN_IN_NEEDED_TEXT, SIGN_IN_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { OrderHomePage } from './OrderHomePage.tsx';
import { statusOf } from './useOrderKind.ts';

beforeEach(phoneLayout);

function fakeService() {
  const orders = [
    orderJson('course', { order_num: 'E1', order_status: 1 }),
    orderJson('lesson', { order_num: 'E2', order_status: 2 }),
  ];
  return {
    orders,
    orderListQurey: vi.fn(async (q?: { order_status?: unknown }): Promise<EduOrderResp> =>
      orderPage(
        orders.filter((o) => q?.order_status === '' || String(o.order_status) === q?.order_status),
      ),
    ),
    eduOrderCancel: vi.fn(async (req: { orderNum?: string }) => {
      const o = orders.find((x) => x.order_num === req.orderNum);
      if (o) o.order_status = 8;
      return EduOpRes.fromJson({ code: 0, msg: '订单已取消' });
    }),
  };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

const cards = () => screen.queryAllByTestId('order-card');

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
  const [unpaid, paid] = cards();
  expect(within(unpaid).getByText('待付款')).toBeInTheDocument();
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
  expect(toasts.seen).toEqual(['操作成功']);
  expect(service.eduOrderCancel.mock.calls[0][0].orderNum).toBe('E1');
});

test('a tab change after the first tells every open list to read again, once', async () => {
  const service = fakeService();
  const heard = vi.fn();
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
  sub.cancel();
});

test('back from paying an order, its list is read again', async () => {
  const service = fakeService();
  const view = renderPage(<OrderHomePage title="待付款" service={service} />);
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.click(within(cards()[0]).getByText('付款'));
  await screen.findByText('付款方式');
  const asked = service.orderListQurey.mock.calls.length;
  service.orders[0].order_status = 2; // paid meanwhile
  await act(() => view.nav.current.back());
  await waitFor(() => expect(cards()).toHaveLength(0));
  expect(service.orderListQurey.mock.calls.length).toBeGreaterThan(asked);
});

test('a guest is refused the orders (40002): the tab invites to sign in, no network text', async () => {
  const service = {
    ...fakeService(),
    orderListQurey: vi.fn(async () => orderPage([], 40002, '登录已过期，请重新登录')),
  };
  renderPage(<OrderHomePage service={service} />);
  const tab = await screen.findByTestId('orders-全部');
  await waitFor(() => expect(within(tab).getByText(SIGN_IN_NEEDED_TEXT)).toBeInTheDocument());
  expect(within(tab).getByRole('button', { name: SIGN_IN_TEXT })).toBeInTheDocument();
  expect(within(tab).queryByText(NETWORK_ERROR_TEXT)).toBeNull();
  expect(within(tab).queryByRole('button', { name: RETRY_TEXT })).toBeNull();
});
