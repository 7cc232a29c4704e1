// The set-up the kit's browser tests share: the stand-in reset before a file's tests, and the
// page a test opened closed after it.
import { afterEach, beforeAll } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';

/**
 * Registers the file's hooks and returns the opener of kit scenes: `query` follows "scene=",
 * and the page is handed back once `ready` of it is on the page.
 */
export function kitScenes(): (query: string, ready: (page: Page) => Locator) => Promise<Page> {
  let app: OpenApp | undefined;
  beforeAll(async () => {
    await stand.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (query, ready) => {
    app = await openApp({ path: `/kit.html?scene=${query}` });
    await ready(app.page).waitFor();
    return app.page;
  };
}
