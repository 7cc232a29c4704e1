// `npm run bench`: builds the app once, then runs every benchmark module in this folder
// (each `bench/<name>.ts` with a default export `(ctx: BenchContext) => Promise<Figure[]>`)
// and prints its figures. To add one, drop such a file next to this one.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { openBenchContext, type BenchContext, type Figure } from './lib/context.ts';

type Bench = (ctx: BenchContext) => Promise<Figure[]>;

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

const files = (await readdir(here))
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .filter((f) => only.length === 0 || only.includes(path.basename(f, '.ts')))
  .sort((a, b) => (a === 'startup.ts' ? -1 : b === 'startup.ts' ? 1 : a.localeCompare(b)));

const ctx = await openBenchContext();
let failed = false;
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(here, file)).href)) as { default?: Bench };
    if (typeof mod.default !== 'function') continue;
    const name = path.basename(file, '.ts');
    console.log(`\n${name}`);
    try {
      for (const f of await mod.default(ctx)) {
        // A ratio is judged against a goal such as 1.2: one decimal would round 1.24 to it.
        const v =
          f.unit === 'x'
            ? f.value.toFixed(2)
            : f.value >= 100
              ? f.value.toFixed(0)
              : f.value.toFixed(1);
        console.log(
          `  ${f.name.padEnd(52)} ${v.padStart(8)} ${f.unit}${f.note ? `  (${f.note})` : ''}`,
        );
      }
    } catch (e) {
      failed = true;
      console.error(`  failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
} finally {
  await ctx.close();
}
process.exit(failed ? 1 : 0);
