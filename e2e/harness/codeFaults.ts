// Code files that fail to arrive, as when a phone's connection drops. Browsers differ in what a
// second import of a module that failed does: some ask the server again, others keep the
// failure for the rest of the document and reject at once (Chromium did for a while, and a web
// view that has not updated may still). `held` plays the second kind in any browser: once the
// file has failed in a document, every later request for it in that document fails too. Only a
// new document (a reload) asks afresh, as in such a browser. The Chromium under test may be of
// either kind itself (moduleRetry.ts finds out); `keptForDocument` tells a test which of the two
// it gets.
import type { BrowserContext, Request } from 'playwright-core';
import { moduleRetryOf } from './moduleRetry.ts';

export interface CodeFault {
  /** The browser keeps a failure for the rest of the document. */
  held: boolean;
}

export interface FailingCode {
  /** Requests for the file that reached the network, failed or not. */
  readonly requests: number;
  /** Requests that were failed. */
  readonly failed: number;
  /** Documents the page has loaded since the fault was set (a reload adds one). */
  readonly documents: number;
  /** Whether a failure of the file stays for the rest of its document, so that only a new
   *  document brings it once it arrives: the fault is `held`, or the browser under test keeps
   *  a failed import. */
  readonly keptForDocument: boolean;
  /** The connection is back: the file arrives from now on, except where a held failure
   *  stands in the way. */
  arrive(): void;
}

const isDocumentLoad = (r: Request) =>
  r.isNavigationRequest() && r.resourceType() === 'document' && !r.frame().parentFrame();

/** Fails every request for the code files of `context` whose URL matches `file` until
 *  `arrive()` is called, in a browser of the kind `fault` says. */
export async function failCode(
  context: BrowserContext,
  file: RegExp,
  fault: CodeFault,
): Promise<FailingCode> {
  let arrived = false;
  const failedIn = new Set<number>();
  const browser = context.browser();
  if (!browser) throw new Error('failCode needs a context of a launched browser');
  const keeps = (await moduleRetryOf(browser)) === 'keeps the failure';
  const state = {
    requests: 0,
    failed: 0,
    documents: 0,
    keptForDocument: fault.held || keeps,
    arrive: () => {
      arrived = true;
    },
  };
  // Each document loaded from now on, numbered; the page already open counts as 0.
  context.on('request', (r) => {
    if (isDocumentLoad(r)) state.documents += 1;
  });
  await context.route(file, (route) => {
    state.requests += 1;
    const doc = state.documents;
    if (arrived && !(fault.held && failedIn.has(doc))) return route.continue();
    failedIn.add(doc);
    state.failed += 1;
    return route.abort('internetdisconnected');
  });
  return state;
}

export interface UnreachableServer {
  /** Probes that were failed. */
  readonly probes: number;
  /** The server answers again. */
  answerAgain(): Promise<void>;
}

/**
 * Makes the app's own server fail to answer the page's probe of it (a request for the page
 * from a script), which the app sends before it reloads itself; its other requests, the
 * document's own load among them, go through.
 */
export async function serverUnreachable(
  context: BrowserContext,
  appUrl: string,
): Promise<UnreachableServer> {
  const page = new URL('/', appUrl).href;
  const probe = (url: URL) => url.href.split('#')[0] === page;
  const state = { probes: 0, answerAgain: () => context.unroute(probe) };
  await context.route(probe, (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    state.probes += 1;
    return route.abort('internetdisconnected');
  });
  return state;
}
