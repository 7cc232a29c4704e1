/*
 * Pushes pages that throw, or whose code fails to load, onto a navigator whose routes are wrapped
 * in RouteErrorBoundary, and checks that the failure stays with its route. Drawn pages fail on
 * demand through the shared `failing` switch, set before the push and cleared before a retry.
 * console.error is replaced before each test, so the boundary's report can be looked up among the
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { lazyPage } from './lazyPage.ts';
import { PAGE_ERROR_TEXT, RouteErrorBoundary } from './PageErrorBoundary.tsx';

let errors: { mock: { calls: unknown[][] } };
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

function Home() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>home {n}</button>;
}

function mount() {
  const root: { current: RootNavigator | null } = { current: null };
  render(
    <NavigatorHost
      initial={new MyPageRoute({ wBuilder: () => <Home /> })}
      transitions={false}
      history={false}
      boundary={RouteErrorBoundary}
      ref={(r) => {
        root.current = r;
      }}
    />,
  );
  return root.current!;
}

/** A page that throws while drawn as long as `failing.on`. */
const failing = { on: false };
function Fragile() {
  if (failing.on) throw new Error('no title in this course');
  return <p>fragile page</p>;
}
afterEach(() => {
  // The switch outlives a test: left on, it would make Fragile throw in the next one too.
  failing.on = false;
});

/**
 * React reports caught errors through console.error as well, so a call counts only if its first
 * argument holds the prefix the boundary's `report` logs.
 */
const logged = () => errors.mock.calls.some((c) => String(c[0]).includes('page failed:'));

test('a page that throws shows its error with "重试" and a back arrow; the stack below works', async () => {
  const root = mount();
  failing.on = true;
  await act(async () => void root.push(new MyPageRoute({ wBuilder: () => <Fragile /> })));
  expect(screen.getByRole('alert')).toHaveTextContent(PAGE_ERROR_TEXT);
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  expect(logged()).toBe(true);

  // Cleared before the click, because the retry draws the same page again and it would throw once
  // more.
  failing.on = false;
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('fragile page')).toBeInTheDocument();

  failing.on = true;
  await act(async () => void root.push(new MyPageRoute({ wBuilder: () => <Fragile /> })));
  expect(screen.getByRole('alert')).toBeInTheDocument();
  // Two pages lie above Home: the first back removes the one that failed, the second the one that
  // recovered.
  await act(async () => void (await root.back()));
  await act(async () => void (await root.back()));
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
  expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
});

test('page code that fails to load shows the network error; "重试" loads it again', async () => {
  const load = vi
    .fn<() => Promise<{ Late: () => React.JSX.Element }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ Late: () => <p>late page</p> });
  const Late = lazyPage(load, 'Late');
  const root = mount();
  await act(async () => void root.push(new MyPageRoute({ wBuilder: () => <Late /> })));
  expect(await screen.findByRole('alert')).toHaveTextContent(NETWORK_ERROR_TEXT);
  // Nothing loads again by itself; the second call has to come from the button.
  expect(load).toHaveBeenCalledTimes(1);
  expect(logged()).toBe(true);

  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('late page')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a dialog whose content throws shows the error in a box and closes on back', async () => {
  const root = mount();
  failing.on = true;
  await act(
    async () => void root.push(new MyPageRoute({ kind: 'dialog', wBuilder: () => <Fragile /> })),
  );
  expect(screen.getByRole('alert')).toHaveTextContent(PAGE_ERROR_TEXT);
  // The dialog fallback has no scaffold with a back arrow, so the navigator's back must close it.
  await act(async () => void (await root.back()));
  expect(screen.queryByRole('alert')).toBeNull();
});
