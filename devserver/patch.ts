// Test-only changes to the seeded data, and a summary of the facts tests build on.
//
// POST "/__dev/patch" takes one command or {"commands": [...]}, applied in order; the first
// command that fails stops the rest and is answered with 400 {ok: false, error, index}.
// A command naming no "phone" acts on the demo user (13800000000).
//   {"op": "lessonSeconds", "lesson": 101, "seconds": 3}       allowed play time (null: default)
//   {"op": "lessonTrial", "lesson": 101, "trial": false}       whether any signed-in user may watch
//   {"op": "courseBought", "course": 12, "bought": true}       grant or take away a course
//   {"op": "lessonBought", "lesson": 1201, "bought": false}    grant or take away a single lesson
//   {"op": "member", "months": 12}                             membership from now on (0 ends it)
//   {"op": "orderStatus", "order": "E2024...", "status": 2}    status of an education order
//   {"op": "account", "balance": "100.00", "points": 10}       wallet balance (yuan) and points
//   {"op": "lessonCount", "course": 12, "count": 2000}         a course with that many lessons
//                                                               (1..9999; long-list benchmarks)
//
// GET "/__dev/facts" names seeded ids that tests use (see `facts`).
import type { DevUser } from './model.ts';
import { fen, int, text } from './params.ts';
import { accountOf, findCourse, findLesson, isMember, type DevState } from './state.ts';
import { addMonths } from './time.ts';
import { DEMO_PHONE, DEMO_SMS_CODE, DEMO_PASSWORD, DEMO_WECHAT_CODE } from './seed/users.ts';
import { lessonGranted } from './edu/catalogue.ts';
import { lessonsOf } from './seed/courses.ts';

type Command = Record<string, unknown>;

function userOf(state: DevState, c: Command): DevUser {
  const phone = text(c.phone) ?? DEMO_PHONE;
  const u = state.users.find((x) => x.phone === phone);
  if (!u) throw new Error(`no user with phone ${phone}`);
  return u;
}

function lessonOf(state: DevState, c: Command) {
  const found = findLesson(state, int(c.lesson) ?? -1);
  if (!found) throw new Error(`no lesson ${String(c.lesson)}`);
  return found.lesson;
}

function apply(state: DevState, c: Command): void {
  switch (c.op) {
    case 'lessonSeconds': {
      const seconds = c.seconds === null ? null : int(c.seconds);
      if (seconds === undefined || (seconds !== null && seconds < 0))
        throw new Error('seconds must be >= 0 or null');
      lessonOf(state, c).allowedSeconds = seconds;
      return;
    }
    case 'lessonTrial':
      lessonOf(state, c).trial = c.trial === true;
      return;
    case 'courseBought': {
      const course = findCourse(state, int(c.course) ?? -1);
      if (!course) throw new Error(`no course ${String(c.course)}`);
      const user = userOf(state, c);
      if (c.bought === false) user.boughtCourses.delete(course.id);
      else user.boughtCourses.add(course.id);
      return;
    }
    case 'lessonBought': {
      const lesson = lessonOf(state, c);
      const user = userOf(state, c);
      if (c.bought === false) user.boughtLessons.delete(lesson.id);
      else user.boughtLessons.add(lesson.id);
      return;
    }
    case 'member': {
      const months = int(c.months);
      if (months === undefined || months < 0) throw new Error('months must be >= 0');
      userOf(state, c).memberUntil = months === 0 ? null : addMonths(Date.now(), months);
      return;
    }
    case 'orderStatus': {
      const order = state.eduOrders.find((o) => o.orderNum === text(c.order));
      const status = int(c.status);
      if (!order) throw new Error(`no order ${String(c.order)}`);
      if (status !== 1 && status !== 2 && status !== 4 && status !== 5 && status !== 8)
        throw new Error('status must be 1, 2, 4, 5 or 8');
      order.status = status;
      return;
    }
    case 'account': {
      const a = accountOf(state, userOf(state, c).id);
      if (c.balance !== undefined) {
        const b = fen(c.balance);
        if (b === undefined) throw new Error('balance must be a decimal text');
        a.balance = b;
      }
      if (c.points !== undefined) a.point = int(c.points) ?? a.point;
      return;
    }
    case 'lessonCount': {
      const course = findCourse(state, int(c.course) ?? -1);
      const count = int(c.count);
      if (!course) throw new Error(`no course ${String(c.course)}`);
      if (count === undefined || count < 1 || count > 9999)
        throw new Error('count must be 1 to 9999');
      course.lessons = lessonsOf(course, count);
      return;
    }
    default:
      throw new Error(`unknown op ${String(c.op)}`);
  }
}

export function patch(state: DevState, json: unknown) {
  const list: unknown[] =
    typeof json === 'object' && json !== null && Array.isArray((json as Command).commands)
      ? ((json as Command).commands as unknown[])
      : [json];
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    try {
      if (typeof c !== 'object' || c === null) throw new Error('a command is an object');
      apply(state, c as Command);
    } catch (e) {
      return { status: 400, body: { ok: false, index: i, error: (e as Error).message } };
    }
  }
  return { ok: true };
}

/** The id of the first entry found; null once the data has none left (say, all bought). */
const idOf = <T>(found: T | undefined, id: (t: T) => number): number | null =>
  found === undefined ? null : id(found);

/** Seeded ids and demo values, as tests and people need them. */
export function facts(state: DevState) {
  const demo = state.users.find((u) => u.phone === DEMO_PHONE)!;
  const school = state.courses.filter((c) => !c.isArt);
  const art = state.courses.filter((c) => c.isArt);
  const lessons = state.courses.flatMap((c) => c.lessons.map((l) => ({ c, l })));
  return {
    demo: {
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      smsCode: DEMO_SMS_CODE,
      wechatCode: DEMO_WECHAT_CODE,
      member: isMember(demo),
    },
    boughtCourses: [...demo.boughtCourses],
    boughtLessons: [...demo.boughtLessons],
    notBoughtSchoolCourse: idOf(
      school.find((c) => !demo.boughtCourses.has(c.id)),
      (c) => c.id,
    ),
    notBoughtArtCourse: idOf(
      art.find(
        (c) =>
          !demo.boughtCourses.has(c.id) && !c.lessons.some((l) => demo.boughtLessons.has(l.id)),
      ),
      (c) => c.id,
    ),
    trialLesson: idOf(
      lessons.find(({ c, l }) => l.trial && !lessonGranted(demo, c, l.id)),
      (f) => f.l.id,
    ),
    lockedSchoolLesson: idOf(
      lessons.find(({ c, l }) => !c.isArt && !l.trial && !lessonGranted(demo, c, l.id)),
      (f) => f.l.id,
    ),
    lockedArtLesson: idOf(
      lessons.find(({ c, l }) => c.isArt && !lessonGranted(demo, c, l.id)),
      (f) => f.l.id,
    ),
    grantedLesson: idOf(
      lessons.find(({ c, l }) => lessonGranted(demo, c, l.id) && !l.trial && l.play === 'mp4'),
      (f) => f.l.id,
    ),
    hlsLesson: lessons.find(({ l }) => l.play === 'hls')!.l.id,
    escapedLesson: lessons.find(({ l }) => l.play === 'escaped')!.l.id,
    unpaidOrder: state.eduOrders.find((o) => o.uid === demo.id && o.status === 1)?.orderNum ?? null,
    goods: state.goods.map((g) => g.goodsId),
    artStage: state.grades.find((g) => g.title.includes('艺术'))!.id,
  };
}
