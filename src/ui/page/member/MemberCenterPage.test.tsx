import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Injector } from '@/di/Injector.ts';
import {
  JsonReadError,
  LoginDataBean,
  LoginResp,
  MemberUpRes,
  type ReqOrderBuy,
} from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshMemberEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { markServerFault } from '@/services/serverFault.ts';
import { deferred } from '@/test/deferred.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { buyAnswer } from '@/ui/page/pay/testing.ts';
import { FIGURE_FAILED_TEXT } from '@/ui/widgets/page/figure.ts';
import { MEMBER_BADGE, NOT_MEMBER_BADGE } from './memberParts.tsx';
import { MemberCenterPage } from './MemberCenterPage.tsx';

/**
 * Parsed anew on each call, so no two reads share plan objects. The ids differ from the month
 * counts on purpose of telling them apart: the 12-month plan has id 2, which is what an order must
 * carry.
 */
const plansAnswer = () =>
  MemberUpRes.fromJson({
    code: 0,
    data: {
      current_page: 1,
      last_page: 1,
      data: [
        { id: 1, month_count: 1, price_yuan: '19.90' },
        { id: 2, month_count: 12, price_yuan: '199.00' },
      ],
    },
  });

/**
 * `state` is handed out by reference and read when `userInfo` is called, so a test can change
 * `state.isMember` between two reads and the second answer follows it.
 */
function fakeService(isMember = false) {
  const state = { isMember };
  return {
    state,
    userInfo: vi.fn(async (): Promise<LoginResp> =>
      LoginResp.fromJson({ code: 0, data: { is_member: state.isMember } }),
    ),
    memberUpList: vi.fn(async () => plansAnswer()),
  };
}

const card = () => screen.getByTestId('member-card');
/**
 * Queries the card afresh on each call. An image without a `src` gives null, which is why callers
 * use `src?.`.
 */
const images = () => [...card().querySelectorAll('img')].map((i) => i.getAttribute('src'));

test.each([
  [false, [NOT_MEMBER_BADGE], null],
  [true, [MEMBER_BADGE], '续费升级'],
])('member %s: the card shows its mark', async (isMember, badges, pill) => {
  renderPage(<MemberCenterPage service={fakeService(isMember)} />);
  expect(await screen.findByTestId('plan-strip')).toHaveTextContent('1 个月');
  expect(card().dataset.member).toBe(String(isMember));
  expect(images().filter((src) => src?.includes('ic_member'))).toEqual(badges);
  // A missing pill gives undefined, turned into null to match the table's null for a non-member.
  expect(within(card()).queryByText('续费升级')?.textContent ?? null).toBe(pill);
});

/** The card's action and its mark, as the user reads them. */
const cardAction = () => ({
  join: within(card()).queryByRole('button', { name: '开通会员' }) !== null,
  renew: within(card()).queryByText('续费升级') !== null,
  badge: images().includes(MEMBER_BADGE),
  unread: within(card()).queryByText(FIGURE_FAILED_TEXT) !== null,
});

/** An answer the client made up for an HTTP failure or an empty body. */
const madeUp = (map: Record<string, unknown>) => markServerFault(LoginResp.fromJson(map));

// Each row holds a function rather than a promise, so a rejection only comes into being once the
// page asks and can handle it.
test.each<[string, () => Promise<LoginResp>]>([
  ['refused', async () => LoginResp.fromJson({ code: 1, msg: '用户信息读取失败' })],
  ['an HTTP failure', async () => madeUp({ code: 500, message: 'server_status:500' })],
  ['an empty body', async () => madeUp({ code: 1, message: '成功' })],
  [
    'an unreadable answer',
    () => Promise.reject(new JsonReadError('data.is_member', 'not a boolean')),
  ],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])(
  'a member whose member state cannot be read (%s) is offered no purchase, but "未能读取" and "重试"',
  async (_n, fail) => {
    const service = fakeService(true);
    // Only the first read fails; the retry falls back to the default answer, a member.
    service.userInfo.mockImplementationOnce(fail);
    renderPage(<MemberCenterPage service={service} />);
    expect(await screen.findByTestId('plan-strip')).toHaveTextContent('12 个月');
    await waitFor(() => expect(cardAction().unread).toBe(true));
    // `join` must stay false here: taking a failed read for "not a member" would offer a member
    // the purchase again.
    expect(cardAction()).toEqual({ join: false, renew: false, badge: false, unread: true });

    fireEvent.click(within(card()).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cardAction().renew).toBe(true));
    expect(cardAction()).toEqual({ join: false, renew: true, badge: true, unread: false });
    // The retry repeats the member request alone; the plans were read once, at opening.
    expect(service.memberUpList).toHaveBeenCalledTimes(1);
  },
);

