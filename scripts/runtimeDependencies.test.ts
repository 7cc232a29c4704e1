// @vitest-environment node
// Whatever the app imports when it runs must be installed by `npm ci --omit=dev` too.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Paths come back relative to `src`, so the `test/` prefix is matched on the whole path and the
 * other patterns on the base name alone.
 */
async function appSources(): Promise<string[]> {
  const all = await readdir(path.join(root, 'src'), { recursive: true });
  // Tests and their fixtures (`*.test.ts`, `testing.ts`, `testFixtures.ts`, `src/test/`) are
  // not part of the app.
  const isTestCode = (f: string) =>
    f.startsWith('test/') || /(\.test|^testing|^testFixtures)\.tsx?$/.test(path.basename(f));
  return all
    .filter((f) => /\.(ts|tsx)$/.test(f) && !isTestCode(f))
    .map((f) => path.join(root, 'src', f));
}

/** The packages that `text` imports at run time (type-only imports left out). */
export function importedPackages(text: string): string[] {
  const found = new Set<string>();
  // The first character of the specifier may not be a dot, which drops relative imports. The part
  // before `from` may span lines, so an import list broken over several lines still matches.
  const imports =
    /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'".][^'"]*)['"]/gm;
  const dynamic = /\bimport\(\s*['"]([^'".][^'"]*)['"]\s*\)/g;
  for (const re of [imports, dynamic]) {
    for (const m of text.matchAll(re)) {
      const spec = m[1];
      // Accepts only names shaped like a package. `@/utils/log.ts` fails because a scope needs a
      // character after the `@`, and `node:path` fails at the colon.
      if (!/^(@[\w.-]+\/)?[\w.-]+(\/|$)/.test(spec)) continue;
      const parts = spec.split('/');
      found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...found];
}

test('reading imports: packages by name, own paths and type-only imports left out', () => {
  const text = [
    "import '@fontsource/quicksand/400.css';",
    "import { lazy } from 'react';",
    "import type { Page } from 'playwright-core';",
    "import { x } from '@/utils/log.ts';",
    "export { y } from './y.ts';",
    "const m = () => import('hls.js');",
  ].join('\n');
  // Sorted because dynamic imports are collected in a second pass, which finds `hls.js` after
  // `react`.
  expect(importedPackages(text).sort()).toEqual(['@fontsource/quicksand', 'hls.js', 'react']);
});

test('every package the app imports at run time is a dependency, not a dev dependency', async () => {
  const pkg = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const missing = new Set<string>();
  for (const file of await appSources()) {
    for (const name of importedPackages(await readFile(file, 'utf8'))) {
      if (!Object.hasOwn(pkg.dependencies, name))
        missing.add(`${name} (${path.relative(root, file)})`);
    }
  }
  // Comparing the list itself, not its length, makes a failure print each package with the file
  // that imports it.
  expect([...missing]).toEqual([]);
});
