// What the demo user already owns and did on the education side: bought courses and lessons,
// learning history, collections and orders in every state. Built over the seeded courses.
import {
  KIND_COURSE,
  KIND_MEMBER,
  KIND_VIDEO,
  type Banner,
  type Collection,
  type Course,
  type DevUser,
  type EduOrder,
  type EduOrderStatus,
  type LearningEntry,
  type MemberPlan,
} from '../model.ts';
import { DAY_MS, SEED_EPOCH, stampText } from '../time.ts';
import { DEMO_USER_ID } from './users.ts';

/**
 * Row order decides ids and dates: the first row gets id 1 and a date ten days before the epoch,
 * the fourth id 4 and seven days, so later rows are newer.
 */
export function seedBanners(): Banner[] {
  const rows = [
    ['开学季 · 全场课程限时优惠', '名师精讲，助力新学期', '立即查看'],
    ['会员上线 · 畅学所有普通课程', '开通会员即可观看', '开通会员'],
    ['艺术课堂 · 培养孩子的兴趣', '美术 音乐 书法 舞蹈', '去看看'],
    ['暑期衔接班火热报名中', '小升初 · 初升高', '报名'],
  ];
  // `coverForm` is read by row index from a list of four, so a fifth banner needs a fifth entry
  // there or its form is undefined.
  return rows.map(([title, subtitle, buttonWord], i) => ({
    id: i + 1,
    title,
    subtitle,
    buttonWord,
    // Paths without a host, with a leading "/", and full addresses.
    coverForm: (['relative', 'slash', 'absolute', 'relative'] as const)[i],
    link: '',
    articleId: 100 + i,
    createdAt: SEED_EPOCH - (10 - i) * DAY_MS,
  }));
}

/**
 * Each plan holds its price in fen and in yuan, and the two must agree: 7800 is '78.00'. The
 * membership order in `seedEdu` names plan 2 and repeats that price.
 */
export function seedPlans(): MemberPlan[] {
  return [
    // The one-month price is a JSON number, as the back end writes some rows.
    { id: 1, monthCount: 1, price: 3000, priceYuan: 30, createdAt: SEED_EPOCH },
    { id: 2, monthCount: 3, price: 7800, priceYuan: '78.00', createdAt: SEED_EPOCH },
    { id: 3, monthCount: 12, price: 26800, priceYuan: '268.00', createdAt: SEED_EPOCH },
  ];
}

export interface EduSeed {
  collections: Collection[];
  learning: LearningEntry[];
  orders: EduOrder[];
}

/**
 * Besides returning rows, this adds the purchases to the demo user's sets inside `users`. Courses
 * are picked by position, so the list must keep the order of `seedCourses`: school ids start at 1
 * there, which makes `school[2]` course 3.
 */
export function seedEdu(users: DevUser[], courses: Course[]): EduSeed {
  const demo = users.find((u) => u.id === DEMO_USER_ID)!;
  const school = courses.filter((c) => !c.isArt);
  const art = courses.filter((c) => c.isArt);
  const ownedCourses = [school[2], school[8], art[0]];
  const ownedLessons = art[1].lessons.slice(0, 2);
  for (const c of ownedCourses) demo.boughtCourses.add(c.id);
  for (const l of ownedLessons) demo.boughtLessons.add(l.id);

  // Shared by all orders and raised in array order, so the ten orders end in 0001 to 0010 and
  // inserting one renumbers those after it.
  let seq = 1;
  const order = (
    kind: number,
    goodId: number,
    totalYuan: string,
    status: EduOrderStatus,
    daysAgo: number,
  ): EduOrder => {
    const at = SEED_EPOCH - daysAgo * DAY_MS;
    // Statuses 1 and 8 leave the order unpaid, with a null `payAt` and `payType` 0; 2, 4 and 5 put
    // payment five minutes after creation, before `updatedAt` at ten.
    return {
      orderNum: `E${stampText(at)}${String(seq++).padStart(4, '0')}`,
      uid: DEMO_USER_ID,
      kind,
      goodId,
      status,
      totalYuan,
      createdAt: at,
      updatedAt: at + 600_000,
      payAt: status === 2 || status === 4 || status === 5 ? at + 300_000 : null,
      payType: status === 1 || status === 8 ? 0 : 1,
    };
  };
  const yuan = (c: Course) => (c.price / 100).toFixed(2);
  // The status 2 orders mirror the purchases added above, so change both together. The status 4
  // order was paid too, but its course is not among the owned ones.
  const orders: EduOrder[] = [
    ...ownedCourses.map((c, i) => order(KIND_COURSE, c.id, yuan(c), 2, 40 - i * 5)),
    ...ownedLessons.map((l, i) => order(KIND_VIDEO, l.id, (l.price / 100).toFixed(2), 2, 20 - i)),
    order(KIND_COURSE, art[2].id, yuan(art[2]), 1, 2),
    order(KIND_COURSE, school[11].id, yuan(school[11]), 8, 12),
    order(KIND_COURSE, school[13].id, yuan(school[13]), 4, 8),
    order(KIND_VIDEO, art[3].lessons[0].id, (art[3].lessons[0].price / 100).toFixed(2), 1, 1),
    order(KIND_MEMBER, 2, '78.00', 8, 6),
  ];

  const learning: LearningEntry[] = [
    { courseId: school[2].id, learning: 2 },
    { courseId: school[8].id, learning: 1 },
    { courseId: art[0].id, learning: 0 },
  ].map((e, i) => ({
    userId: DEMO_USER_ID,
    ...e,
    pauseTime: 0,
    updatedAt: SEED_EPOCH - i * DAY_MS,
  }));

  // Exactly one of `courseId` and `lessonId` is set in a row; the other is null.
  const collections: Collection[] = [
    { courseId: school[0].id, lessonId: null },
    { courseId: school[4].id, lessonId: null },
    { courseId: art[1].id, lessonId: null },
    { courseId: null, lessonId: school[2].lessons[1].id },
  ].map((c, i) => ({
    id: i + 1,
    userId: DEMO_USER_ID,
    ...c,
    createdAt: SEED_EPOCH - (i + 1) * DAY_MS,
  }));

  return { collections, learning, orders };
}
