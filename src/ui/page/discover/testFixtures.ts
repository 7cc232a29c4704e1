// Small answers and a fake service for the catalogue pages' tests.
import {
  CarouselResp,
  CourseLearningResp,
  CourseResp,
  Geometry,
  GradeResp,
  type JsonObject,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { vi } from 'vitest';

export function courseJson(id: number, extra: JsonObject = {}): JsonObject {
  return {
    id,
    title: `课程${id}`,
    tag: '数学',
    teacher: '王老师',
    desc: '说明',
    video_num: 4,
    view_num: 10,
    price_yuan: '9.90',
    created_at: '2024-08-01 08:00:00',
    video_list: [{ id: id * 100 + 1, title: '第1课' }],
    ...extra,
  };
}

export const coursePage = (ids: number[]) =>
  CourseResp.fromJson({
    code: 0,
    msg: 'ok',
    data: { current_page: 1, data: ids.map((i) => courseJson(i)) },
  });

export const failed = (code: number, msg?: string) =>
  CourseResp.fromJson(msg === undefined ? { code } : { code, msg });

/**
 * Two school stages, then two art stages of which only the first counts. Ids: stages 1-4,
 * grades 11-21, subjects from 101.
 */
export const GRADE_TREE: JsonObject = {
  code: 0,
  data: [
    {
      id: 1,
      title: '小学',
      sort: 1,
      children: [
        {
          id: 11,
          title: '一年级',
          sort: 1,
          children: [
            { id: 102, title: '数学', sort: 2 },
            { id: 101, title: '语文', sort: 1 },
          ],
        },
        { id: 12, title: '二年级', sort: 2, children: [] },
      ],
    },
    { id: 2, title: '初中', sort: 2, children: [{ id: 21, title: '初一', sort: 1 }] },
    {
      id: 3,
      title: '艺术',
      sort: 3,
      children: [
        { id: 201, title: '美术', sort: 1 },
        { id: 202, title: '音乐', sort: 2 },
      ],
    },
    { id: 4, title: '艺术进阶', sort: 4, children: [{ id: 301, title: '舞蹈', sort: 1 }] },
  ],
};

export const gradeTree = (json: JsonObject = GRADE_TREE) => GradeResp.fromJson(json);

export const banners = (n: number) =>
  CarouselResp.fromJson({
    code: 0,
    data: { data: Array.from({ length: n }, (_, i) => ({ id: i + 1, cover: `upload/b${i}.png` })) },
  });

/** A reverse-geocoding answer naming `city`. */
export const geometry = (city: unknown) =>
  Geometry.fromJson({
    status: '1',
    regeocode: {
      addressComponent: {
        city,
        streetNumber: { number: [], direction: [], distance: [], street: [] },
        building: { name: [], type: [] },
        neighborhood: { name: [], type: [] },
        businessAreas: [],
      },
    },
  });

export const learning = (json: JsonObject) => CourseLearningResp.fromJson(json);

/** A service whose every operation not given fails the test that reaches it. */
export function fakeService(ops: Partial<IOTPService>): IOTPService {
  return new Proxy(ops, {
    get(target, name: string) {
      if (name in target) return target[name as keyof IOTPService];
      if (name === 'then') return undefined;
      return () => Promise.reject(new Error(`unexpected call of ${name}`));
    },
  }) as IOTPService;
}

/**
 * jsdom lays nothing out, so the lists' windowing would see a screen of height 0 and build
 * no row: every element reports a phone screen as its inner size and a row's height outside.
 */
export function phoneLayout(): void {
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
}
