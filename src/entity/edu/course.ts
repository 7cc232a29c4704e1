// What the education back end sells: a course with its lessons.

import { bool, field, int, priceText, recList, record, text, V } from '@/entity/codec.ts';

/** A lesson. `isArt` and `isPlay` belong to the client and never travel in JSON. */
export class VideoDataBean extends record({
  title: text('title'),
  is_collect: field('is_collect', V.bool, { dflt: () => false }),
  link: text('link'),
  author: text('author'),
  subtitle: text('subtitle'),
  gradeId: int('grade_id'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  cover: text('cover'),
  photo_attach: text('photo_attach'),
  id: int('id'),
  sysUserId: int('sys_user_id'),
  leng: int('leng'),
  courseId: int('course_id'),
  price: int('price'),
  status: int('status'),
  ratio: text('ratio'),
  priceYuan: priceText('price_yuan'),
}) {
  /** Bought singly (art lessons) rather than opened through membership. */
  isArt = false;
  /** The lesson now chosen on the lesson page. */
  isPlay = false;
}

/** A course. `isArt` and `course_collect_num` belong to the client and never travel in JSON. */
export class CourseDataBean extends record({
  title: text('title'),
  desc: text('desc'),
  node: text('node'),
  icon: text('icon'),
  teacher: text('teacher'),
  difficulty: text('difficulty'),
  tag: text('tag'),
  cover: text('cover'),
  url: text('url'),
  params: text('params'),
  target: text('target'),
  createAt: text('create_at'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  subgrade: text('subgrade'),
  grade: text('grade'),
  id: int('id'),
  pid: int('pid'),
  gradeId: int('grade_id'),
  level: int('level'),
  sort: int('sort'),
  recommendSort: int('recommend_sort'),
  onlineStatus: int('online_status'),
  status: int('status'),
  createBy: int('create_by'),
  packetPrice: int('packet_price'),
  usePacketPrice: int('use_packet_price'),
  priceYuan: priceText('price_yuan'),
  videoNum: int('video_num'),
  viewNum: int('view_num'),
  buyNum: int('buy_num'),
  learning: int('learning'),
  is_bought: bool('is_bought'),
  is_collect: bool('is_collect'),
  videoList: recList('video_list', () => VideoDataBean),
}) {
  /** Set by the list that shows the course: art courses sell their lessons singly. */
  isArt = false;
  /** Copied in by a collection entry: how many users collected the course. */
  course_collect_num?: number;

  /** Hands the course's `isArt` down to each of its lessons (a new list, same order). */
  artPopup(): this {
    if (this.videoList) {
      this.videoList = this.videoList.map((v) => {
        v.isArt = this.isArt;
        return v;
      });
    }
    return this;
  }
}
