// Browsing the catalogue as a pupil does, on a phone-sized page against the stand-in: the
// grade drawer, subject tabs, pulling the recommended page, searching, and the art tab.
import { afterEach, beforeAll, expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, prefKey, stand, type LoggedRequest, type OpenApp } from './harness/app.ts';
import { touchDrag } from './kitGestures.ts';

/**
 * Set by open() and by the tests that call openApp directly, so afterEach can close the app even
 * when a test fails halfway.
 */
let app: OpenApp | undefined;
let token = '';

async function edu<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(inject('eduUrl') + path, init);
  return (await res.json()) as T;
}

beforeAll(async () => {
  await stand.reset();
  // Signed in, so the my-courses tab finds a user and no log-in prompt covers the page.
  const login = await edu<{ data: { token: string } }>('/login/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '13800000000', password: '123456' }),
  });
  token = login.data.token;
});
// close() also rejects when React reported an error, so such a test fails here even if its own
// checks passed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Returns only after the start-up requests have had time to land, so that a clearLog() right after
 * it starts a count from a still log.
 */
async function open(): Promise<Page> {
  app = await openApp({ prefs: { 'UserInfo:token': token } });
  await discover(app.page).getByRole('tab', { name: '推荐' }).waitFor();
  // The hidden tabs are made just after the first screen; their first requests come then.
  await app.page
    .getByTestId('tab-page-3')
    .locator(':scope > *')
    .first()
    .waitFor({ state: 'attached' });
  await quiet(app.page);
  return app.page;
}

const discover = (page: Page) => page.getByTestId('tab-page-0');
/** The page of the tab strip now on show inside a home tab. */
const shownPage = (tab: Locator) => tab.locator('[data-page]:not([aria-hidden])').first();
/**
 * Found by its accessible name, which stays the same while the visible text changes to the chosen
 * grade; that is why innerText is what the tests compare.
 */
const gradeButton = (page: Page) => discover(page).getByRole('button', { name: '选择年级' });

interface CourseJson {
  id: number;
  title: string;
}
/**
 * The tree has one shape at three depths: school stages, their grades, and the subjects of each
 * grade.
 */
interface Grade {
  id: number;
  title: string;
  children: Grade[];
}

async function courses(query: string): Promise<CourseJson[]> {
  const answer = await edu<{ data: { data: CourseJson[] } }>(`/course?${query}`);
  return answer.data.data;
}

/**
 * Looks for the subject inside its grade because titles repeat: 数学 is a tab of both 一年级 and 初二. A
 * title that is not in the tree ends in a TypeError.
 */
async function subjectId(gradeTitle: string, subjectTitle: string): Promise<number> {
  const tree = await edu<{ data: Grade[] }>('/grade/tree');
  const grade = tree.data.flatMap((s) => s.children).find((g) => g.title === gradeTitle)!;
  return grade.children.find((s) => s.title === subjectTitle)!.id;
}

/**
 * The path must equal "/course", so "/course/learning" is not counted. In `match`, get() gives ''
 * for a parameter sent empty and null for one left out; several tests rely on that difference.
 */
const courseRequests = async (match: (q: URLSearchParams) => boolean) =>
  (await stand.log()).filter(
    (r: LoggedRequest) => r.path === '/course' && match(new URLSearchParams(r.rawQuery)),
  );

/** Lets late requests arrive before a count is taken. */
const quiet = (page: Page) => page.waitForTimeout(800);

test('a grade chosen in the drawer is shown, stored, and there again after a restart', async () => {
  const page = await open();
  await expect.poll(() => gradeButton(page).innerText()).toBe('一年级');
  await gradeButton(page).click();
  await page.getByText('请放心选择，以后还可以更改').waitFor();
  await page.screenshot({ path: 'node_modules/.cache/learn-grade-drawer.png' });
  await page.getByRole('button', { name: '初二', exact: true }).click();

  await expect.poll(() => gradeButton(page).innerText()).toBe('初二');
  const tabs = () => discover(page).getByRole('tab').allInnerTexts();
  await expect.poll(tabs).toEqual(['推荐', '数学', '语文', '英语', '物理']);
  // Polled because the store is written some time after the tap; `?? ''` gives toContain a string
  // while the key is still absent.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k) ?? '', prefKey('UserInfo:grade_info')))
    .toContain('"title":"初二"');

  // A reload keeps the context and with it localStorage, which is what makes it stand for a
  // restart. Waiting for 物理, a subject of 初二, lets the strip be built before the single check of
  // the button.
  await page.reload();
  await discover(page).getByRole('tab', { name: '物理' }).waitFor();
  expect(await gradeButton(page).innerText()).toBe('初二');
});

