// The first screen: how much JavaScript it needs and how long it takes on a slow phone.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, type BenchContext, type Figure } from './lib/context.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

/** Resolves with performance.now() (ms since navigation) once the tab bar is on screen. */
const TAB_BAR_SHOWN = `
  new Promise((resolve) => {
    const check = () => {
      const bar = document.querySelector('[role="tablist"]');
      if (bar && bar.getBoundingClientRect().height > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`;

async function firstScreen(ctx: BenchContext, cpuSlowdown: number) {
  const { page, close } = await ctx.phonePage({ cpuSlowdown });
  const scripts = new Set<string>();
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    if (r.request().resourceType() === 'script' || pathname.endsWith('.js')) scripts.add(pathname);
  });
  try {
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    const ms = (await page.evaluate(TAB_BAR_SHOWN)) as number;
    // What arrived until the tab bar showed; later loads are not the first screen's.
    return { ms, scripts: [...scripts] };
  } finally {
    await close();
  }
}

export default async function startup(ctx: BenchContext): Promise<Figure[]> {
  const first = await firstScreen(ctx, 1);
  let raw = 0;
  let gzip = 0;
  for (const p of first.scripts) {
    const bytes = await readFile(path.join(ctx.distDir, p));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push((await firstScreen(ctx, CPU_SLOWDOWN)).ms);
  return [
    {
      name: 'first-screen JavaScript, raw',
      value: raw / 1024,
      unit: 'KiB',
      note: `${first.scripts.length} files: ${first.scripts.map((s) => path.basename(s)).join(', ')}`,
    },
    { name: 'first-screen JavaScript, gzip', value: gzip / 1024, unit: 'KiB' },
    {
      name: `navigation to visible tab bar, CPU ${CPU_SLOWDOWN}x slower`,
      value: median(times),
      unit: 'ms',
      note: `median of ${RUNS}: ${times.map((t) => Math.round(t)).join(', ')}`,
    },
  ];
}
