// The home-page banners and the course lists of the catalogue.

import { int, record, text } from '@/entity/codec.ts';
import { BaseResp, code, eduPage, recordPayload } from '@/entity/envelopes.ts';
import { CourseDataBean } from './course.ts';

/** One home-page banner. */
export class CarouselDataBean extends record({
  title: text('title'),
  subtitle: text('subtitle'),
  buttonWord: text('button_word'),
  cover: text('cover'),
  link: text('link'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  id: int('id'),
  articleId: int('article_id'),
  status: int('status'),
}) {}

export class CarouselWrapper extends record(eduPage(() => CarouselDataBean)) {}

export class CarouselResp extends record(
  {
    msg: text('msg'),
    code: code(false),
    data: recordPayload(() => CarouselWrapper, { omitWhenAbsent: true }),
  },
  BaseResp,
) {}

/** A page of courses; a single course arrives as a page whose first record is the course. */
export class CourseWrapper extends record(eduPage(() => CourseDataBean)) {}

export class CourseResp extends record(
  { msg: text('msg'), code: code(false), data: recordPayload(() => CourseWrapper) },
  BaseResp,
) {}
