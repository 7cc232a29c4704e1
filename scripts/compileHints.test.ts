import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './compileHints.ts';

const chunk = (imports: string[], moduleIds: string[] = [], isEntry = false) => ({
  isEntry,
  imports,
  moduleIds,
});

describe('the chunks the first screen loads', () => {
  it('are the entry, the named modules and what they import; pages and what only they import are not', () => {
    const chunks = new Map([
      ['main.js', chunk(['shared.js'], ['/src/main.tsx'], true)],
      ['shared.js', chunk([])],
      ['drawApp.js', chunk(['react.js'], ['/src/myapp/drawApp.tsx'])],
      ['react.js', chunk([])],
      ['CourseDetailPage.js', chunk(['shared.js', 'ButtonBase.js'], ['/src/ui/page/course/x.tsx'])],
      ['ButtonBase.js', chunk(['react.js'])],
    ]);
    expect([...firstScreenChunks(chunks, [/src\/myapp\/drawApp\.tsx$/])].sort()).toEqual([
      'drawApp.js',
      'main.js',
      'react.js',
      'shared.js',
    ]);
  });
});
