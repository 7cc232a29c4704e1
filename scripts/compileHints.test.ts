/*
 * Checks hinted from both sides of its two conditions, the size of the chunk and the modules in
 * it.
 */
import { describe, expect, it } from 'vitest';
import { HINTED_MAX_BYTES, hinted } from './compileHints.ts';

/**
 * [\\/] matches either path separator, so module ids with backslashes are recognised too.
 */
const LAZY = [/react-dom[\\/]cjs[\\/]react-dom-client\./];

describe('which chunks are compiled whole when they arrive', () => {
  it.each([
    [
      'the app code',
      'x'.repeat(90_000),
      ['/src/myapp/drawApp.tsx', '/node_modules/react/index.js'],
    ],
    ['a page', 'x'.repeat(5_000), ['/src/ui/page/course/CourseDetailPage.tsx']],
    ['just below the size limit', 'x'.repeat(HINTED_MAX_BYTES), ['/src/a.ts']],
  ])('%s: yes', (_name, code, moduleIds) => {
    expect(hinted({ code, moduleIds }, LAZY)).toBe(true);
  });

  // Each row breaks one condition only: the first is small but holds a lazy module, the second is
  // one character over the limit.
  it.each([
    [
      "React DOM's renderer",
      'x'.repeat(10_000),
      [
        '/node_modules/react-dom/client.js',
        '/node_modules/react-dom/cjs/react-dom-client.production.js',
      ],
    ],
    [
      'a chunk over the size limit',
      'x'.repeat(HINTED_MAX_BYTES + 1),
      ['/node_modules/video.js/x.js'],
    ],
  ])('%s: no', (_name, code, moduleIds) => {
    expect(hinted({ code, moduleIds }, LAZY)).toBe(false);
  });
});
