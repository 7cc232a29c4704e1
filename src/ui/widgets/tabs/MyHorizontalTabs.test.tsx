/*
 * Renders the tab bar with its pager and checks which indexes reach `onSelectIdx`, which pages get
 * built, and how the slide between them runs; a second group checks the styles of a single tab
 * from `myHTab`. Fake timers stand in for the slide, so a test taps or drags, advances the clock
 * past the slide's end, and then reads the reports in order. The first report is the one for the
 * initial index, made on mounting, which is why the expected lists start with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import * as logModule from '@/utils/log.ts';
import { MyHorizontalTabs, type MyHorizontalTabsProps } from './MyHorizontalTabs.tsx';
import { myHTab, type MyHTabOptions } from './myHTab.tsx';

const titles = ['推荐', '数学', '语文', '英语'];

/**
 * Renders four tabs with a text page each and returns the spy for the reports. `props` is spread
 * last, so a test can replace any default; `strict` mounts under StrictMode, which runs effects
 * twice in development.
 */
function renderTabs(props: Partial<MyHorizontalTabsProps> = {}, strict = false) {
  const onSelectIdx = vi.fn();
  const view = (
    <MyHorizontalTabs
      tabs={titles.map((t) => myHTab(t, false))}
      contents={titles.map((t) => (
        <p key={t}>page {t}</p>
      ))}
      onSelectIdx={onSelectIdx}
      {...props}
    />
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return onSelectIdx;
}

describe('MyHorizontalTabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the initial index is reported once, even when mounted twice in a row', () => {
    const info = vi.spyOn(logModule.log, 'info');
    const onSelectIdx = renderTabs({ initialIdx: 2 }, true);
    // One call with one argument, although strict mode ran the mount effects twice.
    expect(onSelectIdx.mock.calls).toEqual([[2]]);
    expect(info).toHaveBeenCalledWith('horizon tab select index 2');
    expect(screen.getByText('page 语文')).toBeInTheDocument();
  });

  test('a tap on tab 3 reports 3 once; the pages passed over select nothing', () => {
    const onSelectIdx = renderTabs();
    fireEvent.click(screen.getAllByRole('tab')[3]);
    // The tab is marked as selected at once, before the clock has moved and the slide has ended.
    expect(screen.getAllByRole('tab')[3]).toHaveAttribute('aria-selected', 'true');
    act(() => vi.advanceTimersByTime(300));
    // 0 is the report from mounting and 3 the tap; 1 and 2, which the slide passes over, are
    // missing.
    expect(onSelectIdx.mock.calls).toEqual([[0], [3]]);
    expect(screen.getByText('page 英语')).toBeInTheDocument();
    expect(screen.queryByText('page 数学')).toBeNull(); // pages out of view are not built
  });

  test('a page once shown stays built with its state; pages never visited are not built', () => {
    const mounts: string[] = [];
    // A page with state of its own: the count shows whether the same instance was kept, and
    // `mounts` gets a name each time one is mounted.
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      // `void` drops the number that `push` returns, as an effect may return only a cleanup
      // function or nothing.
      useEffect(() => void mounts.push(name), [name]);
      return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
    }
    renderTabs({ contents: titles.map((t) => <Counter key={t} name={t} />) });
    fireEvent.click(screen.getByRole('button', { name: '推荐 0' }));
    fireEvent.click(screen.getAllByRole('tab')[2]);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getAllByRole('tab')[0]);
    act(() => vi.advanceTimersByTime(300));
    // Back on the first tab: the same page, its count kept, and built only once.
    expect(screen.getByRole('button', { name: '推荐 1' })).toBeInTheDocument();
    // Tab 0 was visited twice but mounted once, and tab 1 was slid over twice without being
    // mounted.
    expect(mounts).toEqual(['推荐', '语文']);
    expect(screen.queryByText('数学 0')).toBeNull(); // passed over, never in view
    // The page out of view is kept out of reach.
    const kept = screen.getByText('语文 0', { ignore: false }).closest('[data-page]')!;
    // Staying built must not leave the page usable: it is hidden from assistive technology, and
    // `inert` blocks focus and clicks.
    expect(kept).toHaveAttribute('aria-hidden', 'true');
    expect(kept).toHaveAttribute('inert');
  });

  /** A mouse drag across the pages, from right to left: the next page comes in. */
  const swipeLeft = () => {
    const pager = screen.getByTestId('tab-pager-track').parentElement!;
    fireEvent.mouseDown(pager, { button: 0, clientX: 900, clientY: 300 });
    // The moves and the release go to the window, not to the pager where the press began. The drag
    // covers 800px to the left, from 900 to 100.
    for (const x of [880, 500, 100]) fireEvent.mouseMove(window, { clientX: x, clientY: 300 });
    fireEvent.mouseUp(window, { clientX: 100, clientY: 300 });
    act(() => vi.advanceTimersByTime(250));
  };
  const tap = (i: number) => fireEvent.click(screen.getAllByRole('tab')[i]);

  // A tap on the tab on show reports it once, and leaves the pages selecting on a swipe.
  test.each<[string, Partial<MyHorizontalTabsProps>, () => void, number[]]>([
    ['the first tab at the start', {}, () => tap(0), [0, 0, 1]],
    [
      'a tab whose slide has arrived',
      {},
      () => {
        // The second tap comes after the slide has ended, so it starts no new one; the swipe
        // afterwards must still be able to select.
        tap(2);
        act(() => vi.advanceTimersByTime(300));
        tap(2);
      },
      [0, 2, 2, 3],
    ],
    ['a tab whose slide is under way', {}, () => [2, 2].forEach(tap), [0, 2, 2, 3]],
    [
      'a tab with instant slides',
      { changePageDuration: 0 },
      () => [2, 2].forEach(tap),
      [0, 2, 2, 3],
    ],
  ])('a tap on %s', (_name, props, taps, reports) => {
    const onSelectIdx = renderTabs(props);
    taps();
    act(() => vi.advanceTimersByTime(300));
    swipeLeft();
    // Read [0, 2, 2, 3] as the mount, the first tap, the repeated tap and the swipe to the next
    // page. A repeated tap that left the pager waiting for a slide would lose the final 3.
    expect(onSelectIdx.mock.calls.flat()).toEqual(reports);
    expect(screen.getAllByRole('tab')[reports.at(-1)!]).toHaveAttribute('aria-selected', 'true');
  });

  test('the slide after a tap takes the given time', () => {
    renderTabs({ changePageDuration: 300 });
    fireEvent.click(screen.getAllByRole('tab')[2]);
    const track = screen.getByTestId('tab-pager-track');
    // The transition is there only while the slide runs; once the 300 ms are over it is back to
    // none.
    expect(track.style.transition).toBe('transform 300ms ease-in-out');
    act(() => vi.advanceTimersByTime(300));
    expect(track.style.transition).toBe('none');
  });

  test('an index past the pages selects tab 0 and still reports the index given', () => {
    // Four tabs have indexes 0 to 3, so 4 is the first one out of range. The selection falls back
    // to 0, but the caller hears its own number.
    const onSelectIdx = renderTabs({ initialIdx: 4 });
    expect(onSelectIdx.mock.calls).toEqual([[4]]);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('myHTab', () => {
  // Returns the element holding the text, which carries font size and colour; its parent is the
  // label box measured below.
  const label = (o: MyHTabOptions, selected = false) => {
    render(myHTab('数学', selected, null, o));
    return screen.getByText('数学');
  };

  // A tab width of 150 gives a 110px box, while 80 gives the same 60px as no width at all. A
  // height of 30 is kept, but 10 comes out as 18px.
  test.each<[MyHTabOptions, string, string]>([
    [{ tabWidth: 150 }, '110px', '18px'],
    [{ tabWidth: 80 }, '60px', '18px'],
    [{ tabHeight: 30 }, '60px', '30px'],
    [{ tabHeight: 10 }, '60px', '18px'],
  ])('label box for %o is %s x %s', (o, width, height) => {
    expect(label(o).parentElement).toHaveStyle({ width, height });
  });

  // Being selected adds one pixel to the font size, 15 to 16. The indicator colour is written with
  // alpha first, so 0xffff0000 is opaque red, and it colours the selected text as well.
  test.each<[boolean, MyHTabOptions, string, string]>([
    [true, { fontSize: 15 }, '16px', '#2c73ba'],
    [false, { fontSize: 15 }, '15px', '#717171'],
    [true, { indicatorColor: 0xffff0000 }, '13px', '#ff0000'],
  ])('selected %s with %o: size %s in %s', (selected, o, size, color) => {
    expect(label(o, selected)).toHaveStyle({ fontSize: size, color });
  });

  test('a bar of height 0 is not shown', () => {
    const { container } = render(myHTab('数学', true, null, { indicatorH: 0 }));
    // The bar has no text or role to find it by, so it is picked out by its inline margin;
    // changing that margin breaks this lookup.
    const bar = container.querySelector('[style*="margin: 0px 5px"]') as HTMLElement;
    expect(bar.style.display).toBe('none');
  });
});
