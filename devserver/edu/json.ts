// The education back end's records as JSON, with the keys and types the app reads.
import type { Course, DevUser, EduOrder, GradeNode, Lesson, MemberPlan } from '../model.ts';
import { KIND_COURSE, KIND_MEMBER, KIND_VIDEO } from '../model.ts';
import { imagePath } from '../images.ts';
import { findCourse, findLesson, isMember, type DevState } from '../state.ts';
import { timeText } from '../time.ts';

/**
 * Turns the state's records into the plain objects that the education routes answer with, building
 * new ones and leaving the state unchanged. Larger records nest smaller ones: an order carries its
 * course, plan or lesson, a course carries its lessons, and a grade node calls this function again
 * for its children until a node has none. Where a user may be passed, it decides the personal
 * fields; without one, the collected and bought flags are false and learning is 0. Several keys
 * hold fixed values instead of anything from the record.
 */
export function gradeJson(node: GradeNode): Record<string, unknown> {
  // Date.UTC counts months from 0. The time is fixed, so every node shows the same one on every
  // run.
  const at = timeText(Date.UTC(2024, 0, 1));
  return {
    title: node.title,
    node: '',
    icon: '',
    flag: '',
    cover: '',
    url: '',
    params: '',
    target: '',
    create_at: at,
    updated_at: at,
    created_at: at,
    expanded: false,
    id: node.id,
    pid: node.pid,
    level: node.level,
    sort: node.sort,
    status: 1,
    create_by: 1,
    parent_id: node.pid,
    children: node.children.map(gradeJson),
  };
}

/**
 * The !! turns a missing user into false, so the app gets a real boolean and not undefined.
 */
const lessonCollected = (state: DevState, user: DevUser | undefined, lessonId: number) =>
  !!user && state.collections.some((c) => c.userId === user.id && c.lessonId === lessonId);

/**
 * The collect route uses this same test to detect a repeat, so the flag the app sees and the
 * duplicate check cannot disagree.
 */
export function courseCollected(state: DevState, user: DevUser | undefined, courseId: number) {
  return !!user && state.collections.some((c) => c.userId === user.id && c.courseId === courseId);
}

export function lessonJson(
  state: DevState,
  lesson: Lesson,
  course: Course,
  user?: DevUser,
): Record<string, unknown> {
  // is_collect looks at the lesson's own row, so collecting a whole course does not mark its
  // lessons. The grade comes from the course, which is why callers must pass the one that holds
  // the lesson.
  return {
    title: lesson.title,
    is_collect: lessonCollected(state, user, lesson.id),
    link: '',
    author: lesson.author,
    subtitle: lesson.subtitle,
    grade_id: course.gradeId,
    updated_at: timeText(lesson.createdAt),
    created_at: timeText(lesson.createdAt),
    cover: lesson.cover,
    photo_attach: lesson.photoAttach,
    id: lesson.id,
    sys_user_id: 1,
    leng: lesson.leng,
    course_id: course.id,
    price: lesson.price,
    status: 1,
    ratio: lesson.ratio,
    price_yuan: lesson.priceYuan,
  };
}

export function courseJson(
  state: DevState,
  course: Course,
  user?: DevUser,
): Record<string, unknown> {
  // Undefined for a visitor or a course never played. Otherwise its learning value is the highest
  // lesson number the play log has recorded, such as 5 of 8.
  const entry =
    user && state.learning.find((l) => l.userId === user.id && l.courseId === course.id);
  // is_bought covers the whole course only; a lesson bought singly does not set it. video_list
  // keeps the order of course.lessons, the same order the play log counts lesson numbers in.
  return {
    title: course.title,
    desc: course.desc,
    node: '',
    icon: '',
    teacher: course.teacher,
    difficulty: course.difficulty,
    tag: course.tag,
    cover: imagePath(state, `upload/cover/${course.id}.svg`, course.coverForm),
    url: '',
    params: '',
    target: '',
    create_at: timeText(course.createdAt),
    updated_at: timeText(course.createdAt),
    created_at: timeText(course.createdAt),
    subgrade: course.subgradeTitle,
    grade: course.gradeTitle,
    id: course.id,
    pid: 0,
    grade_id: course.gradeId,
    level: 1,
    sort: course.sort,
    recommend_sort: course.recommendSort,
    online_status: 1,
    status: 1,
    create_by: 1,
    packet_price: course.price,
    use_packet_price: 0,
    price_yuan: course.priceYuan,
    video_num: course.lessons.length,
    view_num: course.viewNum,
    buy_num: course.buyNum,
    learning: entry ? entry.learning : 0,
    is_bought: !!user && user.boughtCourses.has(course.id),
    is_collect: courseCollected(state, user, course.id),
    video_list: course.lessons.map((l) => lessonJson(state, l, course, user)),
  };
}

