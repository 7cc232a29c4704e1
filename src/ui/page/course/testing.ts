// Answers and records for the tests of the course and lesson pages, read through the same
// records the pages get from the service.
import {
  CourseResp,
  EduOpRes,
  VideoPlayRes,
  type JsonObject,
  type ReqVideoPlay,
} from '@/entity/index.ts';
import { onToast } from '@/utils/toast.ts';

export const lessonJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  course_id: 1,
  title: `第${id}课`,
  cover: `upload/lesson/${id}.png`,
  leng: 65,
  price_yuan: '5.00',
  is_collect: false,
  ...extra,
});

export const courseJson = (extra: JsonObject = {}): JsonObject => ({
  id: 1,
  title: '三年级数学思维拓展',
  desc: '打造学好数学的方法',
  tag: '数学',
  subgrade: '数学',
  cover: 'upload/course/1.png',
  buy_num: 12,
  created_at: '2020-03-01 10:20:30',
  video_num: 2,
  price_yuan: '199.00',
  is_bought: false,
  is_collect: false,
  video_list: [lessonJson(101), lessonJson(102)],
  ...extra,
});

export const courseAnswer = (course: JsonObject | null, code = 0, msg = '操作成功') =>
  CourseResp.fromJson({
    code,
    msg,
    data: { total: 1, per_page: 1, current_page: 1, last_page: 1, data: course ? [course] : [] },
  });

/** An operation's answer; a null `msg` leaves the message out. */
export const opAnswer = (code = 0, msg: string | null = '操作成功') =>
  EduOpRes.fromJson(msg === null ? { code, data: null } : { code, msg, data: null });

/** The texts toasted from now on, until `stop`. */
export function watchToasts() {
  const seen: string[] = [];
  const stop = onToast((m) => {
    if (m) seen.push(m.text);
  });
  return { seen, stop };
}

export const playAnswer = (url: string, second = 600, ratio = '1280x720') =>
  VideoPlayRes.fromJson({
    code: 0,
    msg: '操作成功',
    data: { url, second, ratio, is_member: false },
  });

export const refusedPlay = (msg = '请先购买课程或开通会员') =>
  VideoPlayRes.fromJson({ code: 1, msg });

/** The address of lesson `id` on the stand-in's media route. */
export const lessonUrl = (id: number) => `http://127.0.0.1:8601/media/lesson.mp4?lesson=${id}`;

/** A lesson page's service: the course, every address granted, and collects that succeed. */
export function fakeLessonService(course = courseJson()) {
  return {
    courseItem: vi.fn<(id: string | number) => Promise<CourseResp>>(async () =>
      courseAnswer(course),
    ),
    videoPlay: vi.fn<(req: ReqVideoPlay) => Promise<VideoPlayRes>>(async (req) =>
      playAnswer(lessonUrl(Number(req.toJson().id))),
    ),
    collect: vi.fn<(req: unknown) => Promise<EduOpRes>>(async () => opAnswer()),
    collectCancel: vi.fn<(req: unknown) => Promise<EduOpRes>>(async () => opAnswer()),
  };
}