test("the browser's back closes the grade drawer and stays in the app", async () => {
  const page = await open();
  const start = page.url();
  await gradeButton(page).click();
  await page.getByText('选择学校阶段').waitFor();
  // The URL alone would not show that the home screen survived, so the test also waits for the tab
  // strip after comparing it.
  await page.goBack();
  await page.getByText('选择学校阶段').waitFor({ state: 'hidden' });
  expect(page.url()).toBe(start);
  await discover(page).getByRole('tab', { name: '推荐' }).waitFor();
});

test('a tap on the subject tab on show reloads that subject, once', async () => {
  const page = await open();
  const maths = await subjectId('一年级', '数学');
  const ofMaths = (q: URLSearchParams) => q.get('subgrade_id') === String(maths);

  await discover(page).getByRole('tab', { name: '数学' }).click();
  await expect.poll(async () => (await courseRequests(ofMaths)).length).toBe(1);
  // This query of the test carries the same subgrade_id as the app's, so it is made after the
  // count above and before the log is cleared.
  const [first] = await courses(`grade_id=&subgrade_id=${maths}&per_page=10`);
  await shownPage(discover(page)).getByRole('button', { name: first.title }).waitFor();
  await page.screenshot({ path: 'node_modules/.cache/learn-subject.png' });

  await stand.clearLog();
  await discover(page).getByRole('tab', { name: '数学' }).click();
  await expect.poll(async () => (await courseRequests(ofMaths)).length).toBe(1);
  // The poll ends as soon as it sees one request; a second, unwanted one would show up only after
  // this pause.
  await quiet(page);
  // Taken without a filter, so a request for any other subject or for the recommended list would
  // break the comparison too.
  const again = await courseRequests(() => true);
  expect(again.map((r) => new URLSearchParams(r.rawQuery).get('subgrade_id'))).toEqual([
    String(maths),
  ]);
  expect(new URLSearchParams(again[0].rawQuery).get('page')).toBe('1');
});

test('on the recommended page load-more appends page 2 and a pull down puts page 1 back', async () => {
  const page = await open();
  // Picks the app's requests for the list of all courses. The test's own queries below leave
  // is_recommend out, so get() gives null for them and they do not match.
  const all = (q: URLSearchParams) => q.get('is_recommend') === '' && q.get('per_page') === '20';
  const page1 = await courses('page=1&per_page=20');
  const page2 = await courses('page=2&per_page=20');
  const list = shownPage(discover(page)).getByTestId('refresh-scroll');
  // Rows of the list of all courses (not the recommended pair above it).
  const row = (c: CourseJson) =>
    list.locator('[data-index]').getByRole('button', { name: c.title, exact: true });
  const toEnd = () =>
    list.evaluate((el) => {
      // The browser clamps this to the furthest scroll position: with a content height of 2000 and
      // a view of 500, scrollTop becomes 1500.
      el.scrollTop = el.scrollHeight;
    });
  await row(page1[0]).waitFor();
  await page.screenshot({ path: 'node_modules/.cache/learn-recommended.png' });

  await stand.clearLog();
  await toEnd();
  await row(page1[19]).waitFor();
  // The finger goes up 220 px in eight steps of 27.5 px while the list is already at its end, and
  // that pull past the end asks for the next page.
  await touchDrag(page, { x: 187, y: 520 }, { x: 187, y: 300 });
  await expect.poll(async () => (await courseRequests(all)).map((r) => r.rawQuery)).toHaveLength(1);
  expect(new URLSearchParams((await courseRequests(all))[0].rawQuery).get('page')).toBe('2');
  await toEnd();
  await row(page2[page2.length - 1]).waitFor();

  // A tap on the tab on show rebuilds the discover tab; the page keeps its list and counter.
  await stand.clearLog();
  await discover(page).getByRole('tab', { name: '推荐' }).click();
  await quiet(page);
  expect(await courseRequests(all)).toEqual([]);
  await row(page2[page2.length - 1]).waitFor();

  await stand.clearLog();
  // The list has to be at its top first, or the downward drag would merely scroll it instead of
  // pulling to refresh.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 520 });
  await expect.poll(async () => (await courseRequests(all)).length).toBe(1);
  expect(new URLSearchParams((await courseRequests(all))[0].rawQuery).get('page')).toBe('1');
  // Page 1 alone again: the list ends with its last course.
  await expect
    .poll(async () => {
      // Scrolls on every try, since the list's height changes when the answer lands and a
      // virtualised row is in the page only near the view. "0:1" needs both halves: a list still
      // empty would give "0:0".
      await toEnd();
      return (await row(page2[page2.length - 1]).count()) + ':' + (await row(page1[19]).count());
    })
    .toBe('0:1');
});

