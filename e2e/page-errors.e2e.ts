// A page whose code does not arrive shows its own error display; "重试" fetches the code again,
// and the rest of the app stays usable meanwhile.
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';

interface AppWindow {
  __app: { openNamed(name: string): void; back(): Promise<boolean> };
}

const openApp = appPerTest();

test('a page chunk that fails to load: error with "重试", back works, "重试" loads it', async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  await page.getByRole('tab', { name: '我的' }).waitFor();
  let asked = 0;
  await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (route) => {
    asked += 1;
    return asked === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });

  const openAbout = () =>
    page.evaluate(() => (window as unknown as AppWindow).__app.openNamed('Rabout'));
  await openAbout();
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

  await openAbout();
  await page.getByRole('button', { name: '重试' }).tap();
  await page.getByRole('heading', { name: '关于平台' }).waitFor();
  expect(asked).toBe(2);
});

test('app code that fails to arrive: the network text with "重试", which starts the app', async () => {
  let failing = true;
  let asked = 0;
  const { page } = await openApp({
    beforeOpen: (context) =>
      context.route(/\/assets\/drawApp-[^/]*\.js$/, (route) => {
        asked += 1;
        return failing ? route.abort('internetdisconnected') : route.continue();
      }),
  });
  const alert = page.getByRole('alert');
  await alert.waitFor();
  expect(await alert.textContent()).toContain('网络异常，请稍后重试');
  expect(asked).toBeGreaterThan(0);

  failing = false;
  await page.getByRole('button', { name: '重试' }).tap();
  await page.getByRole('tab', { name: '发现' }).waitFor();
  expect(await alert.count()).toBe(0);
});
