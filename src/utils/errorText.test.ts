/*
 * Checks the text made from caught values and the masking; empty secrets must be skipped, since
 * splitting on "" would put asterisks between all characters.
 */
import { expect, test } from 'vitest';
import { errorText } from './errorText.ts';

test.each([
  [new TypeError('bad'), [], 'TypeError: bad'],
  ['plain', [], 'plain'],
  [new Error('could not write tok123 to tok123'), ['tok123'], 'Error: could not write *** to ***'],
  [new Error('nothing secret'), ['', null, undefined], 'Error: nothing secret'],
])('errorText(%s) masks the given secrets', (err, secrets, text) => {
  expect(errorText(err, secrets)).toBe(text);
});
