/*
 * Checks the profile tab inside a real route: what the header shows for a user, a guest and a
 * half-filled login, and where each menu row leads. The tests change the shared UserInfo directly
 * and then fire an event or go back, because the header is expected to follow those signals.
 * signedOut runs before each test to reset that shared state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoginDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent, ShowLoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { signedOut } from '@/ui/page/account/testing.tsx';
import { ASSET_DIR, OVAL_PLACEHOLDER } from '@/ui/widgets/assets.ts';
import { expireLogin } from '@/utils/loginExpiry.ts';
import { UserProfilePage } from './UserProfilePage.tsx';

beforeEach(signedOut);

test('signed out, the avatar asks for the log-in prompt and opens nothing', async () => {
  // Collects the events, so the comparison below also proves that the prompt was asked for exactly
  // once.
  const asked: ShowLoginEvent[] = [];
  const sub = eventBus.on(ShowLoginEvent, (e) => asked.push(e));
  renderInRoute(<UserProfilePage />);
  fireEvent.click(screen.getByRole('button', { name: '个人详情' }));
  await waitFor(() => expect(asked).toEqual([new ShowLoginEvent(true)]));
  expect(screen.queryByRole('heading', { name: '个人详情' })).toBeNull();
  // The bus is shared by the whole module graph, so the listener would otherwise outlive this
  // test.
  sub.cancel();
});

test('a sign-in elsewhere shows the new user in the header without leaving the tab', async () => {
  renderInRoute(<UserProfilePage />);
  expect(screen.queryByText('禾川同学')).toBeNull();
  // A plain assignment tells nobody; it is the LoginEvent that makes the mounted header read the
  // new values.
  Object.assign(UserInfo._instance, { token: 't', nick: '禾川同学', desc: '每天进步一点点' });
  await act(async () => eventBus.fire(new LoginEvent()));
  expect(await screen.findByText('禾川同学')).toBeInTheDocument();
  expect(screen.getByText('每天进步一点点')).toBeInTheDocument();
});

test('a sign-in that carried only a token shows no "null" in the header', async () => {
  renderInRoute(<UserProfilePage />);
  await act(async () => {
    await UserInfo._instance.parseLogin(LoginDataBean.fromJson({ token: 't' }));
    eventBus.fire(new LoginEvent());
  });
  const header = screen.getByTestId('profile-header');
  // Pins the odd starting point: after a login with only a token the model holds the text 'null'
  // as the nickname. The header therefore has to leave that word out itself, since the model does
  // not.
  await waitFor(() => expect(UserInfo._instance.nick).toBe('null'));
  expect(header.textContent).toBe('');
});

// Row text and page title can differ: "我的订单" opens a page headed "订单管理". Going back has to land on
// the tab's own heading, "我的".
describe('the menu', () => {
  test.each([
    ['我的订单', '订单管理'],
    ['收藏中心', '收藏中心'],
    ['会员中心', '会员中心'],
    ['客服', '客服'],
    ['设置', '设置'],
  ])('"%s" opens %s, and back leads to the tab', async (row, title) => {
    const { nav } = renderInRoute(<UserProfilePage />);
    fireEvent.click(screen.getByText(row));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await act(() => nav.current.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument());
  });

  test('the orders open on their first tab', async () => {
    renderInRoute(<UserProfilePage />);
    fireEvent.click(screen.getByText('我的订单'));
    expect(await screen.findByRole('tab', { name: '全部', selected: true })).toBeInTheDocument();
  });

  test('the header is read again when the settings page closes', async () => {
    Object.assign(UserInfo._instance, { token: 't', nick: '禾川同学' });
    const { nav } = renderInRoute(<UserProfilePage />);
    fireEvent.click(screen.getByText('设置'));
    await screen.findByRole('heading', { name: '设置' });
    // Changed while the settings page lies on top and without a LoginEvent, so the new name
    // depends on the re-read at closing.
    UserInfo._instance.nick = '小禾';
    await act(() => nav.current.back());
    expect(await screen.findByText('小禾')).toBeInTheDocument();
  });
});

// The last user's name, text and picture are in the model at the start of these tests, so an empty
// header shows that the login state decides and not the leftover fields.
describe("signed out, the header is the guest's", () => {
  const lastUser = { nick: '禾川同学', desc: '每天进步一点点', avatar: 'http://cdn.test/7.png' };
  const header = () => screen.getByTestId('profile-header');
  const placeholder = () => header().querySelector(`img[src="${ASSET_DIR + OVAL_PLACEHOLDER}"]`);

  // Both ways of losing the login must clear the header. The checks follow act directly, with no
  // waiting, which is what "at once" demands.
  test.each([
    ['a sign-out', () => UserInfo._instance.clearLogin()],
    ['an expired login', async () => expireLogin()],
  ])('after %s, at once', async (_n, signOut) => {
    Object.assign(UserInfo._instance, { token: 't', ...lastUser });
    renderInRoute(<UserProfilePage />);
    expect(header()).toHaveTextContent('禾川同学每天进步一点点');
    expect(placeholder()).toBeNull();
    await act(signOut);
    // The pattern matches only an empty header; any leftover name or text fails it.
    expect(header()).toHaveTextContent(/^$/);
    expect(placeholder()).not.toBeNull();
  });

  test('and the next start shows no one either', () => {
    // An empty token with the old fields still filled in is the state of a start after signing
    // out.
    Object.assign(UserInfo._instance, { token: '', ...lastUser });
    renderInRoute(<UserProfilePage />);
    expect(header()).toHaveTextContent(/^$/);
  });
});
