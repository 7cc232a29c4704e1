/*
 * Drives a NavigatorHost in a simulated browser page and checks what stays mounted, what takes
 * taps and what a push resolves with, whether a route closes by a pop, a replacement, the barrier,
 * the back path, a swipe or the browser's history. A drawn page puts its navigator into a shared
 * map under its name, and the tests act through that map as a tap inside the page would. A page
 * must therefore have been drawn before its navigator is asked for. The map is emptied before a
 * test, but not when a page closes, so the navigator of a page already gone can still be used on
 * purpose.
 */
import {
  act,
  configure,
  fireEvent,
  getConfig,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import {
  MyPageRoute,
  NavigatorHost,
  useBackHandler,
  useNavigator,
  type BackHandler,
  type PageNavigator,
  type RootNavigator,
} from './index.ts';
import { TRANSITION_MS } from './NavigatorStore.ts';

// Each test page registers its navigator here under its name, so a test can drive it.
const navs = new Map<string, PageNavigator>();

/**
 * The count in the button's text serves two checks: that a covered page kept its state (a page
 * built anew would start at 0 again), and that a tap reached the page.
 */
function Page({ name, onBack }: { name: string; onBack?: BackHandler }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  // There is no cleanup on unmount: the test of the replaced dialog calls the dialog's navigator
  // after the dialog has gone.
  useEffect(() => {
    navs.set(name, nav);
  }, [name, nav]);
  return (
    <div data-testid={`page-${name}`}>
      <button onClick={() => setCount((c) => c + 1)}>
        {name}:{count}
      </button>
      {onBack && <BackGuard fn={onBack} />}
    </div>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: a page made without
 * `onBack` then registers no handler, rather than one that does nothing.
 */
function BackGuard({ fn }: { fn: BackHandler }) {
  useBackHandler(fn);
  return null;
}

/**
 * `kind` left out falls to the route's default, 'cupertino'. The type argument `string` makes the
 * result of a push `string | undefined` in the tests.
 */
const page = (name: string, kind?: MyPageRoute['kind'], onBack?: BackHandler) =>
  new MyPageRoute<string>({ wBuilder: () => <Page name={name} onBack={onBack} />, kind });

/**
 * Slides and browser history are off unless a test asks for them. The returned object is filled by
 * the ref callback during render, so tests read `current` when they need it instead of copying it
 * early.
 */
function mount(opts: { history?: boolean; transitions?: boolean } = {}) {
  const root: { current: RootNavigator | null } = { current: null };
  render(
    <NavigatorHost
      initial={page('root')}
      transitions={opts.transitions ?? false}
      history={opts.history ?? false}
      ref={(r) => {
        root.current = r;
      }}
    />,
  );
  return root;
}

/**
 * Looks the navigator up at the moment of the call, so the same name gives the page drawn last
 * under it. A name not drawn yet throws here, with a clearer message than a failing call on
 * undefined.
 */
const nav = (name: string) => {
  const n = navs.get(name);
  if (!n) throw new Error(`no page ${name}`);
  return n;
};

/**
 * Tells mounted from unmounted, not visible from hidden: a covered page is still found. Visibility
 * is checked on the style instead.
 */
const shown = (name: string) => screen.queryByTestId(`page-${name}`);

beforeEach(() => navs.clear());

describe('push and close', () => {
  // The third way to close passes no value, so its push must resolve with undefined just as a bare
  // `pop()` does.
  test.each([
    ['pop with a value', (n: PageNavigator) => n.pop('chosen'), 'chosen'],
    ['pop without a value', (n: PageNavigator) => n.pop(), undefined],
    ['the back path', (n: PageNavigator) => void n.maybePop(), undefined],
  ])('the push resolves after %s', async (_, close, expected) => {
    mount();
    let result: Promise<string | undefined> | undefined;
    // Braces, and `void` in the shorter calls, keep the push's promise from being returned to
    // `act`. Given a promise, `act` would turn asynchronous and wait for it, and this one settles
    // when the page closes.
    act(() => {
      result = nav('root').push(page('child'));
    });
    await waitFor(() => expect(shown('child')).not.toBeNull());
    act(() => close(nav('child')));
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(shown('child')).toBeNull());
  });

  test('a covered page keeps its state and is hidden, not unmounted', async () => {
    mount();
    fireEvent.click(screen.getByText('root:0'));
    fireEvent.click(screen.getByText('root:1'));
    act(() => void nav('root').push(page('child')));
    await waitFor(() => expect(shown('child')).not.toBeNull());
    // The parent of the page's own element is the layer the host puts around it, which carries the
    // hiding style and the `inert` attribute.
    const covered = shown('root')!.parentElement!;
    expect(covered).toHaveStyle({ visibility: 'hidden' });
    act(() => nav('child').pop());
    await waitFor(() => expect(shown('child')).toBeNull());
    // Two clicks were made before the push, so "root:2" shows that the same page came back; one
    // built again would read "root:0".
    expect(screen.getByText('root:2')).toBeVisible();
  });

  test('closing twice closes one route only, and the root never closes', async () => {
    mount();
    act(() => void nav('root').push(page('a')));
    await waitFor(() => expect(shown('a')).not.toBeNull());
    act(() => void nav('a').push(page('b')));
    await waitFor(() => expect(shown('b')).not.toBeNull());
    // Both pops run in one `act` through the navigator of 'b'. If the second closed whatever lies
    // on top by then, 'a' would go too.
    act(() => {
      nav('b').pop();
      nav('b').pop();
    });
    expect(shown('a')).not.toBeNull();
    act(() => nav('root').pop());
    expect(shown('root')).not.toBeNull();
    // 'a' still lies on top here, so the answer concerns the page that asks and not the whole
    // stack: false for the root, true for 'a'.
    expect(nav('root').canPop()).toBe(false);
    expect(nav('a').canPop()).toBe(true);
  });

  test('a dialog replaced by a page completes with the given result', async () => {
    mount();
    let dialogResult: Promise<string | undefined> | undefined;
    act(() => {
      dialogResult = nav('root').push(page('prompt', 'dialog'));
    });
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    // The page under a dialog stays visible.
    expect(shown('root')!.parentElement!).not.toHaveStyle({ visibility: 'hidden' });
    let loginResult: Promise<string | undefined> | undefined;
    act(() => {
      // The second argument settles the push of the route being replaced. The new route has a
      // promise of its own, which stays open until 'login' closes further down.
      loginResult = nav('prompt').pushReplacement(page('login'), 'replaced');
    });
    await expect(dialogResult).resolves.toBe('replaced');
    await waitFor(() => expect(shown('prompt')).toBeNull());
    expect(shown('login')).not.toBeNull();
    // A second tap from the vanished dialog changes nothing.
    act(() => void nav('prompt').pushReplacement(page('again')));
    expect(shown('again')).toBeNull();
    act(() => void nav('login').maybePop());
    await expect(loginResult).resolves.toBeUndefined();
    await waitFor(() => expect(shown('login')).toBeNull());
    expect(shown('root')).not.toBeNull();
  });

  // The middle column is just for the title. The behaviour comes from the default in MyPageRoute,
  // `kind === 'sheet'`: false for 'dialog', so the tap leaves it open, and true for 'sheet', so
  // the tap closes it.
  test.each([
    ['dialog', false, true],
    ['sheet', true, false],
  ] as const)(
    'a tap on the barrier of a %s (dismissible %s) keeps it: %s',
    async (kind, _, stays) => {
      mount();
      act(() => void nav('root').push(page('modal', kind)));
      await waitFor(() => expect(shown('modal')).not.toBeNull());
      fireEvent.click(screen.getByTestId('route-barrier'));
      expect(shown('modal') !== null).toBe(stays);
    },
  );
});

describe('taps while a route moves', () => {
  // The clock is faked before the host is mounted, so the timers it sets move only with
  // `advanceTimersByTime`. `waitFor` is not used in this group; the checks follow the clock steps
  // directly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const layer = (name: string) => shown(name)!.parentElement!;

  test.each(['cupertino', 'dialog'] as const)(
    'the route a closing %s uncovers takes no taps until it has gone',
    (kind) => {
      mount({ transitions: true });
      act(() => void nav('root').push(page('child', kind)));
      act(() => vi.advanceTimersByTime(1000));
      expect(layer('root')).toHaveAttribute('inert');
      expect(layer('child')).not.toHaveAttribute('inert');
      act(() => nav('child').pop());
      // Still sliding out, over the page below.
      expect(shown('child')).not.toBeNull();
      expect(layer('root')).toHaveAttribute('inert');
      // jsdom runs no CSS transitions and so sends no `transitionend`; the route has to be gone
      // once its duration has passed on the clock.
      act(() => vi.advanceTimersByTime(TRANSITION_MS[kind]));
      expect(shown('child')).toBeNull();
      expect(layer('root')).not.toHaveAttribute('inert');
    },
  );

  // A tap as a finger makes it: user-event, like the browser, hits nothing that takes no
  // pointer events. Resolves whether the tap reached the page's button. (Testing Library's
  // own wrapper waits on a timer, which the fake clock would never let pass.)
  async function tap(name: string): Promise<boolean> {
    const user = userEvent.setup({ delay: null });
    const wrapper = getConfig().asyncWrapper;
    configure({ asyncWrapper: (cb) => cb() });
    onTestFinished(() => configure({ asyncWrapper: wrapper }));
    // Matches the button at whatever count it has reached, "root:0" as well as "root:1", as a test
    // may tap the same page twice.
    const button = screen.getByText(new RegExp(`^${name}:\\d+$`));
    const before = button.textContent;
    try {
      await user.click(button);
    } catch (e) {
      // user-event throws when the target takes no pointer events. That is the miss being tested
      // for, so it counts as a tap that did not arrive; other errors still fail the test.
      if (!/pointer-events: none/.test(String(e))) throw e;
    }
    return button.textContent !== before;
  }

  // Returns a function instead of pushing at once: the table below is built before a test has
  // mounted the root.
  const pushed = (kind: MyPageRoute['kind']) => () =>
    act(() => void nav('root').push(page('child', kind)));
  const opening: [string, MyPageRoute['kind'], () => void][] = [
    ['a page pushed', 'cupertino', pushed('cupertino')],
    ['a material page pushed', 'material', pushed('material')],
    ['a dialog', 'dialog', pushed('dialog')],
    ['a sheet', 'sheet', pushed('sheet')],
    [
      'a page put in place of another',
      'cupertino',
      () => {
        // 'a' is given time to settle first, so that the route still moving afterwards is the
        // replacement.
        act(() => void nav('root').push(page('a')));
        act(() => vi.advanceTimersByTime(1000));
        act(() => void nav('a').pushReplacement(page('child')));
      },
    ],
  ];

  test.each(opening)(
    '%s takes no taps until it is in place, without waiting for transitionend',
    async (_, kind, open) => {
      mount({ transitions: true });
      // The first page is shown without a slide: it takes taps at once.
      expect(await tap('root')).toBe(true);
      open();
      // Drawn at once, and open to the keyboard; only the finger is kept off.
      expect(shown('child')).not.toBeNull();
      expect(layer('child')).not.toHaveAttribute('inert');
      expect(await tap('child')).toBe(false);
      // Brackets the moment taps are let in: still refused 20 ms before the duration ends,
      // accepted 60 ms later, which is 40 ms past it. With a duration of 300 ms the checks would
      // fall at 280 and 340.
      act(() => vi.advanceTimersByTime(TRANSITION_MS[kind] - 20));
      expect(await tap('child')).toBe(false);
      act(() => vi.advanceTimersByTime(60));
      expect(await tap('child')).toBe(true);
    },
  );

  test('a page sliding in can be sent back at once, and swiped back once it is in place', async () => {
    const root = mount({ transitions: true });
    act(() => void nav('root').push(page('child')));
    // No time has passed since the push, so the route is still on its way in; the back must be
    // accepted all the same.
    await act(async () => expect(await root.current!.back()).toBe(true));
    act(() => vi.advanceTimersByTime(1000));
    expect(shown('child')).toBeNull();

    act(() => void nav('root').push(page('child')));
    act(() => vi.advanceTimersByTime(1000));
    const el = layer('child');
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 300 });
    // jsdom's window is 1024 wide, so a drag from 5 to 800 goes well past the half, 512.
    for (const x of [100, 400, 800])
      fireEvent.pointerMove(el, { pointerType: 'mouse', clientX: x, clientY: 300 });
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientX: 800, clientY: 300 });
    // Lets pending promises settle before the clock moves on, so that what the swipe sets off has
    // begun when the 1000 ms pass.
    await act(async () => {});
    act(() => vi.advanceTimersByTime(1000));
    expect(shown('child')).toBeNull();
    expect(await tap('root')).toBe(true);
  });

  test('without slides a pushed page takes taps at once', async () => {
    mount({ transitions: false });
    act(() => void nav('root').push(page('child')));
    expect(await tap('child')).toBe(true);
  });
});

