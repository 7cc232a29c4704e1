/*
 * Renders the page frame inside a route and checks which bar it draws, how its body survives a
 * busy change, and how side panels share the back path with pages. The bar cases render one set of
 * props and read the resulting styles. The later cases keep state in small wrapper components, or
 * push pages through the navigator, because they depend on what happens between renders. Status
 * height comes from a shared singleton that is set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { CommonScaffold, type CommonScaffoldProps } from './CommonScaffold.tsx';
import { useScaffoldKey, type ScaffoldKey } from './ScaffoldKey.ts';

beforeEach(() => {
  // The singleton outlives a test, so the value is set again each time. A nonzero height makes a
  // strip or padding that uses it (24px) differ from one that ignores it (0px).
  UserInfo._instance.statusHeight = 24;
});

/**
 * The frame's first child is its bar in every variant: the bare strip, the caller's own bar, or
 * the built header.
 */
const bar = () => screen.getByTestId('scaffold').firstElementChild as HTMLElement;

describe('CommonScaffold bar', () => {
  test('title and body only: a 44-high bar in the theme colour, title centred at 20, nothing else', () => {
    renderInRoute(<CommonScaffold appTitle="订单管理" bodyData={<p>body</p>} />);
    const title = screen.getByRole('heading', { name: '订单管理' });
    expect(title).toHaveStyle({ fontSize: '20px', textAlign: 'center' });
    // The built bar has two layers: the heading's parent is the 44-high row, while bar() is the
    // header around it, which carries the status padding.
    const titleBar = title.parentElement!;
    expect(titleBar).toHaveStyle({ height: '44px', background: '#2c73ba' });
    expect(bar()).toHaveStyle({ paddingTop: '0px' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull(); // the root cannot close
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  test.each<[string, CommonScaffoldProps, string]>([
    ['hideAppbar: a strip as high as the status bar', { hideAppbar: true }, '24px'],
    ['hideAppbar with noStatusBar: no bar at all', { hideAppbar: true, noStatusBar: true }, '0px'],
    ['hideAppbar ignores statusBarPadding', { hideAppbar: true, statusBarPadding: true }, '24px'],
  ])('%s', (_name, props, height) => {
    renderInRoute(<CommonScaffold appTitle="T" {...props} />);
    expect(bar()).toHaveStyle({ height });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // noStatusBar is read only when the bar is hidden, so on a built bar the padding stays 0px.
  test.each<[string, CommonScaffoldProps, string]>([
    ['statusBarPadding pushes the built bar down', { statusBarPadding: true }, '24px'],
    ['noStatusBar alone changes nothing', { noStatusBar: true }, '0px'],
  ])('%s', (_name, props, padding) => {
    renderInRoute(<CommonScaffold appTitle="T" {...props} />);
    expect(bar()).toHaveStyle({ paddingTop: padding });
  });

  test('a given appBar replaces the built one, statusBarPadding included', () => {
    renderInRoute(<CommonScaffold appTitle="T" statusBarPadding appBar={<nav>mine</nav>} />);
    expect(bar()).toHaveTextContent('mine');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The promise from push settles when the page closes, so it is kept and checked after the arrow
  // is tapped. Closing without a value resolves it with undefined.
  test('a pushed page shows the back arrow, which takes the back path', async () => {
    const { nav } = renderInRoute(<p>home</p>);
    let result: Promise<unknown> | undefined;
    // The braces keep the callback from returning that promise; act would otherwise wait for a
    // page that is still open.
    act(() => {
      result = nav.current.push(
        new MyPageRoute({
          wBuilder: () => (
            <CommonScaffold appTitle="详情" actionButtons={[<button key="a">分享</button>]} />
          ),
        }),
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('详情')).toBeNull();
  });
});

describe('CommonScaffold body, panels and bottom bar', () => {
  // Holds the busy flag above the frame, as a real page does. The input is uncontrolled, so its
  // text lives only in the DOM node and would be lost on a remount.
  function Busy() {
    const [busy, setBusy] = useState(true);
    return (
      <CommonScaffold
        appTitle="T"
        isLoading={busy}
        bodyData={
          <div>
            <input aria-label="typed" />
            <button onClick={() => setBusy((b) => !b)}>toggle</button>
          </div>
        }
      />
    );
  }

  test('the busy flag adds and removes the indicator without rebuilding the body', () => {
    renderInRoute(<Busy />);
    const input = screen.getByLabelText('typed') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '正在输入' } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // toBe compares node identity: equal text in a new element would not pass.
    expect(screen.getByLabelText('typed')).toBe(input);
    expect(input.value).toBe('正在输入');
  });

  // Both props are needed; either one alone draws no bottom bar.
  test.each<[string, CommonScaffoldProps, boolean]>([
    ['showBottomNav with bottomNav', { showBottomNav: true, bottomNav: <nav>tabs</nav> }, true],
    ['showBottomNav without bottomNav', { showBottomNav: true }, false],
    ['bottomNav without showBottomNav', { bottomNav: <nav>tabs</nav> }, false],
  ])('%s', (_name, props, shown) => {
    renderInRoute(<CommonScaffold appTitle="T" {...props} />);
    expect(screen.queryByText('tabs') !== null).toBe(shown);
  });

  // Kept outside the component so that a test can also close the drawer directly, without a
  // button. Each render of WithDrawer assigns it again.
  let key: ScaffoldKey | undefined;
  function WithDrawer() {
    key = useScaffoldKey();
    return (
      <CommonScaffold
        appTitle="我的粉丝"
        scaffoldKey={key}
        endDrawer={<div>筛选</div>}
        actionButtons={[
          <button key="f" onClick={() => key!.openEndDrawer()}>
            filter
          </button>,
        ]}
      />
    );
  }

  test('the frame key opens the end drawer; back closes the drawer before the page', async () => {
    const { nav } = renderInRoute(<p>home</p>);
    // void drops the push promise, which stays pending while the page is open, so act does not
    // wait on it.
    act(() => void nav.current.push(new MyPageRoute({ wBuilder: () => <WithDrawer /> })));
    fireEvent.click(await screen.findByText('filter'));
    expect(await screen.findByText('筛选')).toBeVisible();
    // The first back is used up by the drawer and the page title remains; only the second back
    // removes the page.
    await act(() => nav.current.back());
    await waitFor(() => expect(screen.queryByText('筛选')).toBeNull());
    expect(screen.getByText('我的粉丝')).toBeInTheDocument();
    await act(() => nav.current.back());
    expect(screen.queryByText('我的粉丝')).toBeNull();
  });

  test("an open drawer has a history entry: the browser's back closes it and stays in the app", async () => {
    // Reads the navigator's position from the current history entry: 0 for the page, 1 while the
    // drawer is open, 0 again once it has closed.
    const entry = () => (history.state as { __nav: { i: number } }).__nav.i;
    renderInRoute(<WithDrawer />, { history: true });
    expect(entry()).toBe(0);
    fireEvent.click(screen.getByText('filter'));
    expect(await screen.findByText('筛选')).toBeVisible();
    expect(entry()).toBe(1);
    await act(async () => {
      // history.back() finishes asynchronously, so the listener is attached first and awaited
      // inside act, which lets the resulting state updates settle before the checks.
      const moved = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      history.back();
      await moved;
    });
    await waitFor(() => expect(screen.queryByText('筛选')).toBeNull());
    expect(screen.getByText('我的粉丝')).toBeInTheDocument();
    expect(entry()).toBe(0);
    // Closed some other way, it gives its entry back.
    fireEvent.click(screen.getByText('filter'));
    await waitFor(() => expect(entry()).toBe(1));
    // Closing through the key bypasses the browser's back, so the frame itself must step history
    // from 1 to 0; waitFor allows for the delay.
    act(() => key!.closeDrawer());
    await waitFor(() => expect(entry()).toBe(0));
  });
});
