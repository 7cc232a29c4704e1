// Code fetched ahead: once the first screen is done, the pages the screen on show opens arrive
// before they are tapped, never while a back-end request is on its way, and nothing that no
// screen on show opens. Fetching ahead asks no back end for anything.
import { expect, inject, test } from 'vitest';
import type { BrowserContext, Request } from 'playwright-core';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

/** What the page asked for, in order: code files by name, and the back ends' answers. */
function watch(context: BrowserContext) {
  const log: { kind: 'code' | 'asked' | 'answered'; name: string }[] = [];
  const backEnds = [inject('eduUrl'), inject('shopUrl')];
  const isCall = (r: Request) =>
    r.resourceType() === 'fetch' && backEnds.some((u) => r.url().startsWith(u));
  context.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js'))
      log.push({ kind: 'code', name: path.slice('/assets/'.length) });
    else if (isCall(r)) log.push({ kind: 'asked', name: r.url() });
  });
  const answered = (r: Request) => {
    if (isCall(r)) log.push({ kind: 'answered', name: r.url() });
  };
  context.on('requestfinished', answered);
  context.on('requestfailed', answered);
  const fetched = (page: string) =>
    log.filter((e) => e.kind === 'code' && e.name.startsWith(`${page}-`)).length;
  /** Back-end calls on their way when the code file of `page` was asked for. */
  const callsOpenAt = (page: string) => {
    const at = log.findIndex((e) => e.kind === 'code' && e.name.startsWith(`${page}-`));
    const before = log.slice(0, at);
    const asked = before.filter((e) => e.kind === 'asked').length;
    return asked - before.filter((e) => e.kind === 'answered').length;
  };
  return { fetched, callsOpenAt };
}

test('the tab on show brings the pages it opens ahead, after its own requests, and no others', async () => {
  let code: ReturnType<typeof watch> | undefined;
  const { page } = await openApp({
    prefs: { 'UserInfo:token': await stand.demoToken() },
    beforeOpen: async (context) => {
      code = watch(context);
    },
  });
  // The discover tab opens a course and the search.
  await expect.poll(() => code!.fetched('SearchResultPage'), { timeout: 15_000 }).toBe(1);
  expect(code!.fetched('CourseDetailPage')).toBe(1);
  expect(code!.callsOpenAt('CourseDetailPage')).toBe(0);
  for (const elsewhere of [
    'SettingPage',
    'LoginPage',
    'ProductDetailPage',
    'AddressAddPage',
    'hls',
  ])
    expect(code!.fetched(elsewhere), elsewhere).toBe(0);

  // The profile tab on show: its entries' pages come without a tap.
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect.poll(() => code!.fetched('SettingPage'), { timeout: 15_000 }).toBe(1);
  await expect.poll(() => code!.fetched('MemberCenterPage'), { timeout: 15_000 }).toBe(1);
  expect(code!.fetched('ProductDetailPage')).toBe(0);

  // A page fetched ahead opens with the code it has.
  await page.getByTestId('tab-page-3').getByText('设置', { exact: true }).tap();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  expect(code!.fetched('SettingPage')).toBe(1);
});

/** Resolves once the stand-in has logged no request for `quietMs` (the start-up reads done). */
async function quiet(quietMs = 2000) {
  let seen = -1;
  for (let waited = 0; waited < 30_000; waited += quietMs) {
    const n = (await stand.log()).length;
    if (n === seen) return;
    seen = n;
    await new Promise((r) => setTimeout(r, quietMs));
  }
  throw new Error('the app kept asking the back ends');
}

// Its code is fetched ahead and its pages are drawn out of sight, but nothing asks a back end:
// the tab shows the login state, and its pages read their answers when they are opened.
test.each([
  ['signed in', true],
  ['a guest', false],
])('the profile tab sends no request, %s', async (_n, signedIn) => {
  let code: ReturnType<typeof watch> | undefined;
  const { page } = await openApp({
    prefs: signedIn ? { 'UserInfo:token': await stand.demoToken() } : {},
    beforeOpen: async (context) => {
      code = watch(context);
    },
  });
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await quiet();
  await stand.clearLog();
  await page.getByRole('tab', { name: '我的' }).tap();
  for (const near of ['OrderHomePage', 'MemberCenterPage', 'ServiceReplyPage', 'UserDetailPage'])
    await expect.poll(() => code!.fetched(near), { timeout: 15_000 }).toBe(1);
  // The rehearsals come once every page's code is in; a while after that, still nothing.
  await new Promise((r) => setTimeout(r, 8000));
  expect((await stand.log()).map((r) => `${r.server} ${r.method} ${r.path}`)).toEqual([]);
});
