// A guest starts the app without being met by the log-in prompt; my courses invite to sign in.
import { expect, test } from 'vitest';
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
