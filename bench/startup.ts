// The first screen on a phone: a 4x slower CPU, 150 ms round trips, 1.6 Mbit/s down, gzip
// served. The app is timed until its tab bar and the discover tab's first course rows are on
// screen; the bare React + MUI page (bench/bare) until its bottom navigation is. The two take
// turns, in rounds that alternate which goes first, and each round gives one ratio: the
// machine's speed drifts over a run, and a ratio of two moments next to each other holds
// less of that drift than two medians of the whole run do. The JavaScript counted is what
// arrived until that moment.
import path from 'node:path';
import { median, PHONE, standIn, type BenchContext, type Figure } from './lib/context.ts';
import { whenShown, type Target } from './lib/inPage.ts';

// The emulated slow CPU runs one page up to twice as fast as the next: the median of the
// rounds' ratios needs this many to settle.
const ROUNDS = 11;

interface Shown {
  /** ms since navigation until everything asked for was on screen. */
  ms: number;
  /** The scripts that had arrived by then, with their gzip sizes as sent. */
  scripts: { name: string; bytes: number }[];
}

/** The scripts received by `ms`, with their gzip sizes as sent. */
const SCRIPTS_BY = (ms: number) => `performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= ${ms})
  .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize }))`;

async function firstScreen(ctx: BenchContext, url: string, targets: Target[]): Promise<Shown> {
  const { page, close } = await ctx.phonePage({
    cpuSlowdown: PHONE.cpuSlowdown,
    mobileNetwork: true,
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = (await page.evaluate(whenShown(targets))) as number;
    const scripts = (await page.evaluate(SCRIPTS_BY(ms))) as Shown['scripts'];
    return { ms, scripts };
  } finally {
    await close();
  }
}

const kib = (s: Shown) => s.scripts.reduce((n, x) => n + x.bytes, 0) / 1024;
const files = (s: Shown) =>
  `${s.scripts.length} files: ${s.scripts.map((x) => path.basename(x.name)).join(', ')}`;
const times = (runs: Shown[]) =>
  `median of ${runs.length}: ${runs.map((r) => Math.round(r.ms)).join(', ')}`;

export default async function startup(ctx: BenchContext): Promise<Figure[]> {
  await standIn(ctx, '/__dev/reset', {});
  // The first row of all courses on the recommended page, as the app asks for it.
  const list = await standIn<{ data: { data: { title: string }[] } }>(
    ctx,
    '/course?page=1&per_page=20',
  );
  const firstCourse = list.data.data[0].title;
  const appTargets: Target[] = [
    ['body', 'nav[role="tablist"]'],
    ['[data-testid="tab-page-0"]', `text:${firstCourse}`],
  ];
  const bareTargets: Target[] = [['body', '[data-testid="bare-bottom-nav"]']];

  // A fresh browser's first pages also pay for one-off work of its own (its processes, fonts
  // and drawing set up), whichever page they show: one of each goes first, untimed.
  await firstScreen(ctx, ctx.phoneAppUrl, appTargets);
  await firstScreen(ctx, ctx.bareUrl, bareTargets);
  const app: Shown[] = [];
  const bare: Shown[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const timeApp = async () => app.push(await firstScreen(ctx, ctx.phoneAppUrl, appTargets));
    const timeBare = async () => bare.push(await firstScreen(ctx, ctx.bareUrl, bareTargets));
    if (i % 2 === 0) {
      await timeApp();
      await timeBare();
    } else {
      await timeBare();
      await timeApp();
    }
  }
  const appMs = median(app.map((r) => r.ms));
  const bareMs = median(bare.map((r) => r.ms));
  const ratios = app.map((a, i) => a.ms / bare[i].ms);
  const profile = `CPU ${PHONE.cpuSlowdown}x, ${PHONE.latencyMs} ms RTT, ${PHONE.downBitsPerSecond / 1e6} Mbit/s`;
  return [
    {
      name: 'first-screen JavaScript, gzip (app)',
      value: kib(app[0]),
      unit: 'KiB',
      note: files(app[0]),
    },
    {
      name: 'first-screen JavaScript, gzip (bare React + MUI)',
      value: kib(bare[0]),
      unit: 'KiB',
      note: files(bare[0]),
    },
    {
      name: 'to tab bar and first courses (app)',
      value: appMs,
      unit: 'ms',
      note: `${profile}; ${times(app)}`,
    },
    {
      name: 'to bottom navigation (bare React + MUI)',
      value: bareMs,
      unit: 'ms',
      note: times(bare),
    },
    {
      name: 'app / bare, median of the rounds',
      value: median(ratios),
      unit: 'x',
      note: `rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')}; goal: at most 1.2`,
    },
  ];
}
