// What a browser test needs: a phone-sized Chromium page on the app, and the stand-in's
// request log and fault switches.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, beforeAll, inject } from 'vitest';
import type { Fault, LoggedRequest } from '../../devserver/control.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

export type { LoggedRequest };

export interface OpenAppOptions {
  /** Preference entries set before the app starts (the web store keeps them in localStorage). */
  prefs?: Record<string, string | number | boolean>;
  /** Keep the page slides on (they are off by default so tests need not wait for them). */
  transitions?: boolean;
  viewport?: { width: number; height: number };
  /** Path and query to open, default "/". */
  path?: string;
  /** Runs on the new context before the app is opened (routes that fail a download, say). */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

let shared: Browser | undefined;

async function browser(): Promise<Browser> {
  if (!shared || !shared.isConnected()) {
    shared = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      headless: true,
    });
  }
  return shared;
}

/** What React itself reports of a fault in the app's use of it (its production build gives a
 *  number and a link instead of the text). */
const REACT_ERROR = /Minified React error|react\.dev\/errors\/|https:\/\/react\.dev\/warnings\//;

/** Collects React's own errors on every page of `context`, thrown or logged. */
function watchReactErrors(context: BrowserContext): string[] {
  const seen: string[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (e) => {
      if (REACT_ERROR.test(e.message)) seen.push(e.message);
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && REACT_ERROR.test(m.text())) seen.push(m.text());
    });
  };
  context.on('page', watch);
  return seen;
}

/** The web preference store's localStorage key for a preference. */
export const prefKey = (key: string) => `CapacitorStorage.${key}`;

export async function openApp(opts: OpenAppOptions = {}): Promise<OpenApp> {
  const b = await browser();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const prefs = Object.fromEntries(
    Object.entries(opts.prefs ?? {}).map(([k, v]) => [prefKey(k), String(v)]),
  );
  await context.addInitScript(
    ({ prefs, transitions }) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
      if (!transitions)
        (window as unknown as { __NO_TRANSITIONS__: boolean }).__NO_TRANSITIONS__ = true;
    },
    { prefs, transitions: !!opts.transitions },
  );
  await opts.beforeOpen?.(context);
  const reactErrors = watchReactErrors(context);
  const page = await context.newPage();
  await page.goto(inject('appUrl') + (opts.path ?? '/'));
  // A test ends with its app: React must have had nothing to say of the app meanwhile.
  const close = async () => {
    await context.close();
    if (reactErrors.length > 0) throw new Error(`React reported:\n${reactErrors.join('\n')}`);
  };
  return { browser: b, context, page, close };
}

async function dev(pathname: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(inject('eduUrl') + pathname, init);
  return res.json();
}

export const stand = {
  reset: () => dev('/__dev/reset', { method: 'POST' }),
  /** A login token of the demo account (phone 13800000000). */
  demoToken: async () => {
    const body = (await dev('/login/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800000000', password: '123456' }),
    })) as { data: { token: string } };
    return body.data.token;
  },
  log: async () => (await dev('/__dev/log')) as LoggedRequest[],
  clearLog: () => dev('/__dev/log', { method: 'DELETE' }),
  fault: (f: Fault) =>
    dev('/__dev/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(f),
    }),
  clearFaults: () => dev('/__dev/fault', { method: 'DELETE' }),
};

/**
 * Registers a file's hooks: the stand-in reset before its tests, the app a test opened closed
 * after it. Returns the opener.
 */
export function appPerTest(): (opts?: OpenAppOptions) => Promise<OpenApp> {
  let app: OpenApp | undefined;
  beforeAll(async () => {
    await stand.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (opts) => (app = await openApp(opts));
}
