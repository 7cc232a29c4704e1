// Renders a page the way the app opens it: pushed over another page of the navigator, inside
// a fresh query client and the kit theme. The test sees whether the page has closed.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createRef, StrictMode, type ReactNode } from 'react';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { kitTheme } from './kitRender.tsx';
import { testQueryClient } from './queryClient.tsx';

export function renderPage(view: ReactNode, { strict = false } = {}) {
  const { client, wrapper: Queries } = testQueryClient();
  const nav = createRef<RootNavigator>();
  const below = new MyPageRoute({ wBuilder: () => <div data-testid="page-below" /> });
  const tree = (
    <Queries>
      <ThemeProvider theme={kitTheme}>
        <NavigatorHost initial={below} transitions={false} history={false} ref={nav} />
      </ThemeProvider>
    </Queries>
  );
  const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  let closed = false;
  act(() => {
    void nav.current!.push(new MyPageRoute({ wBuilder: () => view })).then(() => {
      closed = true;
    });
  });
  return { ...result, client, nav: nav as { current: RootNavigator }, isClosed: () => closed };
}
