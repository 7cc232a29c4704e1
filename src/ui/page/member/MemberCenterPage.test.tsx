/*
 * Renders the member centre with a fake service and checks the card, the plan strip and the way
 * from the plan dialog to the order. The fake reads its member flag on every call, so a test can
 * change the flag and then fire `RefreshMemberEvent` to have the page read it again. The payment
 * page does not get that fake: it takes its service from `Injector`, which the dialog test
 * replaces separately.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Injector } from '@/di/Injector.ts';
import { LoginDataBean, LoginResp, MemberUpRes, type ReqOrderBuy } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshMemberEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { buyAnswer } from '@/ui/page/pay/testing.ts';
import { MEMBER_BADGE, NOT_MEMBER_BADGE } from './memberParts.tsx';
import { MemberCenterPage } from './MemberCenterPage.tsx';

/**
 * Builds new plan records on every call. The dialog writes its mark into the records themselves,
 * so shared ones would carry a choice from one test into the next.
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

function fakeService(isMember = false) {
  // An object rather than a plain boolean, so that a test can change the flag after the service
  // has been handed over.
  const state = { isMember };
  return {
    state,
    userInfo: vi.fn(async () =>
      LoginResp.fromJson({ code: 0, data: { is_member: state.isMember } }),
    ),
    memberUpList: vi.fn(async () => plansAnswer()),
  };
}

const card = () => screen.getByTestId('member-card');
const images = () => [...card().querySelectorAll('img')].map((i) => i.getAttribute('src'));

test.each([
  [false, [NOT_MEMBER_BADGE], null],
  [true, [MEMBER_BADGE], '续费升级'],
])('member %s: the card shows its mark', async (isMember, badges, pill) => {
  renderPage(<MemberCenterPage service={fakeService(isMember)} />);
  expect(await screen.findByTestId('plan-strip')).toHaveTextContent('1 个月');
  expect(card().dataset.member).toBe(String(isMember));
  // Both badge file names contain `ic_member`; the filter leaves the avatar out of the comparison.
  expect(images().filter((src) => src?.includes('ic_member'))).toEqual(badges);
  // A missing pill ends up as null here, which is what the table expects for a user who is not a
  // member.
  expect(within(card()).queryByText('续费升级')?.textContent ?? null).toBe(pill);
});

test('a membership payment reads the member state and the plans again', async () => {
  const service = fakeService(false);
  renderPage(<MemberCenterPage service={service} />);
  await screen.findByText('12 个月');
  // Changing the flag shows nothing by itself; the event below makes the page ask again.
  service.state.isMember = true;
  await act(async () => eventBus.fire(new RefreshMemberEvent()));
  await waitFor(() => expect(card().dataset.member).toBe('true'));
  // Once on opening and once for the event. Both queries are invalidated together, so the plans
  // are counted the same way.
  expect(service.userInfo).toHaveBeenCalledTimes(2);
  expect(service.memberUpList).toHaveBeenCalledTimes(2);
});

test('the dialog: one plan marked at a time, "立即支付" needs one, and orders the marked one', async () => {
  // The payment page opened from the dialog asks its own service for the order.
  const eduBuy = vi.fn(async (_req: ReqOrderBuy) => buyAnswer('M2'));
  // The getter is replaced on the prototype, so it answers for whichever `Injector` instance the
  // payment page uses.
  vi.spyOn(Injector.prototype, 'otpService', 'get').mockReturnValue({
    eduBuy,
  } as unknown as OTPService);
  renderPage(<MemberCenterPage service={fakeService()} />);
  // Tapping a tile opens the dialog without marking that plan, so the first "立即支付" below finds
  // nothing chosen.
  fireEvent.click(await screen.findByText('1 个月'));
  const dialog = await screen.findByRole('radiogroup', { name: '会员套餐' });
  const pay = screen.getByRole('button', { name: '立即支付' });
  fireEvent.click(pay);
  // `toBe` asks for the very same element: the dialog stayed open and was not closed and opened
  // again.
  expect(screen.getByRole('radiogroup', { name: '会员套餐' })).toBe(dialog);
  const [one, twelve] = within(dialog).getAllByRole('radio');
  fireEvent.click(one);
  fireEvent.click(twelve);
  // The second tap has to clear the first mark as well as set its own.
  expect([one, twelve].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  fireEvent.click(pay);
  await screen.findByRole('heading', { name: '会员支付' });
  expect(screen.queryByRole('radiogroup', { name: '会员套餐' })).toBeNull();
  expect(screen.getAllByText('12 个月').length).toBeGreaterThan(0);
  await waitFor(() => expect(eduBuy).toHaveBeenCalledTimes(1));
  // The order carries the second plan, and its numeric id 2 leaves as the string '2'.
  expect(eduBuy.mock.calls[0][0].toJson()).toEqual({ kind: '1', id: '2' });
});

test('a user signed in without a nickname: the card shows no "null"', async () => {
  // Only a token is given, so the nickname and the avatar are both missing; the checks below cover
  // the card's text and its image addresses.
  await UserInfo._instance.parseLogin(LoginDataBean.fromJson({ token: 't' }));
  renderPage(<MemberCenterPage service={fakeService()} />);
  await screen.findByTestId('plan-strip');
  expect(card().textContent).not.toContain('null');
  expect(images().some((src) => src?.includes('null'))).toBe(false);
});
