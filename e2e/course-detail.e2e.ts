// The course detail as a pupil sees it: shown from the row tapped, also when the back end
// sends unusual values.
import { expect, test } from 'vitest';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();

const LONG_TAG = '小学数学思维拓展与逻辑推理训练专题精讲课程系列';

test('a long subject tag is cut short and the course title keeps its room', async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  // Every course comes with a very long tag, in the list and in its own answer.
  await page.route(/\/course(\?|\/\d+$)/, async (route) => {
    // The real answer is fetched and only the tags are replaced, so the rest stays as served. The
    // pattern takes /course?… and /course/12, but not /course/learning.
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
  // The title can also stand in the list beneath; the last match in document order is the one on
  // the detail.
  const titleBox = await page.getByText(title, { exact: true }).last().boundingBox();
  const tagBox = await tag.boundingBox();
  // The tag may take at most 40% of the 375 pixel width, which is 150 pixels.
  expect(tagBox!.width).toBeLessThanOrEqual(375 * 0.4);
  expect(titleBox!.width).toBeGreaterThan(100);
  // The title must start to the right of the tag, with one pixel of tolerance: a tag from 15 to
  // 165 needs a title beyond 164.
  expect(titleBox!.x).toBeGreaterThan(tagBox!.x + tagBox!.width - 1);
});

test("a course opened from its row is shown from the row's record, with no request of its own", async () => {
  const app = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
  const { page } = app;
  const asked: string[] = [];
  // Only records and passes on, so a request for a single course still gets its answer and shows
  // up in the final comparison.
  await page.route(/\/course\/\d+$/, async (route) => {
    asked.push(route.request().url());
    await route.continue();
  });
  const row = page.getByTestId('tab-page-0').locator('[data-index]').first();
  await row.waitFor();
  const title = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button').first().tap();
  // The list stays in the document under the detail and holds the same title, so the search is
  // limited to the last page that is not inert.
  const detail = page.locator('[data-route-kind]:not([inert])').last();
  await detail.getByRole('heading', { name: '课程详情' }).waitFor();
  await detail.getByText(title, { exact: true }).waitFor();
  await detail.getByTestId('lesson-row').first().waitFor();
  await detail.getByText(/已购买$/).waitFor();
  // Time for a request the opening might still send.
  await page.waitForTimeout(1000);
  // Comparing with an empty list, not a count, prints the address of an unexpected request.
  expect(asked).toEqual([]);
  await page.screenshot({ path: 'node_modules/.cache/course-from-row.png' });
});
