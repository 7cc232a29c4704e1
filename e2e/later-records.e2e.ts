// The records of the operations the first screen does not call come in a chunk of their own.
// When it does not arrive, a page that needs it shows its error display and asks nothing of
// the back end; "重试" fetches the chunk again and the page fills.
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

test('later records that fail to arrive: the learn tab shows "重试", which loads them', async () => {
  let failing = true;
  let asked = 0;
  const { page } = await openApp({
    prefs: { 'UserInfo:token': await stand.demoToken() },
    beforeOpen: (context) =>
      context.route(/\/assets\/laterRecordSet-[^/]*\.js$/, (route) => {
        asked += 1;
        return failing ? route.abort('internetdisconnected') : route.continue();
      }),
  });
  // The first screen does without them.
  await page.getByTestId('tab-page-0').getByRole('button').first().waitFor();
  await stand.clearLog();

  await page.getByRole('tab', { name: '学习' }).tap();
  const learn = page.getByTestId('tab-page-2');
  await learn.getByRole('button', { name: '重试' }).waitFor();
  await page.screenshot({ path: 'node_modules/.cache/later-records-error.png' });
  expect(asked).toBeGreaterThan(0);
  const learningAsked = async () =>
    (await stand.log()).filter((r) => r.path === '/course/learning').length;
  expect(await learningAsked()).toBe(0);

  failing = false;
  await learn.getByRole('button', { name: '重试' }).tap();
  await expect.poll(learningAsked).toBe(1);
  await expect.poll(() => learn.getByRole('button', { name: '重试' }).count()).toBe(0);
});
