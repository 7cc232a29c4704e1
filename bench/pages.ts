// Opening a page for the first time and for the second, on the phone (4x slower CPU, 150 ms
// round trips, 1.6 Mbit/s, gzip served), in the build a phone ships. Each page is opened from
// where a user finds it, after that screen has been on show for a while (the first screen
// for 4 s once it is done, a later screen for 2 s), timed from the tap until what the user
// came for is drawn; then it is closed by its back arrow and opened again the same way. The
// second opening is the yardstick: its code is in and its answers are cached, so what the
// first opening costs more is what arriving late costs. A page whose answers no screen reads
// ahead (the profile tab's order list and member centre) waits for them on its first opening:
// that wait, the network's, is left out of its figures.
//
// The app is started afresh (an empty cache) for every round of each way in: signed in
// (course detail, lesson page, the profile tab's settings, orders and member centre), in the
// shop (product detail, checkout), and as a guest (the login page, which a signed-in user
// does not reach).
import type { Page } from 'playwright-core';
import { median, PHONE, standIn, type BenchContext, type Figure } from './lib/context.ts';
import { firstListedCourse, homeShown, lessonTitles } from './lib/course.ts';
import { clickAndTime, ROUTE_COUNT, whenShown, type Target } from './lib/inPage.ts';

// A single opening of a page lasts a tenth of a second, and the emulated slow CPU makes such
// short spans vary by half from one to the next: the median needs this many rounds to settle.
const ROUNDS = 9;
/** How long the first screen is on show, once done, before the first tap. */
const FIRST_SCREEN_MS = 4000;
/** How long a later screen is on show before a page is opened from it. */
const SCREEN_MS = 2000;
/** The pause after a page has closed before it is opened again. */
const CLOSED_MS = 1000;
const GOAL = 1.3;

/** A step that takes longer than this has failed: a bench must end, not hang. */
const STEP_MS = 30_000;

const TOP = 'last:[data-route-kind]';
const HOME = '[data-testid="tab-page-0"]';

type PageKey =
  | 'course detail'
  | 'lesson page'
  | 'settings'
  | 'order list'
  | 'member centre'
  | 'product detail'
  | 'checkout'
  | 'login';

/** Where each page is opened from, for the figures' notes. */
const FROM: Record<PageKey, string> = {
  'course detail': 'a course row of the discover tab',
  'lesson page': 'a lesson row of the course detail',
  settings: 'the profile tab',
  'order list': 'the profile tab',
  'member centre': 'the profile tab',
  'product detail': 'a goods card of the shop',
  checkout: '"确定" of the SKU sheet',
  login: 'the my-courses tab, signed out',
};

type Openings = Record<PageKey, { first: number[]; second: number[] }>;

/** An element whose own text is `text`, in the top route, clicked as a tap would. */
const tapText = (text: string): Target => [TOP, `text:${text}`];

/** Runs in-page code that resolves, or fails naming `what` once STEP_MS have passed. */
async function step<T>(page: Page, code: string, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_r, reject) => {
    timer = setTimeout(() => reject(new Error(`no end to: ${what}`)), STEP_MS);
  });
  try {
    return (await Promise.race([page.evaluate(code), late])) as T;
  } finally {
    clearTimeout(timer);
  }
}

