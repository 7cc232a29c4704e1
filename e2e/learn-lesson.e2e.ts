// The lesson road against the stand-in, at a phone viewport: a course opens with its lessons,
// its heart changes only when the back end agreed, a locked lesson shows the purchase gate, a
// granted lesson plays within its allowed time, going back logs the position once, and an art
// course not bought offers its enrol bar; a course of hundreds of lessons scrolls far with
// its rows in order and opens the lesson tapped.
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { stand, type OpenApp } from './harness/app.ts';
import { failCode, type FailingCode } from './harness/codeFaults.ts';
import {
  course,
  currentTime,
  facts,
  lessonOf,
  openCourseFrom,
  openLesson,
  openSignedIn,
  patch,
  tapText,
  requestsTo,
  SHOTS,
  signIn,
  startPlayback,
  topPage,
  type Facts,
} from './learn-lesson-support.ts';

/**
 * Set by whichever helper or test opens the app; afterEach closes it and clears it again.
 */
let app: OpenApp | undefined;
let token = '';
let ids: Facts;

// The reset comes first, so that the token and the seeded ids belong to the state the tests then
// run on.
beforeAll(async () => {
  await stand.reset();
  token = await signIn();
  ids = await facts();
});
// Done before each test, so a fault left unused when a test broke off does not hit the next one.
beforeEach(async () => {
  await stand.clearFaults();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The school course with its trial lesson (free to watch) and a locked lesson. */
async function openTrialCourse() {
  // The course id comes from the lesson id divided by 100 and rounded down: lesson 1203 would
  // belong to course 12.
  const { course: c } = await lessonOf(ids.trialLesson);
  app = await openSignedIn(token);
  const detail = await openCourseFrom(app.page, 0, c.title);
  // `detail` stands for whichever page is on top when it is used, not for this course page as
  // such. Once a lesson is opened over it, it points into the lesson until that is closed.
  return { page: app.page, detail, course: c };
}

test('a course opens with its lessons', async () => {
  const { page, detail, course: c } = await openTrialCourse();
  const rows = detail.getByTestId('lesson-row');
  await expect.poll(() => rows.count()).toBe(c.video_list.length);
  const titles = await rows.allInnerTexts();
  // Row i must carry the title of lesson i, so this checks the order as well as the presence.
  c.video_list.forEach((l, i) => expect(titles[i]).toContain(l.title));
  expect(await detail.getByText('课程列表').isVisible()).toBe(true);
  expect(await detail.getByTestId('enrol-bar').count()).toBe(0); // a school course
  await page.screenshot({ path: `${SHOTS}/lesson-course-detail.png` });
});

test('the heart changes only when the back end agreed', async () => {
  const { page, detail, course: c } = await openTrialCourse();
  const heart = detail.getByRole('button', { name: /收藏/ });
  const pressed = async () => (await heart.getAttribute('aria-pressed')) === 'true';
  const before = await pressed();
  // The heart may start out either way, so the request to expect depends on its first state.
  const path = before ? '/collect/cancel' : '/collect';
  // Fails one request only: the first tap meets the error and the second, on the same path, goes
  // through.
  await stand.fault({ path, method: 'POST', status: 500, times: 1 });
  await stand.clearLog();

  await heart.tap();
  // An HTTP failure is no refusal of the back end: the network text, not "未知错误".
  await page.getByText('网络异常，请稍后重试').waitFor();
  expect(await pressed()).toBe(before);

  await heart.tap();
  await expect.poll(pressed).toBe(!before);
  // Both taps reached the back end, the failed one included; the second entry is the one that was
  // accepted.
  const sent = await requestsTo(path);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toEqual({ video_id: null, course_id: String(c.id) });
});

test('a locked lesson shows the purchase gate with only the membership', async () => {
  const { page, detail } = await openTrialCourse();
  // Its title is tapped in the trial lesson's course, so both lessons have to belong to that
  // course.
  const { lesson } = await lessonOf(ids.lockedSchoolLesson);
  const lessonPage = await openLesson(page, detail, lesson.title);
  const gate = lessonPage.getByTestId('purchase-gate');
  await gate.waitFor();
  expect(await gate.innerText()).toContain('您还没有购买该课程无法观看');
  // Compares the whole list of buttons, so a second offer beside the membership would fail here.
  expect(await gate.getByRole('button').allInnerTexts()).toEqual(['购买会员']);
  expect(await lessonPage.locator('video').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/lesson-gate.png` });
});

test('a granted lesson plays the MP4 of the stand-in', async () => {
  const { course: c, lesson } = await lessonOf(ids.grantedLesson);
  app = await openSignedIn(token);
  const detail = await openCourseFrom(app.page, 2, c.title);
  const lessonPage = await openLesson(app.page, detail, lesson.title);
  const video = await startPlayback(lessonPage);
  expect(await video.getAttribute('src')).toContain('/media/lesson.mp4');
  // `startPlayback` has already seen the position move; another half second from here shows that
  // it keeps moving.
  const t = await currentTime(video);
  await expect.poll(() => currentTime(video)).toBeGreaterThan(t + 0.5);
  await app.page.screenshot({ path: `${SHOTS}/lesson-playing.png` });
});

test('a playing lesson offers no download and stops under another page and in the background', async () => {
  const { course: c, lesson } = await lessonOf(ids.grantedLesson);
  app = await openSignedIn(token);
  const detail = await openCourseFrom(app.page, 2, c.title);
  const lessonPage = await openLesson(app.page, detail, lesson.title);
  const video = await startPlayback(lessonPage);
  // Only plain values come back from the browser, so the flags are worked out there. The added
  // type is for `controlsList`, which the standard element type may lack.
  expect(
    await video.evaluate((v: HTMLVideoElement & { controlsList: DOMTokenList }) => ({
      noDownload: v.controlsList.contains('nodownload'),
      noPip: v.disablePictureInPicture,
    })),
  ).toEqual({ noDownload: true, noPip: true });
  // The lesson page's own video, also while another page lies over it.
  const theVideo = app.page.locator('video');
  // Looked up in the whole document, because `lessonPage` means the top page and would search the
  // membership page while that lies over the lesson.
  const paused = () => theVideo.evaluate((v: HTMLVideoElement) => v.paused);

  await lessonPage.getByText('开通会员可观看所有普通中学视频').tap();
  await topPage(app.page).getByRole('heading', { name: '会员中心' }).waitFor();
  await expect.poll(paused).toBe(true);
  await app.page.goBack();
  await lessonPage.getByRole('heading', { name: '课时详情' }).waitFor();

  // Started again by hand, so that the pause expected below can only come from the page going into
  // the background.
  await theVideo.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(paused).toBe(false);
  // The test page stays in front, so being hidden is imitated: the document's own property covers
  // the inherited one, and the event tells listeners to read it.
  await app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(paused).toBe(true);
});

test('with an allowed time of 3 seconds playback goes back to the start at 3 s', async () => {
  // Set before the course is opened, so the app meets the limit from its first request on.
  await patch({ op: 'lessonSeconds', lesson: ids.trialLesson, seconds: 3 });
  const { page, detail } = await openTrialCourse();
  const { lesson } = await lessonOf(ids.trialLesson);
  const video = await startPlayback(await openLesson(page, detail, lesson.title));
  // Watch the position for a while: it climbs to 3 s, drops to the start and climbs again.
  const seen = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number[]>((resolve) => {
        const out: number[] = [];
        const t = setInterval(() => out.push(v.currentTime), 50);
        setTimeout(() => {
          clearInterval(t);
          resolve(out);
        }, 5000);
      }),
  );
  // Sent ahead of the assertions, so that a failing one cannot skip it and leave the 3 seconds to
  // later tests.
  await patch({ op: 'lessonSeconds', lesson: ids.trialLesson, seconds: null });
  expect(Math.max(...seen)).toBeGreaterThanOrEqual(2.8);
  expect(Math.max(...seen)).toBeLessThan(3.5);
  // A drop is a pair of neighbouring samples such as 2.95 and then 0.04: near the limit, then near
  // the start.
  const drops = seen.filter((t, i) => i > 0 && seen[i - 1] >= 2.8 && t < 0.5);
  expect(drops.length).toBeGreaterThanOrEqual(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

// Each row pairs a label for the test's name with a way to leave the lesson; the last one calls
// the app's own `back` inside the browser.
test.each([
  ['the title-bar arrow', (l: Locator) => l.getByRole('button', { name: '返回' }).tap()],
  ['the browser back button', (l: Locator) => l.page().goBack()],
  [
    'the system back key',
    (l: Locator) =>
      l
        .page()
        .evaluate(() =>
          (window as unknown as { __app: { back(): Promise<boolean> } }).__app.back(),
        ),
  ],
])('back by %s sends exactly one play log with the whole seconds', async (_n, goBack) => {
  const { page, detail } = await openTrialCourse();
  const { lesson } = await lessonOf(ids.trialLesson);
  const lessonPage = await openLesson(page, detail, lesson.title);
  const video = await startPlayback(lessonPage);
  // Paused first, so the position stays put at 2.7 once the seek is done. That value tells cutting
  // off from rounding: whole seconds give 2, rounding would give 3.
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.pause();
    v.currentTime = 2.7;
    await new Promise((r) => v.addEventListener('seeked', r, { once: true }));
  });
  // Cleared after the seek and just before leaving, so only what the way back sends is counted.
  await stand.clearLog();
  await goBack(lessonPage);
  // Resolves to the top page at each try, so it is met only when the lesson has gone and the
  // course is on top again.
  await detail.getByRole('heading', { name: '课程详情' }).waitFor();
  expect(await topPage(page).getByRole('heading').innerText()).toBe('课程详情');
  await page.waitForTimeout(500); // a second log would have arrived by now
  const logs = await requestsTo('/video_play');
  // The whole list is compared, so a second log fails as surely as a wrong second.
  expect(logs.map((r) => JSON.parse(r.body))).toEqual([
    { video_id: String(ids.trialLesson), pause_time: 2 },
  ]);
});

test('an art course not bought shows the enrol bar with its price', async () => {
  // The price expected in the bar is read from the back end and not written into the test.
  const c = await course(ids.notBoughtArtCourse);
  app = await openSignedIn(token);
  const detail = await openCourseFrom(app.page, 1, c.title);
  const bar = detail.getByTestId('enrol-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toContain(`¥${c.price_yuan}`);
  expect(await bar.getByRole('button', { name: '立即报名' }).isVisible()).toBe(true);
  await app.page.screenshot({ path: `${SHOTS}/lesson-enrol-bar.png` });
});

/** The height a lesson row draws itself at. */
const LESSON_ROW_PX = 90;

test('a course of hundreds of lessons: scrolled far, its rows stand in order and a tap opens the lesson tapped', async () => {
  // The change is made before the course is read, so `c` holds all 400 lessons and gives the
  // titles and order to compare with.
  await patch({ op: 'lessonCount', course: ids.notBoughtArtCourse, count: 400 });
  const c = await course(ids.notBoughtArtCourse);
  app = await openSignedIn(token);
  const detail = await openCourseFrom(app.page, 1, c.title);
  const rows = detail.getByTestId('lesson-row');
  await rows.first().waitFor();
  // A fling of a few frames at a time, as a finger would, five lessons a frame down to about
  // the 200th lesson, in the scroll area that holds all of them.
  await detail.evaluate(
    async (page, { rowPx, count }) => {
      // Picks the first element that scrolls vertically and whose content is at least 90 × 400 =
      // 36,000 px high, which passes over smaller scroll areas.
      const scroller = [...page.querySelectorAll<HTMLElement>('*')].find(
        (el) =>
          /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight >= rowPx * count,
      );
      // 40 frames of 5 rows at 90 px make 18,000 px, or 200 rows. Waiting for a frame after each
      // step gives the list the chance to draw before the next one.
      for (let i = 0; i < 40; i++) {
        scroller!.scrollTop += rowPx * 5;
        await new Promise(requestAnimationFrame);
      }
    },
    { rowPx: LESSON_ROW_PX, count: c.video_list.length },
  );
  const wanted = c.video_list[205].title;
  await detail.getByText(wanted, { exact: true }).waitFor();
  // Far fewer rows than the 400 lessons may be in the document, or the list is not drawing just
  // the part near the view.
  expect(await rows.count()).toBeLessThan(60);
  // Sorted by place on the screen, because the order in the document need not be the order a user
  // sees.
  const shown = await rows.evaluateAll((els) =>
    els
      .map((el) => ({ top: el.getBoundingClientRect().top, text: el.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.text),
  );
  const order = shown.map((text) => c.video_list.findIndex((l) => text.includes(l.title)));
  // Each row has to follow the one above without a gap or a repeat: if the first is lesson 198,
  // the next must be 199, then 200.
  expect(order).toEqual(order.map((_, k) => order[0] + k));

  const lessonPage = await openLesson(app.page, detail, wanted);
  // The lesson's own title, above the page's lesson list.
  const title = lessonPage.getByText(wanted, { exact: true }).first();
  await title.waitFor();
  // Null means the title found is not inside a row of the list, so it names the opened lesson.
  expect(await title.evaluate((el) => el.closest('[data-testid="lesson-row"]'))).toBeNull();
});

test.each([
  { browser: 'the Chromium under test, whichever kind it is', held: false },
  { browser: 'a browser that keeps the failure', held: true },
])(
  'a long course whose list code failed to arrive, in $browser: "重试" brings the lessons',
  async ({ held }) => {
    await patch({ op: 'lessonCount', course: ids.notBoughtArtCourse, count: 400 });
    const c = await course(ids.notBoughtArtCourse);
    let listCode: FailingCode | undefined;
    app = await openSignedIn(token, {
      beforeOpen: async (context) => {
        listCode = await failCode(context, /\/assets\/VirtualRows-[^/]*\.js$/, { held });
      },
    });
    await app.page.getByRole('tablist').getByRole('tab', { name: '艺术' }).tap();
    await tapText(app.page.getByTestId('tab-page-1'), c.title);
    const retry = topPage(app.page).getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(listCode!.failed).toBeGreaterThan(0);

    listCode!.arrive();
    await retry.tap();
    const art = app.page.getByTestId('tab-page-1');
    if (listCode!.keptForDocument) {
      // Only a new document brings the code. A course opens by its id, which a reload does not
      // keep: the user is back on the tab below it and opens the course again.
      await expect.poll(() => listCode!.documents).toBe(2);
      await expect.poll(() => art.isVisible()).toBe(true);
      expect(await app.page.getByRole('heading', { name: '课程详情' }).count()).toBe(0);
      await tapText(art, c.title);
    }
    const detail = topPage(app.page);
    await detail.getByRole('heading', { name: '课程详情' }).waitFor();
    await detail.getByText(c.video_list[0].title, { exact: true }).waitFor();
    expect(await detail.getByTestId('lesson-row').count()).toBeLessThan(60);
    // The first document, and a second one only where the browser kept the failure.
    expect(listCode!.documents).toBe(listCode!.keptForDocument ? 2 : 1);
  },
);
