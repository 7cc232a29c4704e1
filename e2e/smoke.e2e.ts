/*
 * Opens the app once against a freshly reset stand and checks that its page title appears.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, stand, type OpenApp } from './harness/app.ts';

let app: OpenApp;
beforeAll(async () => {
  await stand.reset();
  app = await openApp();
});
afterAll(() => app.close());

test('the app loads with its title', async () => {
  await expect.poll(() => app.page.title()).toBe('禾川学苑');
});