test('a valid answer without the member flag is a user who is not a member', async () => {
  const service = fakeService(true);
  // Overrides the `true` in the service's state, so the join button can only come from the missing
  // flag.
  service.userInfo.mockResolvedValue(LoginResp.fromJson({ code: 0, data: {} }));
  renderPage(<MemberCenterPage service={service} />);
  await waitFor(() => expect(cardAction().join).toBe(true));
  expect(cardAction()).toEqual({ join: true, renew: false, badge: false, unread: false });
});

test('while the member state is on its way the card offers nothing', async () => {
  const answer = deferred<LoginResp>();
  const service = fakeService(true);
  service.userInfo.mockReturnValueOnce(answer.promise);
  renderPage(<MemberCenterPage service={service} />);
  // The plans arrive while the member state is still held back, so the strip does not wait for it.
  await screen.findByTestId('plan-strip');
  expect(cardAction()).toEqual({ join: false, renew: false, badge: false, unread: false });
  await act(async () => answer.resolve(LoginResp.fromJson({ code: 0, data: { is_member: true } })));
  expect(cardAction()).toEqual({ join: false, renew: true, badge: true, unread: false });
});

test('a membership payment reads the member state and the plans again', async () => {
  const service = fakeService(false);
  renderPage(<MemberCenterPage service={service} />);
  await screen.findByText('12 个月');
  service.state.isMember = true;
  await act(async () => eventBus.fire(new RefreshMemberEvent()));
  await waitFor(() => expect(card().dataset.member).toBe('true'));
  // Two calls each: one at opening, one for the event.
  expect(service.userInfo).toHaveBeenCalledTimes(2);
  expect(service.memberUpList).toHaveBeenCalledTimes(2);
});

test('the dialog: one plan marked at a time, "立即支付" needs one, and orders the marked one', async () => {
  // The payment page opened from the dialog asks its own service for the order.
  const eduBuy = vi.fn(async (_req: ReqOrderBuy) => buyAnswer('M2'));
  // Replacing the getter on the prototype reaches every injector instance that has no getter of
  // its own.
  vi.spyOn(Injector.prototype, 'otpService', 'get').mockReturnValue({
    eduBuy,
  } as unknown as OTPService);
  renderPage(<MemberCenterPage service={fakeService()} />);
  fireEvent.click(await screen.findByText('1 个月'));
  const dialog = await screen.findByRole('radiogroup', { name: '会员套餐' });
  const pay = screen.getByRole('button', { name: '立即支付' });
  fireEvent.click(pay);
  // Paying with nothing marked leaves the very same dialog element in place, neither closed nor
  // rebuilt.
  expect(screen.getByRole('radiogroup', { name: '会员套餐' })).toBe(dialog);
  const [one, twelve] = within(dialog).getAllByRole('radio');
  fireEvent.click(one);
  fireEvent.click(twelve);
  expect([one, twelve].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  fireEvent.click(pay);
  await screen.findByRole('heading', { name: '会员支付' });
  expect(screen.queryByRole('radiogroup', { name: '会员套餐' })).toBeNull();
  expect(screen.getAllByText('12 个月').length).toBeGreaterThan(0);
  await waitFor(() => expect(eduBuy).toHaveBeenCalledTimes(1));
  // The order carries the marked plan's id as a string, "2", not its 12 months.
  expect(eduBuy.mock.calls[0][0].toJson()).toEqual({ kind: '1', id: '2' });
});

test('a user signed in without a nickname: the card shows no "null"', async () => {
  // Fills the shared user before rendering, with a token and no nickname or picture, so the card
  // has to cope with absent values.
  await UserInfo._instance.parseLogin(LoginDataBean.fromJson({ token: 't' }));
  renderPage(<MemberCenterPage service={fakeService()} />);
  await screen.findByTestId('plan-strip');
  expect(card().textContent).not.toContain('null');
  expect(images().some((src) => src?.includes('null'))).toBe(false);
});