describe('the back path', () => {
  // A handler that rejects counts like one that answers false: the page closes, so a failing
  // handler cannot trap the user on it.
  test.each([
    ['takes it', true, () => true],
    ['takes it later', true, () => Promise.resolve(true)],
    ['lets it go', false, () => false],
    ['fails', false, () => Promise.reject(new Error('boom'))],
  ])('a page whose handler %s stays: %s', async (_, stays, handler) => {
    const root = mount();
    act(() => void nav('root').push(page('guarded', 'cupertino', handler)));
    await waitFor(() => expect(shown('guarded')).not.toBeNull());
    await act(async () => {
      await root.current!.back();
    });
    expect(shown('guarded') !== null).toBe(stays);
  });

  test('only the topmost route is asked; back at the root runs onRootBack every time', async () => {
    const rootHandler = vi.fn(() => false);
    const onRootBack = vi.fn();
    const root: { current: RootNavigator | null } = { current: null };
    // Rendered by hand because `mount` takes neither `onRootBack` nor a handler for the root page.
    render(
      <NavigatorHost
        initial={page('root', 'cupertino', rootHandler)}
        transitions={false}
        history={false}
        onRootBack={onRootBack}
        ref={(r) => {
          root.current = r;
        }}
      />,
    );
    act(() => void nav('root').push(page('top', 'dialog')));
    await waitFor(() => expect(shown('top')).not.toBeNull());
    await act(async () => expect(await root.current!.back()).toBe(true));
    expect(shown('top')).toBeNull();
    expect(rootHandler).not.toHaveBeenCalled();
    expect(onRootBack).not.toHaveBeenCalled();
    // Back at the root resolves true although nothing closes, since `onRootBack` has dealt with
    // it. The second round shows that the first did not use the callback up.
    for (let k = 0; k < 2; k++) {
      await act(async () => expect(await root.current!.back()).toBe(true));
    }
    expect(rootHandler).toHaveBeenCalledTimes(2);
    expect(onRootBack).toHaveBeenCalledTimes(2);
    expect(shown('root')).not.toBeNull();
  });

  test('a handler that is not enabled neither intercepts nor blocks the swipe', async () => {
    // The handler would always take the back, so the page can close only if `enabled` false keeps
    // it out.
    function Guarded({ enabled }: { enabled: boolean }) {
      useBackHandler(() => true, enabled);
      return <Page name="guarded" />;
    }
    const root = mount();
    act(
      () => void nav('root').push(new MyPageRoute({ wBuilder: () => <Guarded enabled={false} /> })),
    );
    await waitFor(() => expect(shown('guarded')).not.toBeNull());
    await act(async () => expect(await root.current!.back()).toBe(true));
    expect(shown('guarded')).toBeNull();
  });
});

