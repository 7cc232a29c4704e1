// What every benchmark gets: a test build of the app against a running stand-in back
// end, served gzip-compressed as a web host serves it, the bare React + MUI page built the same
// way, and a Chromium to drive them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../../devserver/server.ts';
import { buildApp } from '../../e2e/harness/build-app.ts';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium.ts';
import { serveDir } from '../../e2e/harness/static-server.ts';
import { buildBarePage } from './bare.ts';

/** The phone every benchmark plays: a mid-range CPU on a mobile network. */
export const PHONE = {
  cpuSlowdown: 4,
  /** Round trip added to every request. */
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
} as const;

export interface PhonePageOptions {
  /** CPU slowdown factor; 1 runs at the machine's speed. */
  cpuSlowdown?: number;
  /** Emulate the phone's mobile network (PHONE) for every request of the page. */
  mobileNetwork?: boolean;
  /** Sign in the demo user before the app starts. */
  signedIn?: boolean;
  /** Turn the page slides off, so a timing measures the page and not the animation. */
  noTransitions?: boolean;
}

export interface PhonePage {
  page: Page;
  /** Raw Chrome DevTools Protocol calls on the page (metrics, garbage collection). */
  cdp(method: string, params?: Record<string, unknown>): Promise<unknown>;
  close(): Promise<void>;
}

export interface BenchContext {
  /** Where the built app is served. */
  appUrl: string;
  /** The same app as a phone ships it (no test handles, no console details). */
  phoneAppUrl: string;
  /** Where the bare React + MUI page is served. */
  bareUrl: string;
  /** The education stand-in, for its control routes (reset, facts, patch). */
  eduUrl: string;
  browser: Browser;
  /** A fresh 375x667 touch phone page (own context, empty cache). */
  phonePage(opts?: PhonePageOptions): Promise<PhonePage>;
}

/** One printed result line. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  note?: string;
}

async function demoToken(eduUrl: string): Promise<string> {
  const res = await fetch(`${eduUrl}/login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '13800000000', password: '123456' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export async function openBenchContext(): Promise<BenchContext & { close(): Promise<void> }> {
  // The emulated network leaves out the preflights the browser sends on its own: the
  // stand-in holds them for a round trip instead.
  const dev = await startDevServer({ preflightDelayMs: PHONE.latencyMs });
  const distDir = await mkdtemp(path.join(tmpdir(), 'app-bench-'));
  const bareDir = await mkdtemp(path.join(tmpdir(), 'bare-bench-'));
  // A test build: the benchmarks open the controls gallery and step back through the app's
  // test handle. Its code is otherwise the phone's (minified, React's production build).
  const hosts = { edu: dev.edu.url, shop: dev.shop.url, map: dev.map.url };
  await buildApp(hosts, distDir);
  // The first screen is timed on what a phone ships: the test build also logs every answer.
  const phoneDir = await mkdtemp(path.join(tmpdir(), 'app-phone-bench-'));
  await buildApp(hosts, phoneDir, 'production');
  await buildBarePage(bareDir);
  const served = await serveDir(distDir, { gzip: true });
  const phoneServed = await serveDir(phoneDir, { gzip: true });
  const bare = await serveDir(bareDir, { gzip: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return {
    appUrl: served.url,
    phoneAppUrl: phoneServed.url,
    bareUrl: bare.url,
    eduUrl: dev.edu.url,
    browser,
    async phonePage({ cpuSlowdown = 1, mobileNetwork, signedIn, noTransitions } = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const token = signedIn ? await demoToken(dev.edu.url) : '';
      await context.addInitScript(
        ({ token, noTransitions }) => {
          if (token) localStorage.setItem('CapacitorStorage.UserInfo:token', token);
          if (noTransitions)
            (window as unknown as { __NO_TRANSITIONS__: boolean }).__NO_TRANSITIONS__ = true;
        },
        { token, noTransitions: !!noTransitions },
      );
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      if (cpuSlowdown !== 1)
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (mobileNetwork) {
        await session.send('Network.enable');
        await session.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: PHONE.latencyMs,
          downloadThroughput: PHONE.downBitsPerSecond / 8,
          uploadThroughput: PHONE.upBitsPerSecond / 8,
        });
      }
      return {
        page,
        cdp: (method, params) =>
          (session.send as (m: string, p?: Record<string, unknown>) => Promise<unknown>)(
            method,
            params,
          ),
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await served.close();
      await phoneServed.close();
      await bare.close();
      await dev.close();
      await rm(distDir, { recursive: true, force: true });
      await rm(phoneDir, { recursive: true, force: true });
      await rm(bareDir, { recursive: true, force: true });
    },
  };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Calls the stand-in's control route `path` (POST with `body`, GET without). */
export async function standIn<T>(ctx: BenchContext, path: string, body?: unknown): Promise<T> {
  const res = await fetch(ctx.eduUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}
