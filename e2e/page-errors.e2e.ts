// A page whose code does not arrive shows its own error display; "重试" brings the code in, and
// the rest of the app stays usable meanwhile. Where the browser keeps a failed import for the
// rest of the document (played with `held`, or the Chromium under test itself), "重试" loads the
// document afresh and the user comes back to the page they were on.
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';
import { failCode, serverUnreachable, type FailingCode } from './harness/codeFaults.ts';

interface AppWindow {
  __app: { openNamed(name: string): void; back(): Promise<boolean> };
  /** Set by a test: gone once the document is loaded afresh. */
  __sameDocument?: boolean;
}

const openApp = appPerTest();

const openNamed = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as AppWindow).__app.openNamed(n), name);

/** Marks the document, so a test can tell whether the app reloaded itself since. */
const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as AppWindow).__sameDocument = true));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__sameDocument === true);

const signedIn = async () => ({ prefs: { 'UserInfo:token': await stand.demoToken() } });

describe.each([
  { browser: 'the Chromium under test, whichever kind it is', held: false },
  { browser: 'a browser that keeps the failure', held: true },
])('in $browser, on a second import', ({ held }) => {
  test('a page chunk that fails: error with "重试", back works, "重试" brings the page', async () => {
    const app = await openApp(await signedIn());
    const { page, context } = app;
    await page.getByRole('tab', { name: '我的' }).waitFor();
    const about = await failCode(context, /\/assets\/AboutPage-[^/]*\.js$/, { held });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });

    await openNamed(page, 'Rabout');
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('重试');
    await page.screenshot({ path: 'node_modules/.cache/page-chunk-error.png' });
    expect(errors.some((e) => e.includes('page failed:'))).toBe(true);

    // The back path and the tab screen below still work.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => alert.count()).toBe(0);
    await page.getByRole('tab', { name: '学习' }).tap();
    await expect.poll(() => page.getByTestId('tab-page-2').isVisible()).toBe(true);

    await openNamed(page, 'Rabout');
    await page.getByRole('button', { name: '重试' }).waitFor();
    about.arrive();
    await markDocument(page);
    await page.getByRole('button', { name: '重试' }).tap();
    await page.getByRole('heading', { name: '关于平台' }).waitFor();
    expect(about.failed).toBeGreaterThan(0);
    // Only a browser that keeps the failure costs a reload.
    expect(await sameDocument(page)).toBe(!about.keptForDocument);
    expect(about.documents).toBe(about.keptForDocument ? 1 : 0);

    // Back where the user was: the page on the tab they had chosen.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByTestId('tab-page-2').isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('heading', { name: '关于平台' }).count()).toBe(0);
  });

  // The React half of the app comes as two chunks: the app's code and React DOM.
  test.each([
    { half: 'the app code', chunk: /\/assets\/drawApp-[^/]*\.js$/ },
    { half: 'React DOM', chunk: /\/assets\/client-[^/]*\.js$/ },
  ])(
    '$half failing to arrive: the network text with "重试", which starts the app',
    async ({ chunk }) => {
      let appCode: FailingCode | undefined;
      const { page } = await openApp({
        beforeOpen: async (context) => {
          appCode = await failCode(context, chunk, { held });
        },
      });
      const alert = page.getByRole('alert');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('网络异常，请稍后重试');
      expect(appCode!.failed).toBeGreaterThan(0);

      appCode!.arrive();
      await markDocument(page);
      await page.getByRole('button', { name: '重试' }).tap();
      await page.getByRole('tab', { name: '发现' }).waitFor();
      expect(await alert.count()).toBe(0);
      expect(await sameDocument(page)).toBe(!appCode!.keptForDocument);
      expect(appCode!.documents).toBe(appCode!.keptForDocument ? 2 : 1);
    },
  );
});

test('a page whose code imports a shared chunk that failed: "重试" brings the page', async () => {
  const { page, context } = await openApp(await signedIn());
  await page.getByRole('tab', { name: '我的' }).waitFor();
  // The wallet's records travel in a chunk that the wallet, withdrawal and points pages share.
  const shared = await failCode(context, /\/assets\/wallet-[^/]*\.js$/, { held: true });
  await openNamed(page, 'Rwallet');
  await page.getByRole('button', { name: '重试' }).waitFor();
  expect(shared.failed).toBeGreaterThan(0);

  shared.arrive();
  await page.getByRole('button', { name: '重试' }).tap();
  await page.getByRole('heading', { name: '我的钱包' }).waitFor();
  await page.getByTestId('wallet-balance').waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('code that fails again after the reload: the error display again; "重试" without a server stays put', async () => {
  const { page, context } = await openApp(await signedIn());
  await page.getByRole('tab', { name: '我的' }).waitFor();
  const about = await failCode(context, /\/assets\/AboutPage-[^/]*\.js$/, { held: true });
  await openNamed(page, 'Rabout');
  const retry = page.getByRole('button', { name: '重试' });
  await retry.tap();
  // Loaded afresh while the connection is still down, and failed again there: the page's error
  // display, not a blank page.
  await expect.poll(() => about.documents).toBe(1);
  await retry.waitFor();
  expect(await page.getByRole('alert').textContent()).toContain('网络异常，请稍后重试');

  // No answer from the app's server: no reload into the browser's own error page.
  await markDocument(page);
  const server = await serverUnreachable(context, inject('appUrl'));
  await retry.tap();
  await expect.poll(() => server.probes).toBe(1);
  await retry.waitFor();
  expect(await sameDocument(page)).toBe(true);

  await server.answerAgain();
  about.arrive();
  await retry.tap();
  await page.getByRole('heading', { name: '关于平台' }).waitFor();
  expect(about.documents).toBe(2);
});