describe('swipe back from the left edge', () => {
  // jsdom lays nothing out: the page is 0 wide, so the host falls back to the window width.
  const drag = (el: HTMLElement, fromX: number, toX: number, slow: boolean) => {
    // The clock is replaced so that the speed of the drag comes from `t` and not from how fast the
    // test runs. The mock reads `t` at each call, so later increments count.
    const now = vi.spyOn(performance, 'now');
    let t = 0;
    now.mockImplementation(() => t);
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientX: fromX, clientY: 300 });
    for (let k = 1; k <= 10; k++) {
      // From 5 to 200 in ten fast steps is 195 px in 50 ms, 3.9 px per ms. From 5 to 700 slowly is
      // 695 px in 2000 ms, about 0.35 px per ms.
      t += slow ? 200 : 5;
      fireEvent.pointerMove(el, {
        pointerType: 'mouse',
        clientX: fromX + ((toX - fromX) * k) / 10,
        clientY: 300,
      });
    }
    t += slow ? 200 : 5;
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientX: toX, clientY: 300 });
    now.mockRestore();
  };

  // Columns: title, whether the page stays, start x, end x, slow, back handler. Against a half
  // width of 512, the slow drags cover 695 (closes) and 295 (stays); the fling covers just 195 and
  // closes by its speed. The start at 100 covers 800 and still does nothing.
  test.each([
    ['past half width, slowly', false, 5, 700, true, undefined],
    ['short of half width, slowly', true, 5, 300, true, undefined],
    ['a short fast fling', false, 5, 200, false, undefined],
    ['a start away from the edge', true, 100, 900, true, undefined],
    ['a page whose back handler takes it', true, 5, 900, true, () => true],
    ['a page whose back handler lets it go', false, 5, 900, true, () => false],
  ])('%s: the page stays %s', async (_, stays, fromX, toX, slow, guard) => {
    mount();
    act(() => void nav('root').push(page('swiped', 'cupertino', guard)));
    await waitFor(() => expect(shown('swiped')).not.toBeNull());
    act(() => drag(shown('swiped')!.parentElement!, fromX, toX, slow));
    // For a page that should stay, this passes at the first look, before a late pop could show;
    // hence the pause and the second check.
    await waitFor(() => expect(shown('swiped') !== null).toBe(stays));
    // A back handler answers asynchronously: give it time to pop (it must not).
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(shown('swiped') !== null).toBe(stays);
    expect(shown('root')).not.toBeNull();
  });
});

