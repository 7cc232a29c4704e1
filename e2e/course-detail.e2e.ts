// The course detail as a pupil sees it: drawn from the row tapped, then filled in from its
// own answer, also when the back end sends unusual values.
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

const LONG_TAG = '小学数学思维拓展与逻辑推理训练专题精讲课程系列';

test('a long subject tag is cut short and the course title keeps its room', async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  // Every course comes with a very long tag, in the list and in its own answer.
  await page.route(/\/course(\?|\/\d+$)/, async (route) => {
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

test("a course opened from its row is drawn at once from the row's record, then from its own answer", async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  // The course's own answer comes late, and knows of more buyers than the list did.
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/course\/\d+$/, async (route) => {
    const fetched = await route.fetch();
    const body = (await fetched.json()) as { data: { data: { buy_num: number }[] } };
    body.data.data[0].buy_num = 999;
    await held;
    await route.fulfill({ response: fetched, json: body });
  });
  const row = page.getByTestId('tab-page-0').locator('[data-index]').first();
  await row.waitFor();
  const title = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button').first().tap();
  const detail = page.locator('[data-route-kind]:not([inert])').last();
  await detail.getByRole('heading', { name: '课程详情' }).waitFor();
  await detail.getByText(title, { exact: true }).waitFor();
  await detail.getByTestId('lesson-row').first().waitFor();
  const listed = await detail.getByText(/已购买$/).textContent();
  expect(listed).not.toBe('999已购买');
  await page.screenshot({ path: 'node_modules/.cache/course-from-row.png' });

  answer();
  await detail.getByText('999已购买').waitFor();
  await page.screenshot({ path: 'node_modules/.cache/course-filled-in.png' });
});
