// The course the lesson-list and memory benchmarks open: the first of all courses on the
// discover tab's recommended page, and the ways in and out of its pages.
import type { Page } from 'playwright-core';
import { standIn, type BenchContext } from './context.ts';
import { clickAndTime, ROUTE_COUNT, whenShown, type Target } from './inPage.ts';

export interface BenchCourse {
  id: number;
  title: string;
}

/** The course at `index` (default the first) of the recommended page's list, as the app asks
 * for it. */
export async function firstListedCourse(ctx: BenchContext, index = 0): Promise<BenchCourse> {
  const list = await standIn<{ data: { data: BenchCourse[] } }>(ctx, '/course?page=1&per_page=20');
  return list.data.data[index];
}

/** Gives the course `count` lessons; their titles are "第<n>课 …". */
export async function setLessonCount(ctx: BenchContext, course: number, count: number) {
  const answer = await standIn<{ ok: boolean; error?: string }>(ctx, '/__dev/patch', {
    op: 'lessonCount',
    course,
    count,
  });
  if (!answer.ok) throw new Error(`patch failed: ${answer.error}`);
}

/** The lesson titles of the course as the stand-in lists them. */
export async function lessonTitles(ctx: BenchContext, course: number): Promise<string[]> {
  const answer = await standIn<{ data: { data: { video_list: { title: string }[] }[] } }>(
    ctx,
    `/course/${course}`,
  );
  return answer.data.data[0].video_list.map((l) => l.title);
}

const TOP = 'last:[data-route-kind]';
const HOME = '[data-testid="tab-page-0"]';

/** Waits until the home screen lists the course and the start-up's later work is done (the
 * hidden home tabs are made once the first screen is), so a timing that follows measures the
 * page it opens and not the end of the start. */
export async function homeShown(page: Page, course: BenchCourse): Promise<void> {
  await page.evaluate(whenShown([[HOME, `text:${course.title}`]]));
  await page.waitForFunction(
    `document.querySelector('[data-testid="tab-page-3"]')?.childElementCount > 0`,
  );
}

/** Opens the course detail from the home screen; ms until its second lesson row is drawn. */
export function openDetail(page: Page, course: BenchCourse, lessons: string[]): Promise<number> {
  const shown: Target[] = [
    [TOP, 'text:课程详情'],
    [TOP, `text:${lessons[1]}`],
  ];
  return page.evaluate(clickAndTime([HOME, `text:${course.title}`], shown)) as Promise<number>;
}

/** Opens the first lesson from the course detail; ms until the lesson page lists the second. */
export function openLessonPage(page: Page, lessons: string[]): Promise<number> {
  const shown: Target[] = [
    [TOP, 'text:课时详情'],
    [TOP, `text:${lessons[1]}`],
  ];
  return page.evaluate(clickAndTime([TOP, `text:${lessons[0]}`], shown)) as Promise<number>;
}

/** Goes back one page and waits until it is gone. */
export async function back(page: Page): Promise<void> {
  const before = (await page.evaluate(ROUTE_COUNT)) as number;
  await page.evaluate('window.__app.back()');
  await page.waitForFunction(`${ROUTE_COUNT} < ${before}`);
}
