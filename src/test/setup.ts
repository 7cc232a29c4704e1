import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load lazily; on a busy machine the first import of a page can take more than the
// default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // Files that run in the node environment (the stand-in's tests) have no storage.
  globalThis.localStorage?.clear();
});
