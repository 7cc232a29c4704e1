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

const RUNS = 5;
const FEW = 10;
const MANY = 2000;

async function openBoth(ctx: BenchContext, count: number) {
  await standIn(ctx, '/__dev/reset', {});
  const course = await firstListedCourse(ctx);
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
  return [
    {
      name: `course detail, ${FEW} lessons: tap to list`,
      value: median(few.detail),
      unit: 'ms',
      note: `${cpu}; ${runs(few.detail)}`,
    },
    {
      name: `course detail, ${MANY} lessons: tap to list`,
      value: median(many.detail),
      unit: 'ms',
      note: runs(many.detail),
    },
    {
      name: `course detail, ${MANY} / ${FEW} lessons`,
      value: median(many.detail) / median(few.detail),
      unit: 'x',
      note: 'goal: at most 1.5',
    },
    {
      name: `elements in the page, detail of ${MANY} lessons`,
      value: median(many.nodes),
      unit: 'elements',
      note: `${FEW} lessons: ${median(few.nodes)}`,
    },
    {
      name: `lesson page, ${FEW} lessons: tap to list`,
      value: median(few.lesson),
      unit: 'ms',
      note: runs(few.lesson),
    },
    {
      name: `lesson page, ${MANY} lessons: tap to list`,
      value: median(many.lesson),
      unit: 'ms',
      note: runs(many.lesson),
    },
    {
      name: `lesson page, ${MANY} / ${FEW} lessons`,
      value: median(many.lesson) / median(few.lesson),
      unit: 'x',
      note: 'goal: at most 1.5',
    },
  ];
}