/**
 * memberPlans hands this function straight to map, which also passes an index, so an added second
 * parameter would receive that number.
 */
export function planJson(plan: MemberPlan): Record<string, unknown> {
  return {
    updated_at: timeText(plan.createdAt),
    created_at: timeText(plan.createdAt),
    id: plan.id,
    month_count: plan.monthCount,
    price: plan.price,
    status: 1,
    price_yuan: plan.priceYuan,
  };
}

/**
 * The caller supplies the token: a new one at sign-in, the request's own when the profile is read.
 * The stored password hash is not among the keys and must stay out.
 */
export function userJson(user: DevUser, token: string | null): Record<string, unknown> {
  // Worked out once and sent in two forms, as 1 or 0 in "member" and as a boolean in "is_member".
  const member = isMember(user);
  return {
    username: user.username,
    token,
    wxid: user.wxid,
    avatar: user.avatar,
    qq: '',
    mail: user.mail,
    phone: user.phone,
    desc: user.desc,
    nickname: user.nickname,
    name: user.name,
    grade: user.grade,
    birthday: '',
    place: '',
    login_at: timeText(user.loginAt),
    authorize: '',
    create_by: '',
    updated_at: timeText(user.updatedAt),
    created_at: timeText(user.createdAt),
    active_before: user.memberUntil === null ? '' : timeText(user.memberUntil),
    counselor: user.counselor,
    sex: user.sex,
    login_num: user.loginNum,
    status: 1,
    is_deleted: 0,
    member: member ? 1 : 0,
    is_member: member,
  };
}

export function orderJson(
  state: DevState,
  order: EduOrder,
  user?: DevUser,
): Record<string, unknown> {
  // Totals are sent as text in hundredths of a yuan. Rounding is needed because 19.9 * 100 gives
  // 1989.9999999999998 in floating point, which becomes "1990". pay_total stays "0" until payAt is
  // set, and refound_at shows the last update time of an order with status 5.
  const out: Record<string, unknown> = {
    order_num: order.orderNum,
    set: '',
    order_total: String(Math.round(Number(order.totalYuan) * 100)),
    province: '',
    city: '',
    district: '',
    address: '',
    remark: '',
    pay_total: order.payAt === null ? '0' : String(Math.round(Number(order.totalYuan) * 100)),
    pay_at: order.payAt === null ? null : timeText(order.payAt),
    refound_at: order.status === 5 ? timeText(order.updatedAt) : null,
    updated_at: timeText(order.updatedAt),
    created_at: timeText(order.createdAt),
    order_total_yuan: order.totalYuan,
    uid: order.uid,
    good_id: order.goodId,
    good_kind: order.kind,
    order_status: order.status,
    is_invoice: 0,
    pay_type: order.payType,
    is_handled: order.status === 2 ? 1 : 0,
    status: 1,
  };
  // The kind decides both where goodId is looked up and which key is filled, since the id alone
  // does not say what was bought. If the item cannot be found, the key is left out and the order
  // is still returned.
  if (order.kind === KIND_COURSE) {
    const course = findCourse(state, order.goodId);
    if (course) out.set_info_0 = courseJson(state, course, user);
  } else if (order.kind === KIND_MEMBER) {
    const plan = state.plans.find((p) => p.id === order.goodId);
    if (plan) out.set_info_1 = planJson(plan);
  } else if (order.kind === KIND_VIDEO) {
    // findLesson returns the course along with the lesson, and lessonJson needs both.
    const found = findLesson(state, order.goodId);
    if (found) out.set_info_2 = lessonJson(state, found.lesson, found.course, user);
  }
  return out;
}
