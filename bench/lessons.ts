// Opening the course detail and the lesson page of a course with few and with many lessons, on
// a phone with a 4x slower CPU: a list that grows with the back end's data must not make the
// page slower to open.
import { median, PHONE, standIn, type BenchContext, type Figure } from './lib/context.ts';
import {
  back,
  firstListedCourse,
  homeShown,
  lessonTitles,
  openDetail,
  openLessonPage,
  setLessonCount,
} from './lib/course.ts';

const RUNS = 7;
const FEW = 10;
const MANY = 2000;

async function openBoth(ctx: BenchContext, count: number) {
  await standIn(ctx, '/__dev/reset', {});
  const course = await firstListedCourse(ctx);
  // Opened once before each timing: the pages' code is then loaded and warm, so the timings
  // compare the lesson counts rather than first opens.
  const warmUp = await firstListedCourse(ctx, 1);
  const warmUpLessons = await lessonTitles(ctx, warmUp.id);
  await setLessonCount(ctx, course.id, count);
  const lessons = await lessonTitles(ctx, course.id);
  const detail: number[] = [];
  const lesson: number[] = [];
  const nodes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await ctx.phonePage({
      cpuSlowdown: PHONE.cpuSlowdown,
      signedIn: true,
      noTransitions: true,
    });
    try {
      await page.goto(ctx.appUrl);
      await homeShown(page, course);
      await openDetail(page, warmUp, warmUpLessons);
      await openLessonPage(page, warmUpLessons);
      await back(page);
      await back(page);
      await page.waitForTimeout(500);
      detail.push(await openDetail(page, course, lessons));
      nodes.push((await page.evaluate('document.getElementsByTagName("*").length')) as number);
      await page.waitForTimeout(300);
      lesson.push(await openLessonPage(page, lessons));
      await back(page);
    } finally {
      await close();
    }
  }
  return { detail, lesson, nodes };
}

const runs = (ms: number[]) => `median of ${ms.length}: ${ms.map(Math.round).join(', ')}`;

export default async function lessonLists(ctx: BenchContext): Promise<Figure[]> {
  const few = await openBoth(ctx, FEW);
  const many = await openBoth(ctx, MANY);
  await standIn(ctx, '/__dev/reset', {});
  const cpu = `CPU ${PHONE.cpuSlowdown}x`;
  /** Both counts' times of one page and their ratio. */
  const page = (title: string, key: 'detail' | 'lesson', note = ''): Figure[] => [
    {
      name: `${title}, ${FEW} lessons: tap to list`,
      value: median(few[key]),
      unit: 'ms',
      note: note + runs(few[key]),
    },
    {
      name: `${title}, ${MANY} lessons: tap to list`,
      value: median(many[key]),
      unit: 'ms',
      note: runs(many[key]),
    },
    {
      name: `${title}, ${MANY} / ${FEW} lessons`,
      value: median(many[key]) / median(few[key]),
      unit: 'x',
      note: 'goal: at most 1.5',
    },
  ];
  return [
    ...page('course detail', 'detail', `${cpu}; `),
    {
      name: `elements in the page, detail of ${MANY} lessons`,
      value: median(many.nodes),
      unit: 'elements',
      note: `${FEW} lessons: ${median(few.nodes)}`,
    },
    ...page('lesson page', 'lesson'),
  ];
}
