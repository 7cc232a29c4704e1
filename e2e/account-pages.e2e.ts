// The account road after the first sign-in: registration, password reset, the profile with its
// avatar, sign-out and the theme colour, against the stand-in at a phone viewport.
import { afterEach, beforeEach, expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';
import { SHOTS, requestsTo, signIn } from './learn-lesson-support.ts';
import {
  DEMO,
  fill,
  loginFromPrompt,
  openSignedInApp,
  openSignedOut,
  profileTab,
  promptOf,
  storedPref,
  systemBack,
  topPage,
} from './account-support.ts';

/**
 * The running app is kept outside the tests so that afterEach can close it even when a test throws
 * halfway. Each test assigns it from one of the openers and then drives its page. Most steps wait
 * for a heading before they touch a form, because pages are stacked and a locator for the top page
 * means something else once another page opens.
 */
let app: OpenApp | undefined;
beforeEach(async () => {
  // The stand is shared by the tests, and they change it: one registers an account, one replaces
  // the demo user's password, one saves a new nickname. The log has to start empty as well, since
  // later checks count its entries or take the first one.
  await stand.reset();
  await stand.clearFaults();
  await stand.clearLog();
});
afterEach(async () => {
  await app?.close();
  // Without this, a test that fails before its app is open would make the hook close the previous
  // app a second time.
  app = undefined;
});

/**
 * Held in memory, so the file chooser below can be given a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the login page to be on top already. It resolves only when no login heading is left
 * anywhere in the document, so a refused sign-in ends as a timeout here and not as a puzzling
 * failure in a later step.
 */
async function passwordSignIn(page: Page, phone: string, password: string) {
  const login = topPage(page);
  await fill(login, '请输入手机号', phone);
  await fill(login, '请输入密码', password);
  // Names match by substring unless exact is set, and the login page also has a "微信登录" button,
  // which contains "登录".
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => page.getByRole('heading', { name: '登录' }).count()).toBe(0);
}

/**
 * Goes straight to a route by its hash, without the menus that lead there. Changing the hash does
 * not reload the document, so the app keeps its state in memory. The heading is awaited before the
 * locator is handed back, so callers can act on it at once.
 */
async function openPage(page: Page, name: string, title: string): Promise<Locator> {
  await page.evaluate((n) => (location.hash = `#/route/${n}`), name);
  const top = topPage(page);
  await top.getByRole('heading', { name: title }).waitFor();
  return top;
}

/**
 * Asks the back end from the test process and not through the app, so the token stored in the
 * browser stays as it is. The verdict is the code in the JSON body: 0 gives true, any other code
 * gives false without throwing.
 */
