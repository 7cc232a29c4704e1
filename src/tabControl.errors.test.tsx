/*
 * Renders the home screen with a second tab that throws, and checks that the error stays within
 * that tab's layer while the tab bar and the other tabs go on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetRootNavigator } from '@/myapp/rootNavigator.ts';
import { MyPageRoute, NavigatorHost } from '@/utils/navigator/index.ts';
import { PAGE_ERROR_TEXT } from '@/ui/widgets/page/PageErrorBoundary.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { TabControl } from './tabControl.tsx';

// The module itself loads; the throw comes only when the component renders, so this exercises the
// error boundary and not a failed import.
vi.mock('@/ui/page/art/ArtHomePage.tsx', () => ({
  ArtHomePage: () => {
    throw new Error('art tab broke');
  },
}));

afterEach(() => resetRootNavigator());

test('a tab page that throws shows its error in its own place; the other tabs keep working', async () => {
  // Keeps the expected error output quiet and records it for the last assertion.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <NavigatorHost
      initial={new MyPageRoute({ wBuilder: () => <TabControl /> })}
      transitions={false}
      history={false}
    />,
    { wrapper: testQueryClient().wrapper },
  );
  const art = screen.getByTestId('tab-page-1');
  // The hidden tabs are made just after the first screen.
  await waitFor(() => expect(art).toHaveTextContent(PAGE_ERROR_TEXT));
  expect(art.querySelector('button')).toHaveTextContent('重试');
  for (const i of [0, 2, 3]) {
    expect(screen.getByTestId(`tab-page-${i}`)).not.toHaveTextContent(PAGE_ERROR_TEXT);
  }
  // "我的" is the title at index 3, so its layer must lose the hidden style.
  fireEvent.click(screen.getByRole('tab', { name: '我的' }));
  expect(screen.getByTestId('tab-page-3')).not.toHaveStyle({ visibility: 'hidden' });
  // React may log the same throw too, so one matching call among several is enough.
  expect(errors.mock.calls.some((c) => String(c[0]).includes('page failed:'))).toBe(true);
});
