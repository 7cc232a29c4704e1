// The catalogue and learning side of the education back end: grade tree, banners, course
// lists and single courses, learning history, collections, membership plans, play addresses
// and the play log.
import type { DevRequest, Route } from '../http.ts';
import type { Course, DevUser } from '../model.ts';
import { currentUser, withUser } from '../auth.ts';
import { edu } from '../envelope.ts';
import { imagePath } from '../images.ts';
import { body, decodePart, int, intQuery, textQuery } from '../params.ts';
import { routesFor } from '../route.ts';
import { findCourse, findLesson, isMember, nextId, type DevState } from '../state.ts';
import { timeText } from '../time.ts';
import { courseCollected, courseJson, gradeJson, planJson } from './json.ts';
import { playAddress } from './play.ts';

/** Allowed play time of a trial lesson for a user who has not bought it. */
export const TRIAL_SECONDS = 10;

/**
 * A banner has one stored time, which fills both date keys. Without query values the first page of
 * up to 20 is returned.
 */
function banners(state: DevState, req: DevRequest) {
  const list = state.banners.map((b) => ({
    title: b.title,
    subtitle: b.subtitle,
    button_word: b.buttonWord,
    cover: imagePath(state, `upload/banner/${b.id}.svg`, b.coverForm),
    link: b.link,
    updated_at: timeText(b.createdAt),
    created_at: timeText(b.createdAt),
    id: b.id,
    article_id: b.articleId,
    status: 1,
  }));
  return edu.ok(edu.page(list, intQuery(req, 'page', 1), intQuery(req, 'per_page', 20)));
}

/**
 * The course query. Grade and subject narrow by id; "is_art" true lists art courses only and
 * anything else lists school courses only; "is_recommend" true keeps the recommended ones, in
 * their own order; the search text matches title, teacher, subject, tag and description.
 */
function courseList(state: DevState, req: DevRequest) {
  // currentUser is used instead of withUser so that visitors who are not signed in can browse too;
  // the user only affects personal fields such as is_collect and is_bought.
  const user = currentUser(state, req);
  // NaN marks a filter that was not given. It equals no id, so every number, 0 included, stays
  // usable as a real filter, and the test must be Number.isNaN because NaN never equals itself.
  const grade = intQuery(req, 'grade_id', NaN);
  const subgrade = intQuery(req, 'subgrade_id', NaN);
  const art = textQuery(req, 'is_art') === 'true';
  const recommended = textQuery(req, 'is_recommend') === 'true';
  const search = textQuery(req, 'search').trim().toLowerCase();
  let list = state.courses.filter(
    (c) =>
      c.isArt === art &&
      (Number.isNaN(grade) || c.gradeId === grade) &&
      (Number.isNaN(subgrade) || c.subgradeId === subgrade) &&
      (!recommended || c.recommend) &&
      (!search ||
        [c.title, c.teacher, c.subgradeTitle, c.tag, c.desc].some((t) =>
          t.toLowerCase().includes(search),
        )),
  );
  // Highest recommendSort first: 9 comes before 3. Without the flag, courses keep their order in
  // state.courses.
  if (recommended) list = list.slice().sort((a, b) => b.recommendSort - a.recommendSort);
  const page = edu.page(list, intQuery(req, 'page', 1), intQuery(req, 'per_page', 10));
  // Paging comes first, so only the courses on the requested page are turned into JSON, each with
  // its full lesson list. The spread keeps the other paging fields.
  return edu.ok({ ...page, data: page.data.map((c) => courseJson(state, c, user)) });
}

function courseItem(state: DevState, req: DevRequest) {
  // "/course/12" leaves "12", which becomes 12. Text that is no number gives undefined and ends in
  // the same answer as an unknown id.
  const id = int(decodePart(req.path.slice('/course/'.length)));
  const course = id === undefined ? undefined : findCourse(state, id);
  if (!course) return edu.fail(1, '课程不存在');
  const user = currentUser(state, req);
  // The single course is wrapped as a page of one, so it has the same shape as the course list.
  return edu.ok(edu.page([courseJson(state, course, user)], 1, 1));
}

