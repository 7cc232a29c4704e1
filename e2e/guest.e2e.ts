// A guest starts the app without being met by the log-in prompt; my courses invite to sign in.
import { expect, inject, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

test('a guest sees the tabs without a prompt; my courses ask for nothing until a sign-in', async () => {
  await stand.clearLog();
  const app = await openApp();
  const { page } = app;
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.getByRole('tab', { name: '学习' }).tap();
  const learn = page.getByTestId('tab-page-2');
  await learn.getByText('登录后查看你在学的课程').waitFor();
  await page.screenshot({ path: 'node_modules/.cache/guest-learn.png' });
  expect(await page.getByText('请先登录').count()).toBe(0);
  expect((await stand.log()).filter((r) => r.path === '/course/learning').length).toBe(0);

  // The invitation leads to the login page.
  await learn.getByRole('button', { name: '去登录' }).tap();
  await page.getByRole('heading', { name: '登录' }).waitFor();
});

/** The headers of every call to the back ends, as the browser sent them. */
function backEndHeaders(context: BrowserContext) {
  const sent: { method: string; headers: Record<string, string> }[] = [];
  const backEnds = [inject('eduUrl'), inject('shopUrl')];
  context.on('request', (r) => {
    if (r.resourceType() === 'fetch' && backEnds.some((u) => r.url().startsWith(u)))
      sent.push({ method: r.method(), headers: r.headers() });
  });
  return sent;
}

// A cross-origin request with a header beyond the harmless ones (a "token", a JSON content
// type) costs a round trip to ask the server first; a guest has no token to send.
test.each([
  ['a guest', false],
  ['a signed-in user', true],
])(
  "%s's first requests: the token header only with a token, no content type",
  async (_who, signedIn) => {
    let sent: ReturnType<typeof backEndHeaders> = [];
    const token = signedIn ? await stand.demoToken() : '';
    const app = await openApp({
      prefs: token ? { 'UserInfo:token': token } : {},
      beforeOpen: async (context) => {
        sent = backEndHeaders(context);
      },
    });
    await app.page.getByTestId('tab-page-0').locator('[data-index]').first().waitFor();
    const gets = sent.filter((r) => r.method === 'GET');
    expect(gets.length).toBeGreaterThan(2);
    for (const r of gets) {
      expect(r.headers.token).toBe(signedIn ? token : undefined);
      expect(r.headers['content-type']).toBeUndefined();
    }
  },
);

// The shop has no login-expired code: a guest's refused cards are its message and an empty
// list, neither the sign-in invitation nor the log-in prompt, and never the network text.
test("a guest's shop list: the shop's own refusal and the empty display", async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.evaluate(() => (location.hash = '#/route/RbankList'));
  const cards = page.locator('[data-route-kind]').last();
  await page.locator('[aria-live="polite"]', { hasText: '请先登录' }).waitFor();
  await cards.getByText('暂无数据').waitFor();
  await page.screenshot({ path: 'node_modules/.cache/guest-cards.png' });
  expect(await cards.getByText('登录后查看').count()).toBe(0);
  expect(await page.getByRole('dialog').filter({ hasText: '请先登录' }).count()).toBe(0);
  expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
});