async function pause(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Closes the top page with its back arrow and waits until it is gone. */
async function closeTop(page: Page): Promise<void> {
  const before = (await page.evaluate(ROUTE_COUNT)) as number;
  await page.evaluate(`(() => {
    const all = document.querySelectorAll('[data-route-kind]');
    const top = all[all.length - 1];
    const arrow = top && top.querySelector('[aria-label="返回"]');
    if (!arrow) throw new Error('the top page has no back arrow');
    arrow.click();
  })()`);
  await page.waitForFunction(`${ROUTE_COUNT} < ${before}`);
}

/**
 * Opens a page twice from the screen on show: `open` taps and resolves with the ms until the
 * page is drawn; `reopen` brings the opener back to where a tap opens the page again. The
 * page of the second opening stays open.
 */
async function twice(
  page: Page,
  into: { first: number[]; second: number[] },
  open: () => Promise<number>,
  reopen: () => Promise<void> = () => closeTop(page),
): Promise<void> {
  into.first.push(await open());
  await reopen();
  await pause(page, CLOSED_MS);
  into.second.push(await open());
}

// A page opens in a few frames: the moment it is in the page, not the frame after it.
const time = (page: Page, tap: Target, shown: Target[], answers: string[] = []) =>
  step<number>(
    page,
    clickAndTime(tap, shown, { atChange: true, answers }),
    `${tap.join(' ')} -> ${shown.join(', ')}`,
  );

const shownAt = (page: Page, targets: Target[]) =>
  step<number>(page, whenShown(targets), targets.join(', '));

/** A fresh phone page on the phone's network, without the slides, signed in or not. */
const phoneApp = (ctx: BenchContext, signedIn: boolean) =>
  ctx.phonePage({
    cpuSlowdown: PHONE.cpuSlowdown,
    mobileNetwork: true,
    signedIn,
    noTransitions: true,
  });

/**
 * The profile tab's entries timed, with what each page shows once it is drawn and the answers
 * it asks for on opening (the tab reads nothing ahead for them: their wait is not timed).
 */
const PROFILE_PAGES: readonly (readonly [PageKey, string, Target[], string[]])[] = [
  ['settings', '设置', [tapText('退出登录'), tapText('切换主题')], []],
  [
    'order list',
    '我的订单',
    [tapText('订单管理'), [TOP, '[data-testid="order-card"]']],
    ['/order?'],
  ],
  [
    'member centre',
    '会员中心',
    [
      [TOP, '[data-testid="member-card"]'],
      [TOP, '[data-testid="plan-strip"]'],
    ],
    ['/user/info?', '/member_up?'],
  ],
];

async function signedInRound(
  ctx: BenchContext,
  course: { id: number; title: string },
  lessons: string[],
  into: Openings,
): Promise<void> {
  const { page, close } = await phoneApp(ctx, true);
  try {
    await page.goto(ctx.phoneAppUrl);
    await homeShown(page, course);
    await pause(page, FIRST_SCREEN_MS);
    const detailShown: Target[] = [tapText('课程详情'), tapText(lessons[1])];
    await twice(page, into['course detail'], () =>
      time(page, [HOME, `text:${course.title}`], detailShown),
    );
    await pause(page, SCREEN_MS);
    await twice(page, into['lesson page'], () =>
      time(page, tapText(lessons[0]), [tapText('课时详情'), tapText(lessons[1])]),
    );
    await closeTop(page);
    await closeTop(page);

    await page.getByRole('tab', { name: '我的' }).click();
    await shownAt(page, [['[data-testid="tab-page-3"]', 'text:设置']]);
    await pause(page, SCREEN_MS);
    const profile = '[data-testid="tab-page-3"]';
    for (const [key, entry, shown, answers] of PROFILE_PAGES) {
      if (key !== PROFILE_PAGES[0][0]) await pause(page, CLOSED_MS);
      await twice(page, into[key], () => time(page, [profile, `text:${entry}`], shown, answers));
      await closeTop(page);
    }
  } finally {
    await close();
  }
}

async function shopRound(ctx: BenchContext, into: Openings): Promise<void> {
  const { page, close } = await phoneApp(ctx, true);
  try {
    await page.goto(`${ctx.phoneAppUrl}/#/route/RcategoryDetailPage`);
    const card = `[role="button"][aria-label]`;
    await shownAt(page, [[TOP, card]]);
    await page.waitForFunction(
      `document.querySelector('[data-testid="tab-page-3"]')?.childElementCount > 0`,
    );
    await pause(page, FIRST_SCREEN_MS);
    const goods = (await page.evaluate(`(() => {
      const all = document.querySelectorAll('[data-route-kind]');
      return all[all.length - 1].querySelector(${JSON.stringify(card)}).getAttribute('aria-label');
    })()`)) as string;
    await twice(page, into['product detail'], () =>
      time(
        page,
        [TOP, `[aria-label=${JSON.stringify(goods)}]`],
        [tapText('商品详情'), tapText(goods)],
      ),
    );
    // The sheet comes with the product's own answer: its buttons act on the goods' SKUs.
    await shownAt(page, [tapText('所有评论 >')]);
    await pause(page, SCREEN_MS);
    const openSheet = async () => {
      await page.evaluate(`(${clickText})('立即购买')`);
      await shownAt(page, [tapText('确定')]);
    };
    await openSheet();
    await twice(
      page,
      into.checkout,
      () => time(page, tapText('确定'), [tapText('提交订单'), tapText('确认付款')]),
      async () => {
        await closeTop(page);
        await openSheet();
      },
    );
  } finally {
    await close();
  }
}

/** Clicks the element of the top route whose own text is the argument. */
const clickText = `(text) => {
  const all = document.querySelectorAll('[data-route-kind]');
  const top = all[all.length - 1];
  const el = document.evaluate('.//*[normalize-space(text())=' + JSON.stringify(text) + ']', top,
    null, 9, null).singleNodeValue;
  if (!el) throw new Error('nothing to click: ' + text);
  el.click();
}`;

async function guestRound(ctx: BenchContext, into: Openings): Promise<void> {
  const { page, close } = await phoneApp(ctx, false);
  try {
    await page.goto(ctx.phoneAppUrl);
    await page.waitForFunction(
      `document.querySelector('[data-testid="tab-page-3"]')?.childElementCount > 0`,
    );
    await pause(page, FIRST_SCREEN_MS);
    await page.getByRole('tab', { name: '学习' }).click();
    const learn = '[data-testid="tab-page-2"]';
    await shownAt(page, [[learn, 'text:去登录']]);
    await pause(page, SCREEN_MS);
    await twice(page, into.login, () =>
      time(page, [learn, 'text:去登录'], [tapText('短信登录'), tapText('第三方登录')]),
    );
  } finally {
    await close();
  }
}

export default async function pages(ctx: BenchContext): Promise<Figure[]> {
  await standIn(ctx, '/__dev/reset', {});
  const course = await firstListedCourse(ctx);
  const lessons = await lessonTitles(ctx, course.id);
  const into = Object.fromEntries(
    Object.keys(FROM).map((k) => [k, { first: [], second: [] }]),
  ) as unknown as Openings;
  for (let i = 0; i < ROUNDS; i++) {
    await signedInRound(ctx, course, lessons, into);
    await shopRound(ctx, into);
    await guestRound(ctx, into);
  }
  await standIn(ctx, '/__dev/reset', {});
  const ms = (xs: number[]) => xs.map(Math.round).join(', ');
  return (Object.keys(FROM) as PageKey[]).flatMap((key, i): Figure[] => {
    const { first, second } = into[key];
    const ratios = first.map((f, r) => f / second[r]);
    return [
      {
        name: `${key}: first opening`,
        value: median(first),
        unit: 'ms',
        note: `${i === 0 ? `CPU ${PHONE.cpuSlowdown}x, ${PHONE.latencyMs} ms RTT; ` : ''}from ${FROM[key]}; rounds: ${ms(first)}`,
      },
      {
        name: `${key}: second opening`,
        value: median(second),
        unit: 'ms',
        note: `rounds: ${ms(second)}`,
      },
      {
        name: `${key}: first / second, median of the rounds`,
        value: median(ratios),
        unit: 'x',
        note: `rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')}; goal: at most ${GOAL}`,
      },
    ];
  });
}
