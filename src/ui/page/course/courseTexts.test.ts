/*
 * Checks the course text helpers without drawing a page: a raw value or a course record goes in,
 * and the exact string or flag is compared. Course records come from courseJson through
 * CourseDataBean.fromJson, so the helpers read parsed fields. Many cases leave a value out, since
 * the fixed words must then stand alone.
 */
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { CourseDataBean } from '@/entity/index.ts';
import { courseJson } from './testing.ts';
import {
  datePart,
  idText,
  lengthText,
  priceText,
  showsEnrolBar,
  uploadLine,
} from './courseTexts.ts';

// 65 splits into 65 / 60 = 1 and 65 % 60 = 5; undefined is no number, so the text ends after the
// colon.
test.each<[number | undefined, string]>([
  [65, '时长:1:5'],
  [600, '时长:10:0'],
  [59, '时长:0:59'],
  [0, '时长:0:0'],
  [undefined, '时长:'],
])('a lesson of %s seconds shows %s', (leng, text) => {
  expect(lengthText(leng)).toBe(text);
});

test.each<[string | undefined, string]>([
  ['2020-03-01 10:20:30', '2020-03-01'],
  ['2020-03-01', '2020-03-01'],
  [' 10:20', ''],
  [undefined, ''],
])('the date part of %j is %j', (createdAt, date) => {
  expect(datePart(createdAt)).toBe(date);
});

test('the upload line joins the date and the lesson count without blanks around the numbers', () => {
  const c = CourseDataBean.fromJson(courseJson({ video_num: 12 }));
  expect(uploadLine(c)).toBe('上传时间:2020-03-01 共12课时');
  expect(uploadLine(CourseDataBean.fromJson({}))).toBe('上传时间: 共课时');
});

// Columns are isArt, bought, hideBuy and the expected answer. The last three rows each change one
// flag of the first, so each condition hides the bar by itself.
test.each<[string, boolean, boolean | undefined, boolean, boolean]>([
  ['an art course not bought', true, false, false, true],
  ['an art course whose bought flag is missing', true, undefined, false, true],
  ['the same from my courses', true, false, true, false],
  ['a bought art course', true, true, false, false],
  ['a school course', false, false, false, false],
])('enrol bar for %s', (_name, isArt, bought, hideBuy, shows) => {
  const c = CourseDataBean.fromJson(courseJson({ is_bought: bought ?? null }));
  c.isArt = isArt;
  expect(showsEnrolBar(c, hideBuy)).toBe(shows);
});

test('missing values show as nothing inside a text; an id sent to the back end stays "null"', () => {
  vi.spyOn(CommonUtils, 'getText').mockImplementation((key) => (key === 'rmb' ? '¥' : ''));
  expect(priceText(undefined)).toBe('¥');
  expect(priceText('null')).toBe('¥'); // the record's text of a price left out
  expect(priceText(12)).toBe('¥12');
  expect(idText(undefined)).toBe('null');
  expect(idText(7)).toBe('7');
});
