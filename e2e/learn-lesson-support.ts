// What the course and lesson browser tests share: a signed-in app, the stand-in's facts and
// test-only changes, and the video element of the lesson page.
import { expect, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  openApp,
  stand,
  type LoggedRequest,
  type OpenApp,
  type OpenAppOptions,
} from './harness/app.ts';

export async function edu<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(inject('eduUrl') + path, init);
  return (await res.json()) as T;
}

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Seeded ids of the stand-in (see devserver/patch.ts). */
export interface Facts {
  notBoughtArtCourse: number;
  trialLesson: number;
  lockedSchoolLesson: number;
  grantedLesson: number;
}

export const facts = () => edu<Facts>('/__dev/facts');

/** A test-only change of the seeded data, e.g. a lesson's allowed playing time. */
export async function patch(command: Record<string, unknown>): Promise<void> {
  const answer = await edu<{ ok: boolean; error?: string }>('/__dev/patch', json(command));
  if (!answer.ok) throw new Error(`patch failed: ${answer.error}`);
}

export async function signIn(): Promise<string> {
  const login = await edu<{ data: { token: string } }>(
    '/login/login',
    json({ account: '13800000000', password: '123456' }),
  );
  return login.data.token;
}

interface LessonJson {
  id: number;
  title: string;
}
export interface CourseJson {
  id: number;
  title: string;
  price_yuan: string | number;
  video_list: LessonJson[];
}

export async function course(id: number): Promise<CourseJson> {
  const answer = await edu<{ data: { data: CourseJson[] } }>(`/course/${id}`);
  return answer.data.data[0];
}

/** The course and the lesson of a lesson id. */
export async function lessonOf(
  lessonId: number,
): Promise<{ course: CourseJson; lesson: LessonJson }> {
  const c = await course(Math.floor(lessonId / 100));
  return { course: c, lesson: c.video_list.find((l) => l.id === lessonId)! };
}

export async function openSignedIn(
  token: string,
  opts: Pick<OpenAppOptions, 'beforeOpen'> = {},
): Promise<OpenApp> {
  const app = await openApp({ ...opts, prefs: { 'UserInfo:token': token } });
  await app.page.getByTestId('tab-page-0').waitFor();
  return app;
}

/** The page on top of the stack. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind]').last();

/** Taps the first visible element with exactly this text. */
export const tapText = (scope: Page | Locator, text: string) =>
  scope.getByText(text, { exact: true }).locator('visible=true').first().tap();

/** Opens a course from a home tab (0 discover, 1 art, 2 my courses) by its title. */
export async function openCourseFrom(page: Page, tab: number, title: string): Promise<Locator> {
  const tabs = ['发现', '艺术', '学习'];
  if (tab > 0) await page.getByRole('tablist').getByRole('tab', { name: tabs[tab] }).tap();
  await tapText(page.getByTestId(`tab-page-${tab}`), title);
  const detail = topPage(page);
  await detail.getByRole('heading', { name: '课程详情' }).waitFor();
  await detail.getByText(title, { exact: true }).last().waitFor();
  return detail;
}

/** Opens a lesson from a course detail; resolves once the page asked for its address. */
export async function openLesson(page: Page, detail: Locator, title: string): Promise<Locator> {
  await tapText(detail, title);
  const lesson = topPage(page);
  await lesson.getByRole('heading', { name: '课时详情' }).waitFor();
  return lesson;
}

/** Starts playback as a user would (muted, so the browser lets it start) and waits until the
 * position moves. */
export async function startPlayback(lesson: Locator): Promise<Locator> {
  const video = lesson.locator('video');
  await video.waitFor();
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => currentTime(video), { timeout: 10_000 }).toBeGreaterThan(0.5);
  return video;
}

export const currentTime = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => v.currentTime);

export const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await stand.log()).filter((r) => r.path === path);

export const SHOTS = 'node_modules/.cache';
