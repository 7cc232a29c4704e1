/*
 * Checks the prompt's one-at-a-time guard when back and a confirming tap arrive together. A small
 * home page hands its prompt opener out to the test, which then drives the navigator through its
 * ref under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { useLoginPrompt } from './LoginPrompt.tsx';

afterEach(() => {
  UserInfo._instance.token = undefined;
  vi.useRealTimers();
});

const prompt = { show: () => {} };
function Home() {
  const show = useLoginPrompt();
  useEffect(() => {
    prompt.show = show;
  }, [show]);
  return <p>home</p>;
}
/**
 * Reads the holder at call time, since Home fills it only in an effect.
 */
const showPrompt = () => prompt.show();

test('"确定" handled after its prompt has gone leaves the prompt free to open again', async () => {
  vi.useFakeTimers();
  const root: { current: RootNavigator | null } = { current: null };
  render(
    <NavigatorHost
      initial={new MyPageRoute({ wBuilder: () => <Home /> })}
      transitions
      history={false}
      ref={(r) => {
        root.current = r;
      }}
    />,
  );
  act(() => showPrompt());
  const confirm = screen.getByText('确定');
  // Back closes the prompt, and a tap that was on its way is handled after that.
  await act(async () => {
    // Not awaited, so the tap lands right after back has begun. By then the prompt can no longer
    // pop, so confirm returns without opening the login page.
    void root.current!.back();
    fireEvent.click(confirm);
  });
  await act(async () => void vi.advanceTimersByTime(1000));
  expect(screen.queryByText('请先登录')).toBeNull();
  expect(screen.queryByRole('heading', { name: '登录' })).toBeNull();

  act(() => showPrompt());
  // Had the guard stayed set, this second request would have done nothing.
  await act(async () => void vi.advanceTimersByTime(1000));
  expect(screen.getAllByText('请先登录')).toHaveLength(1);
});
