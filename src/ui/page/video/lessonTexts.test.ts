/*
 * Checks the three lesson field readers with tables of inputs and expected results, including the
 * fallbacks for missing or unusable values.
 */
import { exercisePictures, playerAspect, ratioOf } from './lessonTexts.ts';

// "1280x0" matches the size pattern but divides to Infinity, which ratioOf turns into null.
test.each<[string | null | undefined, number | null]>([
  ['1280x720', 1280 / 720],
  ['480x270', 16 / 9],
  ['1280*720', null],
  ['1280X720', null],
  ['x720', null],
  ['1280x0', null],
  ['', null],
  [null, null],
  [undefined, null],
])('the size %j gives the ratio %s', (size, ratio) => {
  if (ratio === null) expect(ratioOf(size)).toBeNull();
  else expect(ratioOf(size)).toBeCloseTo(ratio, 10);
});

// The bound is strict: 0.02 itself falls back to 4 / 3, while 0.021 is kept.
test.each<[number | null | undefined, number]>([
  [null, 4 / 3],
  [undefined, 4 / 3],
  [0, 4 / 3],
  [0.02, 4 / 3],
  [Number.NaN, 4 / 3],
  [Number.POSITIVE_INFINITY, 4 / 3],
  [0.021, 0.021],
  [1.7777, 1.7777],
])('the player takes the aspect ratio %s as %s', (given, used) => {
  expect(playerAspect(given)).toBe(used);
});

test.each<[string | null | undefined, string[] | null]>([
  ['a.png|b.png', ['a.png', 'b.png']],
  ['a.png||b.png', ['a.png', '', 'b.png']],
  ['ab', ['ab']],
  ['a', null],
  ['', null],
  [null, null],
])('the exercise text %j gives %j', (text, pictures) => {
  expect(exercisePictures(text)).toEqual(pictures);
});
