import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { resetRootNavigator } from '@/myapp/rootNavigator.ts';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { TabControl } from './tabControl.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';

beforeEach(() => {
  // The tab pages ask the back ends as they mount. A real answer (say a 40002 for the made-up
  // token, from whatever listens on the default port) would clear the login and fire its own
  // prompt at a moment set by the machine's load; here no request is ever answered.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  UserInfo._instance.token = undefined;
  resetRootNavigator();
});

let root: RootNavigator | null = null;
function mount() {
  // The login page reads and sends through the query layer.
  const { wrapper: Wrapper } = testQueryClient();
  render(
    <Wrapper>
      <NavigatorHost
        initial={new MyPageRoute({ wBuilder: () => <TabControl /> })}
        transitions={false}
        history={false}
        ref={(r) => {
          root = r;
        }}
      />
    </Wrapper>,
  );
}

const showLogin = () => act(async () => eventBus.fire(new ShowLoginEvent(true)));
const prompts = () => screen.queryAllByText('请先登录');
const loginTitle = () => screen.queryByRole('heading', { name: '登录' });

test('the tab on show is made first, the other three just after; a tab tap shows its page and keeps the others', async () => {
  mount();
  const made = () =>
    [0, 1, 2, 3].map((i) => screen.getByTestId(`tab-page-${i}`).firstChild !== null);
  expect(made()).toEqual([true, false, false, false]);
  await waitFor(() => expect(made()).toEqual([true, true, true, true]));
  const discover = screen.getByTestId('tab-page-0').firstChild;
  fireEvent.click(screen.getByRole('tab', { name: '学习' }));
  expect(screen.getByTestId('tab-page-2')).not.toHaveStyle({ visibility: 'hidden' });
  expect(screen.getByTestId('tab-page-0')).toHaveStyle({ visibility: 'hidden' });
  expect(screen.getByTestId('tab-page-0').firstChild).toBe(discover);
  expect(screen.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
});

test('signed in: the event shows no prompt', async () => {
  UserInfo._instance.token = 'tk';
  mount();
  await showLogin();
  expect(prompts()).toHaveLength(0);
});

test('the prompt loop: one prompt at a time, back from the login page brings it again', async () => {
  mount();
  await showLogin();
  await showLogin();
  expect(prompts()).toHaveLength(1);

  fireEvent.click(screen.getByTestId('route-barrier'));
  expect(prompts()).toHaveLength(1);

  fireEvent.click(screen.getByText('确定'));
  await screen.findByRole('heading', { name: '登录' });
  expect(prompts()).toHaveLength(0);
  // While the login page of the loop is open, another request opens nothing on top of it.
  await showLogin();
  expect(prompts()).toHaveLength(0);

  await act(async () => void (await root!.back()));
  expect(loginTitle()).toBeNull();
  expect(prompts()).toHaveLength(1);

  // Signed in this time: the login page closes and the loop ends.
  fireEvent.click(screen.getByText('确定'));
  await screen.findByRole('heading', { name: '登录' });
  UserInfo._instance.token = 'tk';
  await act(async () => void (await root!.back()));
  expect(loginTitle()).toBeNull();
  expect(prompts()).toHaveLength(0);
});

test('back on the prompt closes it and ends the loop until the next request', async () => {
  mount();
  await showLogin();
  await act(async () => void (await root!.back()));
  expect(prompts()).toHaveLength(0);
  expect(loginTitle()).toBeNull();
  await showLogin();
  expect(prompts()).toHaveLength(1);
});
