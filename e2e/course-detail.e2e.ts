// The course detail as a pupil sees it when the back end sends unusual values.
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

const LONG_TAG = '小学数学思维拓展与逻辑推理训练专题精讲课程系列';

test('a long subject tag is cut short and the course title keeps its room', async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  // Every listed course comes with a very long tag.
  await page.route(/\/course\?/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { data?: { tag?: string }[] } };
    for (const c of body.data?.data ?? []) c.tag = LONG_TAG;
    await route.fulfill({ response: answer, json: body });
  });
  const row = page.getByTestId('tab-page-0').locator('[data-index]').first();
  await row.waitFor();
  const title = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button').first().tap();
  const heading = page.getByRole('heading', { name: '课程详情' });
  await heading.waitFor();
  const tag = page.getByTestId('course-tag');
  await tag.waitFor();
  await page.screenshot({ path: 'node_modules/.cache/course-long-tag.png' });
  const titleBox = await page.getByText(title, { exact: true }).last().boundingBox();
  const tagBox = await tag.boundingBox();
  expect(tagBox!.width).toBeLessThanOrEqual(375 * 0.4);
  expect(titleBox!.width).toBeGreaterThan(100);
  expect(titleBox!.x).toBeGreaterThan(tagBox!.x + tagBox!.width - 1);
});
