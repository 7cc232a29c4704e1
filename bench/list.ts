// A MyListView of 5,000 course-like rows on a phone with a 4x slower CPU, scrolled from top
// to bottom by a steady step each frame: how many rows are in the page, and how smooth it is.
//
// The same rows in a plain page (a few lines of DOM code, no React) are scrolled in the same
// run, taking turns, as a yardstick. Both pages' frames are matched with the browser's full
// garbage collections, read from a trace: a fling puts new rows in the page on every frame,
// and at this CPU speed one collection's pause can pass 50 ms on its own.
import type { BenchContext, Figure } from './lib/context.ts';
import { median } from './lib/context.ts';
import { plainListPage } from './lib/plainList.ts';

const ROWS = 5000;
const CPU_SLOWDOWN = 4;
/** Scroll distance per frame: a fast fling (about 15,000 px/s at 60 frames a second). */
const STEP_PX = 250;
/** Runs of each page, taking turns at which goes first (the machine drifts over a run). */
const RUNS = 3;
/** Rows of the untimed scroll of each page first: a fresh browser's first fling also pays
 * for one-off work of its own (its code, fonts and drawing set up), whichever page it shows. */
const WARM_UP_ROWS = 1000;
/** Frame times come from the display's refreshes: a frame of three (50.0 ms) reads anywhere
 * from 49.9 to 50.1 ms. A frame counts as over 50 ms when it took a fourth refresh. */
const LONG_FRAME_MS = 50;
const REFRESH_JITTER_MS = 1;
/** Trace categories: only the collector's own events, so the trace costs the page nothing
 * that shows in its frames. */
const TRACE_CATEGORIES = 'disabled-by-default-v8.gc,blink.user_timing';
/** The main thread's pause of a full (mark-compact) collection. */
const FULL_GC_PAUSE = 'V8.GC_MARK_COMPACTOR';

interface ScrollRun {
  /** performance.now() of the first frame. */
  start: number;
  frames: number[];
  mostRows: number;
  rowsAtEnd: number;
  reachedEnd: boolean;
}

/** A frame, placed on the page's clock, and whether a full collection paused it. */
interface Frame {
  ms: number;
  collected: boolean;
}

interface PageRuns {
  frames: Frame[][];
  pauses: number[][];
  mostRows: number;
  rowsAtEnd: number;
}

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
}