describe('browser history', () => {
  // Browser moves through history end asynchronously, so a test waits for the event. A listener
  // added right after `history.back()` still hears it.
  const popstate = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));

  test('one history entry per route; browser back takes the back path', async () => {
    const guard = vi.fn(() => true);
    mount({ history: true });
    // Measured after mounting, so what the host does to history at its start is not counted; two
    // pushes must add exactly two entries.
    const base = history.length;
    act(() => void nav('root').push(page('a')));
    await waitFor(() => expect(shown('a')).not.toBeNull());
    act(() => void nav('a').push(page('b', 'cupertino', guard)));
    await waitFor(() => expect(shown('b')).not.toBeNull());
    expect(history.length).toBe(base + 2);

    // Intercepted: the page stays and history is put back in step.
    await act(async () => {
      history.back();
      await popstate();
    });
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    expect(shown('b')).not.toBeNull();
    // The entries are numbered from the root: root 0, 'a' 1, 'b' 2. The browser's back had already
    // moved to 1 when the handler took it, so the host has to return to 2, which may come a little
    // later.
    await waitFor(() => expect(history.state.__nav.i).toBe(2));

    // The same handler now lets go: the browser moves from 2 to 1 and 'b' closes, with no further
    // move, so the index stays at 1.
    guard.mockReturnValue(false);
    await act(async () => {
      history.back();
      await popstate();
    });
    await waitFor(() => expect(shown('b')).toBeNull());
    expect(history.state.__nav.i).toBe(1);

    // A pop in the app moves the browser back as well; a replacement does not move it.
    act(() => void nav('a').pushReplacement(page('c')));
    await waitFor(() => expect(shown('c')).not.toBeNull());
    expect(history.state.__nav.i).toBe(1);
    await act(async () => {
      // Listens before the pop, so the move it causes cannot be missed: 'c' took over entry 1 from
      // 'a', and closing it leads to 0.
      const moved = popstate();
      nav('c').pop();
      await moved;
    });
    expect(history.state.__nav.i).toBe(0);
    expect(shown('root')).not.toBeNull();
  });
});
