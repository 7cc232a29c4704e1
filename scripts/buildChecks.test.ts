/*
 * Checks how nativeDemoOf weighs the build mode against VITE_NATIVE_DEMO: a blank value falls back
 * to the mode's default, and VITE_FLAVOR has no say in it.
 */
import { expect, test } from 'vitest';
import { nativeDemoOf } from './buildChecks.ts';

test.each([
  ['production', {}, false],
  ['production', { VITE_NATIVE_DEMO: 'true' }, true],
  ['production', { VITE_NATIVE_DEMO: ' ' }, false],
  ['development', {}, true],
  ['test', {}, true],
  ['test', { VITE_NATIVE_DEMO: 'false' }, false],
  ['production', { VITE_FLAVOR: 'mock' }, false],
  ['development', { VITE_FLAVOR: 'PRO' }, true],
])('a %s build with %j: demo mode %s', (mode, env, demo) => {
  expect(nativeDemoOf(mode, env)).toBe(demo);
});