function learningList(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    // filter makes a new array, so sorting it does not reorder state.learning. The course played
    // last comes first.
    const entries = state.learning
      .filter((l) => l.userId === user.id)
      .sort((a, b) => b.updatedAt - a.updatedAt);
    // Entries whose course cannot be found are dropped, and the type predicate narrows the rest to
    // Course.
    const courses = entries
      .map((e) => findCourse(state, e.courseId))
      .filter((c): c is Course => !!c);
    return edu.ok(courses.map((c) => courseJson(state, c, user)));
  });
}

function collectedCourses(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    // Collected lessons have a null courseId and are left out, which is what makes the non-null
    // assertion below hold.
    const rows = state.collections
      .filter((c) => c.userId === user.id && c.courseId !== null)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((c) => {
        const course = findCourse(state, c.courseId!);
        // Unlike in the learning list, a row whose course cannot be found stays, with a count of 0
        // and a null course_info.
        const count = course ? collectCount(state, course) : 0;
        return {
          updated_at: timeText(c.createdAt),
          created_at: timeText(c.createdAt),
          id: c.id,
          video_id: 0,
          user_id: user.id,
          status: 1,
          course_id: c.courseId,
          course_collect_num: count,
          course_info: course ? courseJson(state, course, user) : null,
        };
      });
    return edu.ok(edu.page(rows, intQuery(req, 'page', 1), intQuery(req, 'per_page', 20)));
  });
}

/**
 * Adds the rows of all users to the course's starting figure: a collectBase of 120 with three rows
 * gives 123.
 */
const collectCount = (state: DevState, course: Course) =>
  course.collectBase + state.collections.filter((c) => c.courseId === course.id).length;

/** What a collect or cancel body names: a course, a lesson, or nothing usable. */
function collectTarget(state: DevState, req: DevRequest) {
  const b = body(req);
  const courseId = b && b.course_id != null ? int(b.course_id) : undefined;
  const lessonId = b && b.video_id != null ? int(b.video_id) : undefined;
  // The course wins when both ids are valid, and an unknown course id falls through to the lesson.
  // Exactly one of the two returned ids is non-null; collect, collectCancel and courseCollectedOr
  // rely on that.
  if (courseId !== undefined && findCourse(state, courseId)) return { courseId, lessonId: null };
  if (lessonId !== undefined && findLesson(state, lessonId)) return { courseId: null, lessonId };
  return undefined;
}

function collect(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const t = collectTarget(state, req);
    if (!t) return edu.fail(1, '收藏的课程不存在');
    // A repeated request succeeds without adding a second row, so one user counts once in
    // collectCount.
    if (courseCollectedOr(state, user, t)) return edu.ok(null, '已收藏');
    state.collections.push({
      id: nextId(state, 'collect', 100),
      userId: user.id,
      ...t,
      createdAt: Date.now(),
    });
    return edu.ok(null, '收藏成功');
  });
}

function courseCollectedOr(
  state: DevState,
  user: DevUser,
  t: { courseId: number | null; lessonId: number | null },
) {
  if (t.courseId !== null) return courseCollected(state, user, t.courseId);
  return state.collections.some((c) => c.userId === user.id && c.lessonId === t.lessonId);
}

function collectCancel(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const t = collectTarget(state, req);
    if (!t) return edu.fail(1, '收藏的课程不存在');
    // Puts a new array in the state, so code must not hold on to the old one. Cancelling something
    // that was never collected removes nothing and still succeeds.
    state.collections = state.collections.filter(
      (c) =>
        !(
          c.userId === user.id &&
          (t.courseId !== null ? c.courseId === t.courseId : c.lessonId === t.lessonId)
        ),
    );
    return edu.ok(null, '已取消收藏');
  });
}

