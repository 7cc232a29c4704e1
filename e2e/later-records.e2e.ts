// The records of the operations the first screen does not call come in a chunk of their own.
// When it does not arrive, a page that needs it shows its error display and asks nothing of
// the back end; "重试" brings the chunk in and the page fills (after loading the document
// afresh, back on the same tab, where the browser keeps the failed import: played with `held`,
// or the Chromium under test itself).
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';
import { failCode, type FailingCode } from './harness/codeFaults.ts';

const openApp = appPerTest();

test.each([
  { browser: 'the Chromium under test, whichever kind it is', held: false },
  { browser: 'a browser that keeps the failure', held: true },
])(
  'later records that fail to arrive, in $browser: the learn tab shows "重试", which loads them',
  async ({ held }) => {
    let records: FailingCode | undefined;
    const { page } = await openApp({
      prefs: { 'UserInfo:token': await stand.demoToken() },
      beforeOpen: async (context) => {
        records = await failCode(context, /\/assets\/laterRecordSet-[^/]*\.js$/, { held });
      },
    });
    // The first screen does without them.
    await page.getByTestId('tab-page-0').getByRole('button').first().waitFor();
    await stand.clearLog();

    await page.getByRole('tab', { name: '学习' }).tap();
    const learn = page.getByTestId('tab-page-2');
    await learn.getByRole('button', { name: '重试' }).waitFor();
    await page.screenshot({ path: 'node_modules/.cache/later-records-error.png' });
    expect(records!.failed).toBeGreaterThan(0);
    const learningAsked = async () =>
      (await stand.log()).filter((r) => r.path === '/course/learning').length;
    expect(await learningAsked()).toBe(0);

    records!.arrive();
    await learn.getByRole('button', { name: '重试' }).tap();
    await expect.poll(learningAsked).toBe(1);
    await expect.poll(() => learn.isVisible()).toBe(true);
    await expect.poll(() => learn.getByRole('button', { name: '重试' }).count()).toBe(0);
    // The first document, and a second one only where the browser kept the failure.
    expect(records!.documents).toBe(records!.keptForDocument ? 2 : 1);
  },
);
