// A MyListView of 5,000 course-like rows on a phone with a 4x slower CPU, scrolled from top
// to bottom by a steady step each frame: how many rows are in the page, and how smooth it is.
import type { BenchContext, Figure } from './lib/context.ts';
import { median } from './lib/context.ts';

const ROWS = 5000;
const CPU_SLOWDOWN = 4;
/** Scroll distance per frame: a fast fling (about 15,000 px/s at 60 frames a second). */
const STEP_PX = 250;
/** Frame times come from the display's refreshes: a frame of three (50.0 ms) reads anywhere
 * from 49.9 to 50.1 ms. A frame counts as over 50 ms when it took a fourth refresh. */
const LONG_FRAME_MS = 50;
const REFRESH_JITTER_MS = 1;

interface ScrollRun {
  frames: number[];
  mostRows: number;
  rowsAtEnd: number;
  reachedEnd: boolean;
}

// In-page code as text: the TypeScript loader would wrap named functions in a helper that
// does not exist in the page.
const SCROLL_TO_END = `(step, last) => new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="refresh-scroll"]');
  const frames = [];
  let mostRows = 0;
  let prev = 0;
  const tick = (t) => {
    if (prev) frames.push(t - prev);
    prev = t;
    mostRows = Math.max(mostRows, document.querySelectorAll('[data-row]').length);
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && scroller.scrollTop === before) {
      resolve({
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

export async function runListBench(ctx: BenchContext): Promise<Figure[]> {
  const { page, close } = await ctx.phonePage({ cpuSlowdown: CPU_SLOWDOWN });
  try {
    await page.goto(`${ctx.appUrl}/kit.html?scene=list&rows=${ROWS}&pulls=0`);
    await page.locator('[data-row="0"]').waitFor();
    await page.waitForTimeout(500);
    const run = (await page.evaluate(`(${SCROLL_TO_END})(${STEP_PX}, ${ROWS - 1})`)) as ScrollRun;
    if (!run.reachedEnd) throw new Error('the last row never came into the page');
    const longest = Math.max(...run.frames);
    return [
      { name: `rows in the page (most at once, of ${ROWS})`, value: run.mostRows, unit: 'rows' },
      { name: 'rows in the page at the end', value: run.rowsAtEnd, unit: 'rows' },
      {
        name: 'frames while scrolling to the end',
        value: run.frames.length,
        unit: 'frames',
        note: `${STEP_PX} px a frame`,
      },
      {
        name: 'median frame',
        value: median(run.frames),
        unit: 'ms',
        note: `CPU ${CPU_SLOWDOWN}x slower`,
      },
      { name: 'longest frame', value: longest, unit: 'ms', note: `CPU ${CPU_SLOWDOWN}x slower` },
      {
        name: `frames over ${LONG_FRAME_MS} ms`,
        value: run.frames.filter((f) => f > LONG_FRAME_MS + REFRESH_JITTER_MS).length,
        unit: 'frames',
        note: `${run.frames.filter((f) => f > LONG_FRAME_MS - REFRESH_JITTER_MS).length} of 50 ms or more`,
      },
    ];
  } finally {
    await close();
  }
}

export default runListBench;
