import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { notifyManager } from '@tanstack/react-query';
import { afterEach } from 'vitest';

// Query results reach the components on the next microtask rather than on a timer, so tests
// with fake timers see them after a flush, as the app sees them after a tick.
notifyManager.setScheduler(queueMicrotask);

// Pages load lazily; on a busy machine the first import of a page can take more than the
// default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // Files that run in the node environment (the stand-in's tests) have no storage.
  globalThis.localStorage?.clear();
});
