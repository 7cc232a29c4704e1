// Which kind of browser the tests run in: one that asks the server again when a module that
// failed to arrive is imported a second time, or one that keeps the failure for the rest of the
// document and rejects at once (Chromium did for a while, and so does a web view that has not
// updated; scripts/chromium-keeps-failed-imports.sh starts this machine's Chromium as one).
// Tests of code that fails to arrive expect a reload only in the second kind.
import type { Browser } from 'playwright-core';

/** How a browser answers a second import of a module that failed. */
export type ModuleRetry = 'asks again' | 'keeps the failure';

// A made-up origin, answered by the probe's own routes: nothing of the app, its server or its
// caches takes part.
const ORIGIN = 'http://module-probe.test';
const PAGE = `${ORIGIN}/`;
const MODULE = `${ORIGIN}/once.js`;

// Given as text: the test runner rewrites an import() written in the tests' own code.
const TWO_IMPORTS = `(async () => {
  const seen = [];
  for (let i = 0; i < 2; i++) {
    seen.push(
      await import(${JSON.stringify(MODULE)}).then(
        (m) => (m.arrived === true ? 'loaded' : 'odd module'),
        () => 'failed',
      ),
    );
  }
  return seen;
})()`;

/** Imports, in a page of its own, a module whose first request fails, then imports it again. */
async function probe(browser: Browser): Promise<ModuleRetry> {
  const context = await browser.newContext();
  try {
    let requests = 0;
    await context.route(PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
    );
    await context.route(MODULE, (route) => {
      requests += 1;
      if (requests === 1) return route.abort('internetdisconnected');
      return route.fulfill({
        contentType: 'text/javascript',
        headers: { 'Cache-Control': 'no-store' },
        body: 'export const arrived = true;',
      });
    });
    const page = await context.newPage();
    await page.goto(PAGE);
    const outcomes = (await page.evaluate(TWO_IMPORTS)) as string[];
    const seen = `${outcomes.join(', then ')}, after ${requests} request(s)`;
    if (outcomes[0] === 'failed' && outcomes[1] === 'loaded' && requests === 2) return 'asks again';
    if (outcomes[0] === 'failed' && outcomes[1] === 'failed' && requests === 1)
      return 'keeps the failure';
    throw new Error(`the module probe ended neither way: ${seen}`);
  } finally {
    await context.close();
  }
}

const answers = new WeakMap<Browser, Promise<ModuleRetry>>();

/** How `browser` answers a second import of a failed module; probed once per browser. */
export function moduleRetryOf(browser: Browser): Promise<ModuleRetry> {
  let answer = answers.get(browser);
  if (!answer) {
    answer = probe(browser);
    answers.set(browser, answer);
    // A probe that went wrong is tried again by the next caller.
    answer.catch(() => answers.delete(browser));
  }
  return answer;
}