function memberPlans(state: DevState, req: DevRequest) {
  const list = state.plans.map(planJson);
  // The page length is read from "page_size" here, while the other lists read "per_page".
  return edu.ok(edu.page(list, intQuery(req, 'page', 1), intQuery(req, 'page_size', 20)));
}

/** Whether the user may watch the whole lesson: bought it or its course, or a member watching a
 * school lesson. */
export function lessonGranted(user: DevUser, course: Course, lessonId: number): boolean {
  // Membership opens school lessons only; an art lesson needs its own purchase or that of its
  // course.
  return (
    user.boughtCourses.has(course.id) ||
    user.boughtLessons.has(lessonId) ||
    (!course.isArt && isMember(user))
  );
}

function videoPlay(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    const id = b ? int(b.id) : undefined;
    const found = id === undefined ? undefined : findLesson(state, id);
    if (!found) return edu.fail(1, '课时不存在');
    const { course, lesson } = found;
    const granted = lessonGranted(user, course, lesson.id);
    // Trial lessons pass without a purchase and are limited by the seconds below. The messages
    // differ because membership would not open an art lesson.
    if (!granted && !lesson.trial)
      return edu.fail(1, course.isArt ? '请先购买该课时或课程' : '请先购买课程或开通会员');
    // A lesson's own allowedSeconds goes first, for buyers too, and ?? lets a 0 count as set.
    // Otherwise a lesson with leng 600 gives 600 to a user with access and 10 to a trial viewer.
    const second = lesson.allowedSeconds ?? (granted ? lesson.leng : TRIAL_SECONDS);
    return edu.ok({
      url: playAddress(state, lesson),
      ratio: lesson.ratio,
      second,
      is_member: isMember(user),
    });
  });
}

function playLog(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    const id = b ? int(b.video_id) : undefined;
    const found = id === undefined ? undefined : findLesson(state, id);
    if (!found) return edu.fail(1, '课时不存在');
    // Whole seconds, never negative: 12.7 becomes 12, -3 becomes 0, and a missing or non-number
    // value becomes 0.
    const pause = b && typeof b.pause_time === 'number' ? Math.max(0, Math.floor(b.pause_time)) : 0;
    // The lesson's position in its course counted from 1, so the third lesson gives 3.
    const number = found.course.lessons.findIndex((l) => l.id === id) + 1;
    let entry = state.learning.find((l) => l.userId === user.id && l.courseId === found.course.id);
    // There is one entry per user and course. The zeros are only a start, since the lines after
    // this block fill in new and old entries alike.
    if (!entry) {
      entry = {
        userId: user.id,
        courseId: found.course.id,
        learning: 0,
        pauseTime: 0,
        updatedAt: 0,
      };
      state.learning.push(entry);
    }
    // Progress never goes back: replaying lesson 2 after lesson 5 keeps 5. The pause time,
    // however, is replaced by each new log.
    entry.learning = Math.max(entry.learning, number);
    entry.pauseTime = pause;
    // learningList sorts by this time, so each log moves the course to the top of the user's
    // history.
    entry.updatedAt = Date.now();
    return edu.ok(null, '记录成功');
  });
}

/**
 * The pattern for a single course also matches "/course/learning", so keep the fixed path ahead of
 * it in this list.
 */
export function catalogueRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('GET', '/grade/tree', (s) => edu.ok(s.grades.map(gradeJson))),
    r('GET', '/carousel', banners),
    r('GET', '/course', courseList),
    r('GET', '/course/learning', learningList),
    r('GET', /^\/course\/[^/]+$/, courseItem),
    r('GET', '/collect', collectedCourses),
    r('POST', '/collect', collect),
    r('POST', '/collect/cancel', collectCancel),
    r('GET', '/member_up', memberPlans),
    r('POST', '/video/play_url', videoPlay),
    r('POST', '/video_play', playLog),
  ];
}
