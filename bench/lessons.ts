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

interface Timings {
  detail: number[];
  lesson: number[];
  nodes: number[];
}

/**
 * Times both courses in the same pages, taking turns at which goes first: the machine's speed
 * drifts over a run, and the page gets warmer with every open, so timing all of one count
 * and then all of the other would compare the moments as much as the counts.
 */
async function openBoth(ctx: BenchContext): Promise<{ few: Timings; many: Timings }> {
  await standIn(ctx, '/__dev/reset', {});
  // Opened once before the timings: the pages' code is then loaded and warm, so the timings
  // compare the lesson counts rather than first opens.
  const warmUp = await firstListedCourse(ctx, 1);
  const warmUpLessons = await lessonTitles(ctx, warmUp.id);
  const courses = { few: await firstListedCourse(ctx, 0), many: await firstListedCourse(ctx, 2) };
  await setLessonCount(ctx, courses.few.id, FEW);
  await setLessonCount(ctx, courses.many.id, MANY);
  const lessons = {
    few: await lessonTitles(ctx, courses.few.id),
    many: await lessonTitles(ctx, courses.many.id),
  };
  const times = {
    few: { detail: [], lesson: [], nodes: [] } as Timings,
    many: { detail: [], lesson: [], nodes: [] } as Timings,
  };
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await ctx.phonePage({
      cpuSlowdown: PHONE.cpuSlowdown,
      signedIn: true,
      noTransitions: true,
    });
    try {
      await page.goto(ctx.appUrl);
      await homeShown(page, warmUp);
      await openDetail(page, warmUp, warmUpLessons);
      await openLessonPage(page, warmUpLessons);
      await back(page);
      await back(page);
      for (const count of i % 2 === 0 ? (['few', 'many'] as const) : (['many', 'few'] as const)) {
        const t = times[count];
        await page.waitForTimeout(500);
        t.detail.push(await openDetail(page, courses[count], lessons[count]));
        t.nodes.push((await page.evaluate('document.getElementsByTagName("*").length')) as number);
        await page.waitForTimeout(300);
        t.lesson.push(await openLessonPage(page, lessons[count]));
        await back(page);
        await back(page);
      }
    } finally {
      await close();
    }
  }
  return times;
}

const runs = (ms: number[]) => `median of ${ms.length}: ${ms.map(Math.round).join(', ')}`;

export default async function lessonLists(ctx: BenchContext): Promise<Figure[]> {
  const { few, many } = await openBoth(ctx);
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
