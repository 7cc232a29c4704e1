// The toasts a test's page shows, collected afresh for each test of the calling file or block.
import { afterEach, beforeEach } from 'vitest';
import { onToast } from '@/utils/toast.ts';

/** The texts shown during the running test, in order; call it at the top of a file or block. */
export function recordToasts(): string[] {
  const seen: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    seen.length = 0;
    stop = onToast((t) => {
      if (t) seen.push(t.text);
    });
  });
  afterEach(() => stop());
  return seen;
}
