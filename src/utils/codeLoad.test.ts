/*
 * Covers loading code on demand and recovering when it does not arrive. A loader that fails is put
 * in a shared set; `retryFailedCode` runs that set again and, if something is still missing, lets
 * the server's answer choose between a reload and giving up. `retryWithCode` wraps this around a
 * caller's own retry. Imports, the server check and the reload are replaced by mocks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  codeLoader,
  forgetFailedCode,
  hasFailedCode,
  retryFailedCode,
  retryWithCode,
} from './codeLoad.ts';
import { PageLoadError } from './codeLoadError.ts';

// The set of failed loaders outlives a test; one left behind would be run again by the next test's
// retry.
afterEach(forgetFailedCode);

/** A module import that fails its first `failures` attempts. */
function flakyImport(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before running its body, so the count includes the current one: with
    // `failures` 1, call 1 throws and call 2 resolves.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch module');
    return { answer: 42 };
  });
  return load;
}

describe('codeLoader', () => {
  test('callers share one attempt and its module', async () => {
    const load = flakyImport(0);
    const get = codeLoader(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(hasFailedCode()).toBe(false);
  });

  test('a failure is a PageLoadError, remembered until an attempt succeeds', async () => {
    const get = codeLoader(flakyImport(1));
    await expect(get()).rejects.toBeInstanceOf(PageLoadError);
    expect(hasFailedCode()).toBe(true);
    await expect(get()).resolves.toEqual({ answer: 42 });
    expect(hasFailedCode()).toBe(false);
  });
});

describe('retryFailedCode', () => {
  test.each([
    // A browser that asks the server again: the code comes in place.
    { case: 'the code comes now', failures: 1, answers: true, outcome: 'loaded', reloads: 0 },
    // A browser that keeps the failure, with the server up: a reload brings it.
    { case: 'the code still fails', failures: 2, answers: true, outcome: 'reloading', reloads: 1 },
    // No connection at all: a reload would only show the browser's own error page.
    { case: 'nothing answers', failures: 2, answers: false, outcome: 'unreachable', reloads: 0 },
  ])('$case: $outcome', async ({ failures, answers, outcome, reloads }) => {
    const load = flakyImport(failures);
    // This first attempt uses up one failure and registers the loader. With `failures` 1 the retry
    // then succeeds; with 2 it fails too and the server is asked.
    await codeLoader(load)().catch(() => {});
    const reload = vi.fn();
    const serverAnswers = vi.fn(async () => answers);
    await expect(retryFailedCode({ reload, serverAnswers })).resolves.toBe(outcome);
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(serverAnswers).toHaveBeenCalledTimes(outcome === 'loaded' ? 0 : 1);
  });

  test('a double tap retries once', async () => {
    const load = flakyImport(1);
    await codeLoader(load)().catch(() => {});
    // The second call comes while the first is still running and receives the same promise, so the
    // loader runs twice in total: the first failure and one retry.
    const [a, b] = await Promise.all([retryFailedCode(), retryFailedCode()]);
    expect([a, b]).toEqual(['loaded', 'loaded']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('retryWithCode', () => {
  test('with no code missing the retry runs at once', () => {
    const retry = vi.fn();
    retryWithCode(retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    { failures: 1, answers: true, retries: 1 },
    { failures: 2, answers: false, retries: 1 },
    // The document is being loaded afresh: nothing more to do in this one.
    { failures: 2, answers: true, retries: 0 },
  ])(
    'with code missing ($failures failures, server answers: $answers) the retry runs $retries time(s) after it',
    async ({ failures, answers, retries }) => {
      await codeLoader(flakyImport(failures))().catch(() => {});
      const retry = vi.fn();
      const reload = vi.fn();
      retryWithCode(retry, { reload, serverAnswers: async () => answers });
      expect(retry).not.toHaveBeenCalled();
      // Either the retry or the reload ends the sequence, never both, so waiting for their sum to
      // reach 1 fits all three cases.
      await vi.waitFor(() => expect(retry.mock.calls.length + reload.mock.calls.length).toBe(1));
      expect(retry).toHaveBeenCalledTimes(retries);
    },
  );
});
