// What every benchmark gets: a production build of the app against a running stand-in back
// end, served like the browser tests serve it, and a Chromium to drive it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../../devserver/server.ts';
import { buildApp } from '../../e2e/harness/build-app.ts';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium.ts';
import { serveDir } from '../../e2e/harness/static-server.ts';

export interface BenchContext {
  /** Where the built app is served. */
  appUrl: string;
  /** The build's output folder (to read chunk sizes). */
  distDir: string;
  browser: Browser;
  /** A fresh 375x667 touch phone page (own context, empty cache), CPU slowed `cpuSlowdown`x. */
  phonePage(opts?: { cpuSlowdown?: number }): Promise<{ page: Page; close(): Promise<void> }>;
}

/** One printed result line. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

export async function openBenchContext(): Promise<BenchContext & { close(): Promise<void> }> {
  const dev = await startDevServer();
  const distDir = await mkdtemp(path.join(tmpdir(), 'app-bench-'));
  await buildApp({ edu: dev.edu.url, shop: dev.shop.url, map: dev.map.url }, distDir);
  const served = await serveDir(distDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return {
    appUrl: served.url,
    distDir,
    browser,
    async phonePage({ cpuSlowdown = 1 } = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      if (cpuSlowdown !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      return { page, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await served.close();
      await dev.close();
      await rm(distDir, { recursive: true, force: true });
    },
  };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
