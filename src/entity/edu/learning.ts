// The learning history, collections, play addresses, play-position reports and membership plans.

import {
  type Field,
  bool,
  int,
  json,
  nested,
  priceText,
  record,
  text,
  textForm,
} from '@/entity/codec.ts';
import { BaseResp, code, eduPage, listPayload, recordPayload } from '@/entity/envelopes.ts';
import { log, redactUrl } from '@/utils/log.ts';
import { wellFormed } from '@/utils/wellFormed.ts';
import { CourseDataBean } from './course.ts';

/** One collected course; reading copies its collection count into the course. */
export class CollectDataBean extends record({
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  id: int('id'),
  videoId: int('video_id'),
  userId: int('user_id'),
  status: int('status'),
  courseId: int('course_id'),
  courseCollectNum: int('course_collect_num'),
  courseInfo: nested('course_info', () => CourseDataBean, { omitWhenAbsent: true }),
}) {
  afterRead(): void {
    if (this.courseInfo) this.courseInfo.course_collect_num = this.courseCollectNum;
  }
}

export class CollectDataWrapper extends record(eduPage(() => CollectDataBean)) {}

export class CollectResp extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => CollectDataWrapper, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

/**
 * A play address as the player can open it. Some back-end writers leave escaped slashes in
 * the text, so every backslash goes; the rest is encoded as a whole address (an address that
 * was already encoded is encoded once more, its "%" becoming "%25").
 */
export function cleanPlayUrl(value: unknown): string {
  const plain = textForm(value).replaceAll('\\', '');
  return encodeURI(wellFormed(plain));
}

/** Never absent after reading: any value, or none, becomes a cleaned text. */
const playUrl: Field<string, true> = {
  key: 'url',
  read(raw) {
    const url = cleanPlayUrl(raw);
    log.detail('play url:', redactUrl(url));
    return url;
  },
  write: (v) => v ?? null,
  initial: () => 'null',
};

/** The play address of one lesson with its playback limit. */
export class VideoPlayBean extends record({
  url: playUrl,
  /** Width and height joined by "x". */
  ratio: text('ratio'),
  /** Playback limit in seconds. */
  second: int('second'),
  isMember: bool('is_member'),
}) {}

export class VideoPlayRes extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => VideoPlayBean, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

/** A membership plan. `isSel` marks the plan chosen in the member centre. */
export class MemberUpDataBean extends record({
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  id: int('id'),
  monthCount: int('month_count'),
  price: int('price'),
  status: int('status'),
  priceYuan: priceText('price_yuan'),
}) {
  isSel = false;
}

export class MemberUpWrapper extends record(eduPage(() => MemberUpDataBean)) {}

export class MemberUpRes extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => MemberUpWrapper, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

/** Collects a course (`courseId` set) or a lesson (`videoId` set); ids as decimal texts. */
export class ReqVideoCollect extends record({
  videoId: json('video_id'),
  courseId: json('course_id'),
}) {
  static readonly addEntry = '/collect';
  static readonly cancelEntry = 'collect/cancel';
}

/** Asks for a lesson's play address. */
export class ReqVideoPlay extends record({ id: json('id') }) {
  static readonly entry = '/video/play_url';
}

/** Reports where the user left a lesson, in whole seconds. */
export class ReqVideoPlayLog extends record({
  videoId: json('video_id'),
  pauseTime: int('pause_time'),
}) {
  static readonly ADD_ENTRY = 'video_play';

  /** Whole seconds of a play position given in microseconds (the remainder dropped). */
  static secondsOf(microseconds: number): number {
    return Math.trunc(microseconds / 1_000_000);
  }
}

/** The learning history: a plain list, never absent when the answer is valid. */
export class CourseLearningResp extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: listPayload(() => CourseDataBean, { whenOkAbsent: () => [] }),
  },
  BaseResp,
) {}
