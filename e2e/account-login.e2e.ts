// Signing in from the log-in prompt by password, SMS code and WeChat, as a new user would.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { ConsoleMessage } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';
import { SHOTS, requestsTo } from './learn-lesson-support.ts';
import {
  DEMO,
  allStored,
  fill,
  loginFromPrompt,
  openSignedOut,
  profileTab,
  recordToasts,
  signedOutProfile,
  storedPref,
  topPage,
} from './account-support.ts';

/**
 * Set by each test and emptied after it, so the clean-up closes the app of the test that just ran
 * and does nothing when opening failed.
 */
let app: OpenApp | undefined;
/**
 * Filled only by apps opened through `start`. A test that calls `openApp` itself leaves it empty,
 * so a check on it there would prove nothing.
 */
let consoleLines: string[] = [];
beforeEach(async () => {
  await stand.reset();
  await stand.clearFaults();
  // The tests count requests over their whole run, so the log has to start empty.
  await stand.clearLog();
  consoleLines = [];
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Opens the app signed out and collects its console texts from then on. Lines written before the
 * opening resolves are not among them.
 */
async function start() {
  app = await openSignedOut();
  app.page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  return app.page;
}

test('the prompt leads to the login page; a password sign-in closes it and the header shows the user', async () => {
  const page = await start();
  const tab = await signedOutProfile(page);
  await tab.getByRole('button', { name: '个人详情' }).tap();
  const login = await loginFromPrompt(page);
  await page.screenshot({ path: `${SHOTS}/account-login.png` });
  await fill(login, '请输入手机号', DEMO.phone);
  await fill(login, '请输入密码', DEMO.password);
  await login.getByRole('button', { name: '登录', exact: true }).tap();

  await tab.getByText('禾川同学').waitFor();
  await tab.getByText('每天进步一点点').waitFor();
  // Polled because the header can show the user while the login page is still leaving.
  await expect.poll(() => page.getByRole('heading', { name: '登录' }).count()).toBe(0);
  expect(await page.getByRole('dialog').filter({ hasText: '请先登录' }).count()).toBe(0);
  await expect.poll(() => storedPref(page, 'UserInfo:token')).toMatch(/^[0-9a-f]{48}$/);
  await page.screenshot({ path: `${SHOTS}/account-profile.png` });

  expect(await requestsTo('/login/login')).toHaveLength(1);
  // Console, browser storage and address are joined into one text, so a single check covers each
  // place the typed password could end up.
  const secrets = consoleLines.join('\n') + (await allStored(page)) + page.url();
  expect(secrets).not.toContain(DEMO.password);
});

test('"登录" with a row left empty sends nothing and shows nothing; the phone row takes the phone keyboard', async () => {
  const page = await start();
  const login = await loginFromPrompt(page);
  expect(await login.getByLabel('请输入手机号', { exact: true }).getAttribute('inputmode')).toBe(
    'tel',
  );
  // Recording starts before the first tap, so a toast that comes and goes between two steps still
  // counts.
  const toasts = await recordToasts(page);
  const signInButton = login.getByRole('button', { name: '登录', exact: true });
  // Three incomplete forms are tried in turn: both rows empty, a phone without a password, then a
  // password with a phone of three spaces, which counts as empty.
  await signInButton.tap();
  await fill(login, '请输入手机号', DEMO.phone);
  await signInButton.tap();
  await fill(login, '请输入手机号', '   ');
  await fill(login, '请输入密码', DEMO.password);
  await signInButton.tap();
  // The taps above were handled before this one, which signs in.
  await fill(login, '请输入手机号', DEMO.phone);
  await signInButton.tap();
  await (await profileTab(page)).getByText('禾川同学').waitFor();
  // Four taps and one request: the three incomplete forms sent nothing.
  expect(await requestsTo('/login/login')).toHaveLength(1);
  expect(await toasts.seen()).toEqual([]);
});

test('an SMS sign-in: the code button counts down, the demo code signs in', async () => {
  const page = await start();
  const login = await loginFromPrompt(page);
  await login.getByText('短信登录').tap();
  await fill(login, '请输入手机号', DEMO.phone);
  await login.getByText('发送验证码').tap();
  await login.getByText(/重新发送\(\d+s\)/).waitFor();
  // The button is found by pattern because its number of seconds changes. Tapping it during the
  // countdown must not ask for a second code, so the count stays at one.
  await login.getByText(/重新发送\(\d+s\)/).tap();
  expect(await requestsTo('/login/sms')).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/account-login-sms.png` });

  await fill(login, '请输入验证码', DEMO.sms);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await (await profileTab(page)).getByText('禾川同学').waitFor();
  const [sms] = await requestsTo('/login/fastLogin');
  expect(JSON.parse(sms.body)).toEqual({
    account: DEMO.phone,
    code: DEMO.sms,
    password: null,
    pass_new: null,
  });
  // The code is looked for with its quotes, as a stored JSON string would hold it. The bare digits
  // could also turn up inside a longer number.
  expect(consoleLines.join('\n') + (await allStored(page))).not.toContain(`"${DEMO.sms}"`);
});

test('with the slides on, the second tap of a double tap on 登录 does not reach the profile tab below', async () => {
  app = await openApp({ transitions: true });
  const page = app.page;
  const login = await loginFromPrompt(page);
  await login.getByText('短信登录').tap();
  await fill(login, '请输入手机号', DEMO.phone);
  await fill(login, '请输入验证码', DEMO.sms);
  // "收藏中心" of the profile tab lies under "登录".
  const box = (await login.getByRole('button', { name: '登录', exact: true }).boundingBox())!;
  // The centre is measured before the first tap, while the button is at rest. Both taps go to
  // these raw coordinates, since a tap through the locator would wait for the moving button to
  // settle.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  // The second tap lands while the login page slides out.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-route-kind]')].some(
        (el) => el.style.pointerEvents === 'none',
      ),
    null,
    { polling: 'raf' },
  );
  await page.touchscreen.tap(at.x, at.y);
  const tab = page.getByTestId('tab-page-3');
  await tab.getByText('禾川同学').waitFor();
  // One route page left means the login page is gone and the second tap opened nothing in its
  // place.
  await expect.poll(() => page.locator('[data-route-kind]').count()).toBe(1);
  expect(await page.getByRole('heading', { name: '收藏中心' }).count()).toBe(0);
  expect(await requestsTo('/login/fastLogin')).toHaveLength(1);
});

test('WeChat: cancel on the demo sheet leaves the page, confirm signs in', async () => {
  const page = await start();
  const login = await loginFromPrompt(page);
  // A locator is looked up anew at each use, so this one serves both openings of the sheet.
  const sheet = page.getByRole('dialog', { name: '微信登录（演示）' });

  await login.getByRole('button', { name: '微信登录' }).tap();
  await sheet.getByText('取消').tap();
  await page.getByText('已取消登录').waitFor();
  expect(await requestsTo('/login/wechat')).toHaveLength(0);
  expect(await topPage(page).getByRole('heading', { name: '登录' }).isVisible()).toBe(true);

  await login.getByRole('button', { name: '微信登录' }).tap();
  await sheet.getByText('确认登录').tap();
  const tab = await profileTab(page);
  // The nickname of the seeded WeChat account, which differs from that of the phone account, so it
  // also shows which user was signed in.
  await tab.getByText('微信同学').waitFor();
  expect(await requestsTo('/login/wechat')).toHaveLength(1);
  expect(consoleLines.join('\n') + (await allStored(page))).not.toContain('demo-wechat-code');
});

test('a dropped connection ends the busy state with the network toast; the next tap signs in', async () => {
  const page = await start();
  const login = await loginFromPrompt(page);
  // Until cleared: the browser tries a dropped request once more by itself.
  await stand.fault({ path: '/login/login', method: 'POST', drop: true });
  await fill(login, '请输入手机号', DEMO.phone);
  await fill(login, '请输入密码', DEMO.password);
  const signInButton = login.getByRole('button', { name: '登录', exact: true });
  await signInButton.tap();
  await page.getByText('网络异常，请稍后重试').waitFor();
  await expect.poll(() => login.getByRole('progressbar').count()).toBe(0);
  // The fault was set without `times`, so it has to be lifted before the next tap can get through.
  await stand.clearFaults();
  // The rows are not filled again: this sign-in works only if the typed phone and password
  // outlived the failure.
  await signInButton.tap();
  await (await profileTab(page)).getByText('禾川同学').waitFor();
});