test('推荐, then 数学, then 推荐 again: the recommended page is kept as it was left', async () => {
  const page = await open();
  const page2 = await courses('page=2&per_page=20');
  // Found by its index and not through shownPage, because it must still be found while it is
  // hidden behind 数学.
  const recommended = discover(page).locator('[data-page="0"]');
  const list = recommended.getByTestId('refresh-scroll');
  const lastOfPage2 = list
    .locator('[data-index]')
    .getByRole('button', { name: page2[page2.length - 1].title, exact: true });
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
  await list.locator('[data-index]').first().waitFor();
  await toEnd();
  await touchDrag(page, { x: 187, y: 520 }, { x: 187, y: 300 });
  // The grown list is virtualised: its last row comes into the page at the end.
  await expect
    .poll(async () => {
      await toEnd();
      return lastOfPage2.count();
    })
    .toBe(1);
  await toEnd();
  await quiet(page);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // With a scroll of 0 the last comparison would hold even for a page that had been built anew.
  expect(scrolled).toBeGreaterThan(0);

  await discover(page).getByRole('tab', { name: '数学' }).click();
  await expect.poll(() => recommended.getAttribute('aria-hidden')).toBe('true');
  // The requests of 数学 must be in the log before it is cleared, or they would be counted against
  // the return to 推荐.
  await quiet(page);
  await stand.clearLog();
  await discover(page).getByRole('tab', { name: '推荐' }).click();
  await expect.poll(() => recommended.getAttribute('aria-hidden')).toBeNull();
  await quiet(page);
  // Nothing asked again, the second page still there, the scroll where it was.
  expect(await courseRequests(() => true)).toEqual([]);
  expect(await lastOfPage2.count()).toBe(1);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a search reaches the back end as the very text typed', async () => {
  const page = await open();
  await stand.clearLog();
  const field = discover(page).getByRole('textbox', { name: '搜索老师/课程' });
  // The & and # show whether the text is encoded. Sent raw, "search=数学 & a#b" would be cut at the
  // &, leaving "数学 " as the search, and "#b" would be taken for a fragment.
  await field.fill('数学 & a#b');
  await field.press('Enter');
  await page.getByText('搜索结果列表').waitFor();
  await expect.poll(async () => (await courseRequests(() => true)).length).toBe(1);
  const [request] = await courseRequests(() => true);
  const q = new URLSearchParams(request.rawQuery);
  expect(q.get('search')).toBe('数学 & a#b');
  expect([q.get('is_art'), q.get('grade_id'), q.get('subgrade_id')]).toEqual(['false', '', '']);
  await page.getByText('没有找到相关课程').waitFor();
  await page.screenshot({ path: 'node_modules/.cache/learn-search.png' });
});