// In-page code as text: the TypeScript loader would wrap named functions in a helper that
// does not exist in the page.
const SCROLL_TO_END = `(step, last) => new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="refresh-scroll"]');
  const frames = [];
  let mostRows = 0;
  let start = 0;
  let prev = 0;
  const tick = (t) => {
    if (prev) frames.push(t - prev);
    else start = t;
    prev = t;
    mostRows = Math.max(mostRows, document.querySelectorAll('[data-row]').length);
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && scroller.scrollTop === before) {
      resolve({
        start,
        frames,
        mostRows,
        rowsAtEnd: document.querySelectorAll('[data-row]').length,
        reachedEnd: !!document.querySelector('[data-row="' + last + '"]'),
      });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const MARK = 'list-bench-start';

async function scrollOnce(
  ctx: BenchContext,
  plain: boolean,
  rows = ROWS,
): Promise<ScrollRun & { pauses: [number, number][] }> {
  const { page, close } = await ctx.phonePage({ cpuSlowdown: CPU_SLOWDOWN });
  try {
    if (plain) {
      // Served from the app's host, so the page has the same origin, fonts and settings.
      await page.goto(`${ctx.appUrl}/kit.html?scene=list&rows=1&pulls=0`);
      await page.setContent(plainListPage(rows));
    } else {
      await page.goto(`${ctx.appUrl}/kit.html?scene=list&rows=${rows}&pulls=0`);
    }
    await page.locator('[data-row="0"]').waitFor();
    await page.waitForTimeout(500);
    const events: TraceEvent[] = [];
    const session = await page.context().newCDPSession(page);
    session.on('Tracing.dataCollected', (d) => {
      events.push(...(d.value as unknown as TraceEvent[]));
    });
    const traced = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.start', {
      categories: TRACE_CATEGORIES,
      transferMode: 'ReportEvents',
    });
    // The trace's clock and the page's differ by a constant: a mark is on both.
    const markAt = (await page.evaluate(`performance.mark('${MARK}').startTime`)) as number;
    const run = (await page.evaluate(`(${SCROLL_TO_END})(${STEP_PX}, ${rows - 1})`)) as ScrollRun;
    await session.send('Tracing.end');
    await traced;
    if (!run.reachedEnd) throw new Error('the last row never came into the page');
    const mark = events.find((e) => e.name === MARK);
    if (!mark) throw new Error('the trace holds no start mark');
    const offset = mark.ts / 1000 - markAt;
    const pauses = events
      .filter((e) => e.name === FULL_GC_PAUSE && e.dur !== undefined)
      .map((e): [number, number] => [e.ts / 1000 - offset, (e.ts + (e.dur ?? 0)) / 1000 - offset]);
    return { ...run, pauses };
  } finally {
    await close();
  }
}

/** Each frame with whether a full collection's pause fell inside it. */
function placeFrames({
  start,
  frames,
  pauses,
}: ScrollRun & { pauses: [number, number][] }): Frame[] {
  let end = start;
  return frames.map((ms) => {
    const begin = end;
    end += ms;
    return { ms, collected: pauses.some(([from, to]) => from < end && to > begin) };
  });
}

async function scrollPage(ctx: BenchContext, plain: boolean, into: PageRuns): Promise<void> {
  const run = await scrollOnce(ctx, plain);
  into.frames.push(placeFrames(run));
  into.pauses.push(run.pauses.map(([from, to]) => to - from));
  into.mostRows = Math.max(into.mostRows, run.mostRows);
  into.rowsAtEnd = run.rowsAtEnd;
}

const isLong = (f: Frame) => f.ms > LONG_FRAME_MS + REFRESH_JITTER_MS;
const perRun = (runs: Frame[][], pick: (f: Frame) => boolean) =>
  runs.map((r) => r.filter(pick).length);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const longest = (frames: Frame[]) => Math.max(0, ...frames.map((f) => f.ms));

function figures(label: string, p: PageRuns): Figure[] {
  const all = p.frames.flat();
  const long = perRun(p.frames, isLong);
  const longOutside = perRun(p.frames, (f) => isLong(f) && !f.collected);
  const pauses = p.pauses.flat();
  return [
    {
      name: `${label}: median frame`,
      value: median(all.map((f) => f.ms)),
      unit: 'ms',
      note: `${p.frames[0].length} frames a run, ${STEP_PX} px a frame`,
    },
    { name: `${label}: longest frame`, value: longest(all), unit: 'ms' },
    {
      name: `${label}: frames over ${LONG_FRAME_MS} ms`,
      value: sum(long),
      unit: 'frames',
      note: `runs: ${long.join(', ')}`,
    },
    {
      name: `${label}: full collections`,
      value: pauses.length,
      unit: 'pauses',
      note: `longest ${Math.max(0, ...pauses).toFixed(0)} ms, runs: ${p.pauses.map((r) => r.length).join(', ')}`,
    },
    {
      name: `${label}: frames over ${LONG_FRAME_MS} ms outside collections`,
      value: sum(longOutside),
      unit: 'frames',
      note: `longest such frame ${longest(all.filter((f) => !f.collected)).toFixed(0)} ms`,
    },
  ];
}

export async function runListBench(ctx: BenchContext): Promise<Figure[]> {
  const app: PageRuns = { frames: [], pauses: [], mostRows: 0, rowsAtEnd: 0 };
  const plain: PageRuns = { frames: [], pauses: [], mostRows: 0, rowsAtEnd: 0 };
  await scrollOnce(ctx, false, WARM_UP_ROWS);
  await scrollOnce(ctx, true, WARM_UP_ROWS);
  for (let i = 0; i < RUNS; i++) {
    const plainFirst = i % 2 === 1;
    await scrollPage(ctx, plainFirst, plainFirst ? plain : app);
    await scrollPage(ctx, !plainFirst, plainFirst ? app : plain);
  }
  return [
    { name: `rows in the page (most at once, of ${ROWS})`, value: app.mostRows, unit: 'rows' },
    { name: 'rows in the page at the end', value: app.rowsAtEnd, unit: 'rows' },
    ...figures('app', app),
    ...figures('plain page', plain),
  ];
}

export default runListBench;
