// Opening and closing the course detail and the lesson page 50 times: after a forced garbage
// collection the JS heap, the DOM nodes and the event listeners must be back where they began.
// A few rounds first load the pages' code and let the engine compile it, which stays and is no
// leak; the first of them stays on each page long enough for it to fetch ahead the code of
// the pages it opens, which stays too (with a preload link in the page for each file).
import type { Page } from 'playwright-core';
import { standIn, type BenchContext, type Figure, type PhonePage } from './lib/context.ts';
import {
  back,
  firstListedCourse,
  homeShown,
  lessonTitles,
  openDetail,
  openLessonPage,
  type BenchCourse,
} from './lib/course.ts';

const CYCLES = 50;
const WARM_UP = 5;
/** How long the first round stays on each page: it fetches ahead when nothing else is. */
const LINGER_MS = 2000;
/** Long enough for toasts and page slides begun by the last round to end. */
const SETTLE_MS = 3000;

interface Counts {
  heap: number;
  nodes: number;
  listeners: number;
}

async function counts(phone: PhonePage): Promise<Counts> {
  await phone.page.waitForTimeout(SETTLE_MS);
  // Bounded buffers of the browser, not the app's memory: the console lines kept for the
  // debugger attached here (every request is logged) and the resource timing entries.
  await phone.cdp('Runtime.discardConsoleEntries');
  await phone.page.evaluate('performance.clearResourceTimings()');
  for (let i = 0; i < 3; i++) await phone.cdp('HeapProfiler.collectGarbage');
  const { metrics } = (await phone.cdp('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes'), listeners: of('JSEventListeners') };
}

async function round(
  page: Page,
  course: BenchCourse,
  lessons: string[],
  linger = 0,
): Promise<void> {
  await openDetail(page, course, lessons);
  await page.waitForTimeout(linger);
  await openLessonPage(page, lessons);
  await page.waitForTimeout(linger);
  await back(page);
  await back(page);
}

export default async function memory(ctx: BenchContext): Promise<Figure[]> {
  await standIn(ctx, '/__dev/reset', {});
  const course = await firstListedCourse(ctx);
  const lessons = await lessonTitles(ctx, course.id);
  const phone = await ctx.phonePage({ signedIn: true, noTransitions: true });
  const { page } = phone;
  try {
    await phone.cdp('Performance.enable');
    await page.goto(ctx.appUrl);
    await homeShown(page, course);
    for (let i = 0; i < WARM_UP; i++) await round(page, course, lessons, i === 0 ? LINGER_MS : 0);
    const start = await counts(phone);
    for (let i = 0; i < CYCLES; i++) await round(page, course, lessons);
    const end = await counts(phone);
    const mb = (b: number) => (b / 1024 / 1024).toFixed(2);
    return [
      {
        name: `JS heap after ${CYCLES} rounds, change`,
        value: ((end.heap - start.heap) / start.heap) * 100,
        unit: '%',
        note: `${mb(start.heap)} -> ${mb(end.heap)} MiB; goal: within 10 %`,
      },
      {
        name: 'DOM nodes, more than at the start',
        value: end.nodes - start.nodes,
        unit: 'nodes',
        note: `${start.nodes} -> ${end.nodes}`,
      },
      {
        name: 'event listeners, more than at the start',
        value: end.listeners - start.listeners,
        unit: 'listeners',
        note: `${start.listeners} -> ${end.listeners}`,
      },
    ];
  } finally {
    await phone.close();
  }
}
