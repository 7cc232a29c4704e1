/*
 * Exercises reading and writing of courses, lessons and membership plans through `fromJson` and
 * `toJson`. The cases build a record from a small JSON object, then look at the converted fields
 * or at the keys written back. Price texts accept several JSON types where the other fields tried
 * here throw. The remaining cases cover state that lives outside JSON, such as the art flag a
 * course hands to its lessons.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '@/entity/codec.ts';
import { CourseDataBean, VideoDataBean } from './course.ts';
import { MemberUpDataBean } from './learning.ts';

describe('price texts', () => {
  test.each<[string, unknown, string]>([
    ['a decimal number', 12.5, '12.5'],
    ['an integer', 30, '30'],
    ['a text stays as sent', '9.90', '9.90'],
    ['null', null, 'null'],
    ['an absent key', undefined, 'null'],
  ])('%s', (_name, value, text) => {
    // The table marks an absent key with undefined, which becomes an empty object; null is sent as
    // a real null. Both end as the text 'null'.
    const json = value === undefined ? {} : { price_yuan: value };
    const readers: { fromJson(j: unknown): { priceYuan: string } }[] = [
      CourseDataBean,
      VideoDataBean,
      MemberUpDataBean,
    ];
    for (const rec of readers) expect(rec.fromJson(json).priceYuan).toBe(text);
  });

  test('every other field keeps its JSON type', () => {
    // No conversion happens here: the text '3' is no integer, and neither is 1.5, so reading
    // throws.
    expect(() => CourseDataBean.fromJson({ video_num: '3' })).toThrow(JsonReadError);
    expect(() => VideoDataBean.fromJson({ price: '3' })).toThrow(JsonReadError);
    expect(() => MemberUpDataBean.fromJson({ month_count: 1.5 })).toThrow(JsonReadError);
  });
});

describe('collection flags', () => {
  test.each<[unknown, boolean | undefined, boolean | undefined]>([
    [undefined, false, undefined],
    [null, false, undefined],
    [true, true, true],
  ])('is_collect %j: lesson %j, course %j', (value, lesson, course) => {
    const json = value === undefined ? {} : { is_collect: value };
    // The lesson field has a default of false for null or absent input; the course field has none
    // and stays undefined.
    expect(VideoDataBean.fromJson(json).is_collect).toBe(lesson);
    expect(CourseDataBean.fromJson(json).is_collect).toBe(course);
  });

  test('is_collect of another type fails', () => {
    expect(() => VideoDataBean.fromJson({ is_collect: 1 })).toThrow(JsonReadError);
  });
});

describe('artPopup', () => {
  test('a course without lessons keeps none', () => {
    const course = CourseDataBean.fromJson({ id: 1, isArt: true });
    // `isArt` is a class field outside the record's field list, so the true in the JSON is
    // ignored.
    expect(course.isArt).toBe(false);
    expect(course.videoList).toBeUndefined();
    expect(course.artPopup()).toBe(course);
    expect(course.videoList).toBeUndefined();
  });

  test('hands the art flag to every lesson in a new list of the same order', () => {
    const course = CourseDataBean.fromJson({ video_list: [{ id: 3 }, { id: 1 }, { id: 2 }] });
    // Kept to show that `artPopup` replaces the array; the lesson objects inside are changed in
    // place and reused.
    const before = course.videoList;
    course.isArt = true;
    course.artPopup();
    expect(course.videoList).not.toBe(before);
    expect(course.videoList?.map((v) => [v.id, v.isArt])).toEqual([
      [3, true],
      [1, true],
      [2, true],
    ]);
    // The flag is copied, not linked, so lessons follow a change only after `artPopup` runs again.
    course.isArt = false;
    expect(course.artPopup().videoList?.every((v) => !v.isArt)).toBe(true);
  });
});

test('client fields never travel in JSON', () => {
  const course = CourseDataBean.fromJson({ id: 7, video_list: [{ id: 1 }] });
  course.isArt = true;
  course.course_collect_num = 4;
  course.videoList![0].isPlay = true;
  const json = course.toJson();
  expect(Object.keys(json)).not.toContain('isArt');
  expect(Object.keys(json)).not.toContain('course_collect_num');
  expect(Object.keys((json.video_list as object[])[0])).not.toContain('isPlay');
  // An unset plan still writes its keys, in declaration order, and `isSel` is not among them.
  expect(Object.keys(new MemberUpDataBean().toJson())).toEqual([
    'updated_at',
    'created_at',
    'id',
    'month_count',
    'price',
    'status',
    'price_yuan',
  ]);
});