const signedInAs = async (phone: string, password: string) => {
  const res = await fetch(`${inject('eduUrl')}/login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: phone, password }),
  });
  return ((await res.json()) as { code: number }).code === 0;
};

test('registration signs the new user in; the new account then signs in by password', async () => {
  app = await openSignedOut();
  const { page } = app;
  const login = await loginFromPrompt(page);
  await login.getByText('还没有账号？去注册').tap();
  const reg = topPage(page);
  await reg.getByRole('heading', { name: '注册' }).waitFor();
  // The ordinary keyboard: only the login page asks for the phone keyboard.
  expect(await reg.getByLabel('手机号', { exact: true }).getAttribute('inputmode')).toBe('text');
  await fill(reg, '手机号', '13700000009');
  await reg.getByRole('button', { name: '获取验证码' }).tap();
  // The countdown changes every second, so the pattern accepts any number in the label.
  await reg.getByRole('button', { name: /重新发送\(\d+s\)/ }).waitFor();
  await fill(reg, '验证码', DEMO.sms);
  await fill(reg, '新密码', 'newpass1');
  await fill(reg, '确认新密码', 'newpass1');
  await page.screenshot({ path: `${SHOTS}/account-register.png` });
  await reg.getByRole('button', { name: '完成' }).tap();
  // Finishing leads back to the login page although the token checked next is already stored. That
  // is why the password sign-in below can use the form without opening it again.
  await topPage(page).getByRole('heading', { name: '登录' }).waitFor();
  // Polled, because the heading being visible does not prove that the token has been written.
  await expect.poll(() => storedPref(page, 'UserInfo:token')).toMatch(/^[0-9a-f]{48}$/);
  expect(await requestsTo('/login/register')).toHaveLength(1);

  // The token from the registration says nothing about the password, so the account is used once
  // more through the form.
  await passwordSignIn(page, '13700000009', 'newpass1');
  // The shown name ends in the last four digits of the phone: 13700000009 gives 同学0009.
  await (await profileTab(page)).getByText('同学0009').waitFor();
});

test('a reset password is the one that works next; it goes with the token of its own sign-in', async () => {
  app = await openSignedInApp();
  const { page } = app;
  // Read before the reset begins, because the sign-in by SMS code replaces the stored token and
  // the old one could no longer be compared.
  const older = await storedPref(page, 'UserInfo:token');
  const change = await openPage(page, 'RpasswordChange', '修改密码');
  await page.screenshot({ path: `${SHOTS}/account-change.png` });
  await change.getByText('忘记密码？').tap();
  const reset = topPage(page);
  await reset.getByRole('heading', { name: '找回密码' }).waitFor();
  await fill(reset, '手机号', DEMO.phone);
  await reset.getByRole('button', { name: '获取验证码' }).tap();
  await fill(reset, '验证码', DEMO.sms);
  await fill(reset, '新密码', 'reset99');
  await fill(reset, '确认新密码', 'reset99');
  await page.screenshot({ path: `${SHOTS}/account-reset.png` });
  await reset.getByRole('button', { name: '完成' }).tap();
  await page.getByText('操作成功').waitFor();
  await expect.poll(() => page.getByRole('heading', { name: '找回密码' }).count()).toBe(0);

  // The change went with the token of the reset's own SMS sign-in, not the one before it.
  expect(await requestsTo('/login/fastLogin')).toHaveLength(1);
  // Takes the first logged request to this path; if none was sent, changed is undefined and the
  // next line fails.
  const [changed] = await requestsTo('/login/wechat');
  expect(changed.token).toBe(await storedPref(page, 'UserInfo:token'));
  expect(changed.token).not.toBe(older);
  // Both answers are needed: the new password being accepted would not show that the old one had
  // stopped working.
  expect(await signedInAs(DEMO.phone, 'reset99')).toBe(true);
  expect(await signedInAs(DEMO.phone, DEMO.password)).toBe(false);
});

test('a saved nickname and a new avatar are shown after a reload', async () => {
  app = await openSignedInApp();
  const { page } = app;
  const tab = await profileTab(page);
  await tab.getByRole('button', { name: '个人详情' }).tap();
  const detail = topPage(page);
  await detail.getByRole('heading', { name: '个人详情' }).waitFor();
  const nick = detail.getByLabel('昵称', { exact: true });
  // Wait until the form holds the saved nickname before typing; a value arriving later could
  // overwrite the new one.
  await expect.poll(() => nick.inputValue()).toBe('禾川同学');
  await nick.fill('小禾');

  await detail.getByRole('button', { name: '更换头像' }).tap();
  // The wait starts before the tap and is awaited after it, since the event could otherwise fire
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address belongs to the browser's own document, so this is a local preview. The address
  // on the server is checked after saving.
  await expect
    .poll(() => detail.getByTestId('avatar').locator('img').getAttribute('src'))
    .toMatch(/^blob:/);
  await page.screenshot({ path: `${SHOTS}/account-detail.png` });
  await detail.getByRole('button', { name: '保存' }).tap();

  await tab.getByText('小禾').waitFor();
  const uploaded = /\/upload\/avatar\/\d+\.png$/;
  const headerAvatar = tab.getByTestId('profile-header').locator('img').first();
  await expect.poll(() => headerAvatar.getAttribute('src')).toMatch(uploaded);
  // Only the nickname and the picture were edited, yet name and sex must be sent along unchanged.
  // The avatar is matched by pattern because the number in its file name is not fixed.
  const [put] = (await stand.log()).filter((r) => r.method === 'PUT');
  expect(JSON.parse(put.body)).toMatchObject({ nickname: '小禾', name: '林小禾', sex: 1 });
  expect(JSON.parse(put.body).avatar).toMatch(uploaded);

  // The reload drops what the page held in memory, so the nickname and picture must now come from
  // what was saved.
  await page.reload();
  const again = await profileTab(page);
  await again.getByText('小禾').waitFor();
  await again.getByRole('button', { name: '个人详情' }).tap();
  const reopened = topPage(page);
  await expect.poll(() => reopened.getByLabel('昵称', { exact: true }).inputValue()).toBe('小禾');
  await expect
    .poll(() => reopened.getByTestId('avatar').locator('img').getAttribute('src'))
    .toMatch(uploaded);
});

/** What the device holds of the last user before the sign-out: the demo user, whose uid is 1. */
const LAST_USER = {
  'UserInfo:uid': '1',
  'UserInfo:promoterName': '李老师',
  'UserInfo:name': '张明',
  'UserInfo:nick': '小明',
  'UserInfo:desc': '每天进步一点点',
  'UserInfo:phone': '13800000000',
  'UserInfo:avatar': 'http://cdn.test/a.png',
  'UserInfo:gender': '女',
  'UserInfo:weixin_id': 'wx-9',
};

test('sign-out empties the token only; the profile then shows the guest and asks for a sign-in, the team is asked for with the stored uid', async () => {
  // The token is added beside LAST_USER and not inside it, so the loop after the sign-out can
  // expect each entry of LAST_USER to be unchanged.
  app = await openApp({
    prefs: { ...LAST_USER, 'UserInfo:token': await signIn(), colorThemeIndex: 5 },
  });
  const { page } = app;
  const tab = await profileTab(page);
  const header = tab.getByTestId('profile-header');
  await header.getByText('小明').waitFor();
  await tab.getByText('设置').tap();
  const settings = topPage(page);
  await settings.getByRole('heading', { name: '设置' }).waitFor();
  await settings.getByText('0.0M').waitFor();
  await page.screenshot({ path: `${SHOTS}/account-settings.png` });
  await settings.getByRole('button', { name: '退出登录' }).tap();
  await page.getByText('您已经退出登录').waitFor();
  await promptOf(page).waitFor();
  await expect.poll(() => storedPref(page, 'UserInfo:token')).toBe('');
  // The key is passed as the message, so a failure names the preference that changed.
  for (const [key, value] of Object.entries(LAST_USER)) {
    expect(await storedPref(page, key), key).toBe(value);
  }
  expect(await storedPref(page, 'colorThemeIndex')).toBe('5');

  // The prompt must be gone from the document before the tab beneath it can be tapped.
  await systemBack(page);
  await promptOf(page).waitFor({ state: 'detached' });
  // The fields are kept, but the header is the guest's: it goes by the token.
  expect(await header.textContent()).toBe('');
  await tab.getByRole('button', { name: '个人详情' }).tap();
  await promptOf(page).waitFor();
  expect(await page.getByRole('heading', { name: '个人详情' }).count()).toBe(0);
  await systemBack(page);
  await promptOf(page).waitFor({ state: 'detached' });

  // Drops the requests made so far, so the list compared below holds only what the team page asks
  // for.
  await stand.clearLog();
  const team = await openPage(page, 'RfansHome', '我的粉丝');
  await team.getByText('小雨点').waitFor();
  const asked = await requestsTo('/api/distribution/myTeam');
  // Comparing the whole list checks three things at once: one request, no other parameter, and the
  // stored uid 1 as the promoter.
  expect(asked.map((r) => r.rawQuery)).toEqual(['promoter_id=1']);
});

test('theme tile 5 recolours the app bars at once and after a reload; about shows its texts', async () => {
  app = await openSignedInApp();
  const { page } = app;
  // Finds the top page anew on each call, so the same function measures the theme page and, after
  // going back, the settings page. Computed colours come back in rgb() form, hence the expected
  // strings.
  const barColor = () =>
    topPage(page)
      .locator('header > div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  const settings = await openPage(page, 'Rsettings', '设置');
  await settings.getByText('关于').tap();
  const about = topPage(page);
  await about.getByText('《禾川学苑隐私政策》').waitFor();
  await about.getByText('Copyright © 禾川学苑 版权所有').waitFor();
  await page.screenshot({ path: `${SHOTS}/account-about.png` });
  await systemBack(page);

  // The toolkit's controls on a page and in a dialog over it take the theme colour too.
  const background = (el: Element) => getComputedStyle(el).backgroundColor;
  const signOut = settings.getByRole('button', { name: '退出登录' });
  // Needs the settings page on top. It reads the text colour of "确定" but leaves by "取消", and waits
  // for the dialog to go so that it does not cover the next tap.
  const confirmColor = async () => {
    await settings.getByText('清理缓存').tap();
    const ok = page.getByRole('dialog').getByRole('button', { name: '确定' });
    const color = await ok.evaluate((el) => getComputedStyle(el).color);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    return color;
  };
  // Measured before a tile is chosen, so the later values prove a change.
  expect(await signOut.evaluate(background)).toBe('rgb(44, 115, 186)');
  expect(await confirmColor()).toBe('rgb(44, 115, 186)');

  await settings.getByText('切换主题').tap();
  const theme = topPage(page);
  await theme.getByRole('heading', { name: '切换主题' }).waitFor();
  expect(await theme.getByTestId(/^theme-tile-/).count()).toBe(12);
  expect(await barColor()).toBe('rgb(44, 115, 186)');
  await theme.getByTestId('theme-tile-5').tap();
  await expect.poll(barColor).toBe('rgb(33, 150, 243)');
  await page.screenshot({ path: `${SHOTS}/account-theme.png` });
  await systemBack(page);
  // The settings page was already open beneath the theme page, so this shows that an existing page
  // is recoloured too.
  await expect.poll(barColor).toBe('rgb(33, 150, 243)');
  expect(await storedPref(page, 'colorThemeIndex')).toBe('5');
  // The button eases into its new colour.
  await expect.poll(() => signOut.evaluate(background)).toBe('rgb(33, 150, 243)');
  expect(await confirmColor()).toBe('rgb(33, 150, 243)');

  await page.reload();
  const tab = await profileTab(page);
  // The same measurement as barColor, but inside the profile tab. After the reload the colour has
  // to come from the stored choice.
  await expect
    .poll(() =>
      tab
        .locator('header > div')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    )
    .toBe('rgb(33, 150, 243)');
});

test('a WeChat user binds a phone from the user detail, which then shows it', async () => {
  app = await openSignedOut();
  const { page } = app;
  const login = await loginFromPrompt(page);
  await login.getByRole('button', { name: '微信登录' }).tap();
  await page.getByRole('dialog', { name: '微信登录（演示）' }).getByText('确认登录').tap();
  const tab = await profileTab(page);
  await tab.getByText('微信同学').waitFor();
  await tab.getByRole('button', { name: '个人详情' }).tap();
  const detail = topPage(page);
  await detail.getByRole('heading', { name: '个人详情' }).waitFor();
  // With no phone bound yet, tapping this row opens the binding page; the same tap at the end of
  // the test only shows the bound number.
  await detail.getByLabel('手机号', { exact: true }).tap();

  const bind = topPage(page);
  await bind.getByRole('heading', { name: '手机绑定' }).waitFor();
  await fill(bind, '手机号', '13700000123');
  await bind.getByRole('button', { name: '获取验证码' }).tap();
  await fill(bind, '验证码', DEMO.sms);
  await page.screenshot({ path: `${SHOTS}/account-bind.png` });
  await bind.getByRole('button', { name: '确定' }).tap();
  await page.getByText('操作成功').waitFor();
  await expect
    .poll(() => topPage(page).getByLabel('手机号', { exact: true }).inputValue())
    .toBe('13700000123');
  const [sent] = await requestsTo('/login/bind_phone');
  // An exact comparison, so an extra field would fail. The phone and code were typed; the wxid was
  // not, and has to be carried over from the WeChat sign-in.
  expect(JSON.parse(sent.body)).toEqual({
    phone: '13700000123',
    code: DEMO.sms,
    wxid: 'wxid_demo_hechuan',
  });

  // Bound now: the row shows the phone and offers nothing to type.
  await topPage(page).getByLabel('手机号', { exact: true }).tap();
  await topPage(page).getByText('当前绑定的手机号:13700000123').waitFor();
});
