// The set-up the kit's browser tests share: the stand-in reset before a file's tests, and the
// page a test opened closed after it.
import type { Locator, Page } from 'playwright-core';
import { appPerTest, type OpenAppOptions } from './harness/app.ts';

/**
 * Registers the file's hooks and returns the opener of kit scenes: `query` follows "scene=",
 * and the page is handed back once `ready` of it is on the page.
 */
export function kitScenes(): (
  query: string,
  ready: (page: Page) => Locator,
  opts?: Pick<OpenAppOptions, 'beforeOpen'>,
) => Promise<Page> {
  const open = appPerTest();
  return async (query, ready, opts = {}) => {
    const app = await open({ ...opts, path: `/kit.html?scene=${query}` });
    await ready(app.page).waitFor();
    return app.page;
  };
}
