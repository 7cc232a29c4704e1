import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { notifyManager } from '@tanstack/react-query';
import { afterEach } from 'vitest';
import { resetFirstScreenStart } from '@/myapp/firstScreenData.ts';
import { resetCodePrefetch } from '@/ui/widgets/page/codePrefetch.ts';
import { resetFirstScreen } from '@/ui/widgets/page/firstScreen.ts';
import { resetAppReload } from '@/utils/appReload.ts';
import { forgetFailedCode } from '@/utils/codeLoad.ts';

// Query results reach the components on the next microtask rather than on a timer, so tests
// with fake timers see them after a flush, as the app sees them after a tick.
notifyManager.setScheduler(queueMicrotask);

// Pages load lazily; on a busy machine the first import of a page can take more than the
// default second.
configure({ asyncUtilTimeout: 5000 });

// Component tests answer their requests themselves (a stubbed fetch or a fake service). A
// request that slips through must not reach whatever listens on the default ports (another
// run of the stand-in, whose answers would arrive at moments set by the machine's load): it
// fails at once, as with nothing listening. The stand-in's own tests run in node, with fetch.
if (typeof window !== 'undefined') {
  globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch: no network in tests'));
}

afterEach(() => {
  cleanup();
  // Each test's app starts with its own first screen.
  resetFirstScreen();
  resetFirstScreenStart();
  resetCodePrefetch();
  // Code that failed to load in one test is no concern of the next.
  forgetFailedCode();
  resetAppReload();
  // Files that run in the node environment (the stand-in's tests) have no storage.
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