test('the art tab lists art courses, and an art course not bought offers its enrolment', async () => {
  const page = await open();
  const facts = await edu<{ notBoughtArtCourse: number }>('/__dev/facts');
  const art = await courses('page=1&per_page=10&is_art=true');
  // The course must be among the first ten art courses, the page just fetched; otherwise
  // `unbought` is undefined and reading its title below throws.
  const unbought = art.find((c) => c.id === facts.notBoughtArtCourse)!;

  // The tab has loaded its first list with the home screen, before it is first shown.
  await page.getByRole('tab', { name: '艺术', exact: true }).click();
  const tab = page.getByTestId('tab-page-1');
  const list = shownPage(tab).getByTestId('refresh-scroll');
  await list.getByRole('button', { name: art[0].title, exact: true }).waitFor();
  // The log is not cleared after open(), as the request wanted here was made at start. The empty
  // strings checked below tell it from the test's own query, which has no grade_id and would give
  // null.
  const [request] = await courseRequests((q) => q.get('is_art') === 'true');
  const q = new URLSearchParams(request.rawQuery);
  expect([q.get('grade_id'), q.get('subgrade_id')]).toEqual(['', '']);
  await page.screenshot({ path: 'node_modules/.cache/learn-art.png' });

  const row = list.getByRole('button', { name: unbought.title, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const bar = page.getByTestId('enrol-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toContain('立即报名');
  await page.screenshot({ path: 'node_modules/.cache/learn-art-course.png' });
});

test('a grade tree that cannot be read ends the busy state; the drawer reads it again', async () => {
  // Asked once at start for both catalogue tabs; the answer comes late and broken.
  await stand.fault({ path: '/grade/tree', badJson: true, delayMs: 3000, times: 1 });
  // Goes round open(), whose first wait is for the tab strip, so the error message is looked for
  // first. Assigning `app` still leaves the closing to afterEach.
  app = await openApp({ prefs: { 'UserInfo:token': token } });
  const page = app.page;
  await page.getByText('网络异常，请稍后重试').first().waitFor();
  // The strip is only built once the page is no longer busy.
  await discover(page).getByRole('tab', { name: '推荐' }).waitFor();
  expect(await gradeButton(page).innerText()).toBe('选择年级');

  await gradeButton(page).click();
  // The fault was set for one time and the start used it up, so this second reading gets the real
  // tree.
  await page.getByRole('button', { name: '重试' }).click();
  // The drawer stays open, now with the grades to choose from.
  await page.getByRole('button', { name: '三年级', exact: true }).click();
  await expect.poll(() => gradeButton(page).innerText()).toBe('三年级');
  await stand.clearFaults();
});

test('a carousel refused at start is asked for once, and shown after a pull', async () => {
  await stand.clearLog();
  await stand.fault({ path: '/carousel', refuse: '轮播维护中', times: 1 });
  app = await openApp({ prefs: { 'UserInfo:token': token } });
  const page = app.page;
  await page.getByText('轮播维护中').waitFor();
  const list = shownPage(discover(page)).getByTestId('refresh-scroll');
  await list.locator('[data-index]').first().waitFor();
  // Gives an automatic second request time to appear before the single count below.
  await quiet(page);
  const carousel = async () => (await stand.log()).filter((r) => r.path === '/carousel');
  expect(await carousel()).toHaveLength(1);
  // The recommended pair stands under the banners only.
  expect(await shownPage(discover(page)).getByTestId('recommended-pair').count()).toBe(0);

  // The log is not cleared in between, so the pull takes the count from 1 to 2; the refusal is
  // spent and this answer brings the banners.
  await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 520 });
  await expect.poll(async () => (await carousel()).length).toBe(2);
  await shownPage(discover(page)).getByTestId('recommended-pair').waitFor();
});

test('the city of the device position shows up without the page on show starting over', async () => {
  const page = await open();
  // Permission and position belong to the context, which exists only once the app is open; the
  // reload below then starts the app with both in place.
  await app!.context.grantPermissions(['geolocation']);
  await app!.context.setGeolocation({ longitude: 121.47, latitude: 31.23 });
  await stand.clearLog();
  await page.reload();
  await discover(page).getByTestId('city').filter({ hasText: '上海市' }).waitFor();
  await page.screenshot({ path: 'node_modules/.cache/learn-city.png' });
  await quiet(page);
  // A page that started over when the city arrived would have asked for page 1 of the list a
  // second time.
  const firstPages = await courseRequests(
    (q) => q.get('is_recommend') === '' && q.get('page') === '1',
  );
  expect(firstPages).toHaveLength(1);
  // The geocoding requests stand in the same log as the course requests. The location is longitude
  // first, then latitude.
  const regeo = (await stand.log()).filter((r) => r.path === '/v3/geocode/regeo');
  // One lookup for both catalogue tabs, with the position as the phone gives it.
  expect(regeo.map((r) => new URLSearchParams(r.rawQuery).get('location'))).toEqual([
    '121.47,31.23',
  ]);
});
