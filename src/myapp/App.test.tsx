/*
 * Runs the whole App, and restoreThemeColor on its own, against an in-memory preference store and
 * a stubbed fetch. What the cases check lives partly in the DOM and partly in shared state: the
 * current theme colour, the UserInfo instance and a session storage record. Since that state
 * outlives a render, the hooks around each test set it up and put it back. Cases that draw App
 * first wait for a tab or page to appear, then read the rest.
 */
import { act, render, screen, within } from '@testing-library/react';
import { eventBus } from '@/events/EventBus.ts';
import { ChangeThemeEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';
import { log } from '@/utils/log.ts';
import { setPreferenceBackend } from '@/utils/prefs.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { resetTranslationLoads } from '@/utils/Translations.ts';
import { App, resetAppStart, restoreThemeColor } from './App.tsx';
import { resetRootNavigator } from './rootNavigator.ts';

/**
 * The same colour as the rgb(44, 115, 186) expected of the selected tab below: 0x2c is 44, 0x73 is
 * 115, 0xba is 186.
 */
const DEFAULT = 0xff2c73ba;

beforeEach(() => {
  (window as { __NO_TRANSITIONS__?: boolean }).__NO_TRANSITIONS__ = true;
  // The translation table: any object will do here.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});

afterEach(() => {
  delete (window as { __NO_TRANSITIONS__?: boolean }).__NO_TRANSITIONS__;
  vi.unstubAllGlobals();
  setPreferenceBackend(null);
  resetRootNavigator();
  // App restores the theme once per module load, so without this reset later tests would render an
  // App that skips the stored colour.
  resetAppStart();
  resetTranslationLoads();
  ThemeUtils.currentColorTheme = DEFAULT;
  UserInfo._instance.token = undefined;
});

describe('restoring the stored theme colour', () => {
  // Columns: stored text, index as logged, resulting colour, whether an event fires. Index 0 gives
  // the default colour yet still fires, which tells a stored 0 from nothing stored; 12 and -1 are
  // logged, but colorAt gives null for them and the restore stops there.
  test.each([
    ['nothing stored', undefined, 'null', DEFAULT, false],
    ['index 5', '5', '5', 0xff2196f3, true],
    ['index 0', '0', '0', DEFAULT, true],
    ['index 11', '11', '11', 0xff009688, true],
    ['index 12, outside the list', '12', '12', DEFAULT, false],
    ['index -1, outside the list', '-1', '-1', DEFAULT, false],
  ])('%s', async (_, stored, logged, color, fires) => {
    installMemoryPreferences(stored === undefined ? {} : { colorThemeIndex: stored });
    const info = vi.spyOn(log, 'info');
    const seen: number[] = [];
    const sub = eventBus.on(ChangeThemeEvent, (e) => seen.push(e.color));
    await restoreThemeColor();
    // One more microtask turn before the subscription ends, so that an event delivered just after
    // the restore would still be counted.
    await Promise.resolve();
    sub.cancel();
    expect(info).toHaveBeenCalledWith(`color theme index = ${logged}`);
    expect(ThemeUtils.currentColorTheme).toBe(color);
    expect(seen).toEqual(fires ? [color] : []);
  });
});

describe('start-up', () => {
  test.each([
    ['a stored sign-in', false, 'tk-1'],
    ['a preference store that fails', true, ''],
  ])('with %s the tab screen opens, the metrics are recorded', async (_, fails, token) => {
    const prefs = installMemoryPreferences({ 'UserInfo:token': 'tk-1' });
    // Set after the install, so the store exists but fails when used; this row expects an empty
    // token although tk-1 was stored.
    if (fails) prefs.failWith = new Error('store gone');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    // Cleared first, so the size checked below can only come from this start-up.
    UserInfo._instance.deviceSize = undefined;
    render(<App />);
    await screen.findByRole('tab', { name: '我的' }, { timeout: 10_000 });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(document.title).toBe('禾川学苑');
    expect(UserInfo._instance.token).toBe(token);
    expect(UserInfo._instance.deviceSize).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
    });
    expect(UserInfo._instance.statusHeight).toBe(0);
  });

  test('a theme change rebuilds the app with the new colour and tells the native side', async () => {
    installMemoryPreferences();
    const upPrefs = vi.spyOn(NativeOne, 'upPrefs');
    render(<App />);
    // Looks the title up afresh on each call, because the theme colour is also the navigator's
    // rebuildKey and a node held from before the change could be stale. It returns the inner text
    // element, which carries the colour, not the button.
    const title = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);
    await screen.findByRole('tab', { name: '发现' }, { timeout: 10_000 });
    expect(title('发现')).toHaveStyle({ color: 'rgb(44, 115, 186)' });
    // Drops calls made during start-up, so the last check counts only those caused by the change
    // below.
    upPrefs.mockClear();
    await act(async () => {
      // Set before the event fires, the order restoreThemeColor uses too, so code that reads the
      // static colour during the rebuild finds the new one.
      ThemeUtils.currentColorTheme = 0xff4caf50;
      eventBus.fire(new ChangeThemeEvent(0xff4caf50));
    });
    expect(title('发现')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    // An unselected title keeps its fixed grey whatever the theme colour.
    expect(title('艺术')).toHaveStyle({ color: 'rgb(150, 150, 150)' });
    expect(upPrefs).toHaveBeenCalled();
  });
});

describe('after a reload the app made itself', () => {
  test('the home tab and the pages that open by name are back; the others are left out', async () => {
    installMemoryPreferences();
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Must be stored before render, as App reads the kept pages in its mount effect. Of the five
    // entries only Rsettings opens: /home and the number 7 are skipped, and the other two yield no
    // route.
    sessionStorage.setItem(
      'app.reload.kept',
      JSON.stringify({
        pages: ['Rsettings', 'RcourseDetail', 'no-such-page', '/home', 7],
        homeTab: 2,
      }),
    );
    render(<App />);
    await screen.findByText('退出登录', undefined, { timeout: 10_000 });
    // The home screen below, covered (hidden), with the tab that was on show.
    const homeTab = (title: string) =>
      [...document.querySelectorAll('button[role="tab"]')].find((b) => b.textContent === title);
    // Role queries pass over hidden elements, hence the plain selector lookup for the covered
    // screen.
    expect(homeTab('学习')).toHaveAttribute('aria-selected', 'true');
    // Neither the page that needs arguments nor an unknown name opened a page: two layers.
    expect(document.querySelectorAll('[data-route-kind]')).toHaveLength(2);
    // The record is used up by the start that reads it, so it cannot reopen the pages a second
    // time.
    expect(sessionStorage.getItem('app.reload.kept')).toBeNull();
  });
});
