// Renders a view the way the app shows a page: inside a route of the navigator, under a
// MUI theme whose primary colour is the default theme colour, with a query client of its own.
import { render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRef, type ReactNode } from 'react';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { testQueryClient } from './queryClient.tsx';

export const kitTheme = createTheme({
  palette: {
    primary: { main: '#2c73ba' },
    secondary: { main: '#ff4081' },
    background: { default: '#eeeeee' },
  },
});

/** `history`: keep the browser history in step with the stack, as the app does. */
export function renderInRoute(view: ReactNode, { history = false } = {}) {
  const nav = createRef<RootNavigator>();
  const page = new MyPageRoute({ wBuilder: () => view });
  const { client, wrapper: Queries } = testQueryClient();
  const result = render(
    <Queries>
      <ThemeProvider theme={kitTheme}>
        <NavigatorHost initial={page} transitions={false} history={history} ref={nav} />
      </ThemeProvider>
    </Queries>,
  );
  return { ...result, nav: nav as { current: RootNavigator }, client };
}

/** Plain render under the kit theme, for views that need no navigator. */
export function renderThemed(view: ReactNode) {
  const { wrapper: Queries } = testQueryClient();
  return render(
    <Queries>
      <ThemeProvider theme={kitTheme}>{view}</ThemeProvider>
    </Queries>,
  );
}
