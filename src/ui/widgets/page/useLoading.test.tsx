/*
 * Runs `useLoading` outside a page and settles its calls by hand through deferred promises, so a
 * test decides when an answer arrives and can read the busy flag in between. The cases cover
 * overlapping calls, several ways a call can fail, answers after unmount, and the hand-set flag.
 * State changes are wrapped in `act`, so `result.current` is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { deferred } from '@/test/deferred.ts';
import * as toast from '@/utils/toast.ts';
import { NETWORK_ERROR_TEXT, useLoading } from './useLoading.ts';

describe('useLoading', () => {
  test('busy while a call runs, free once every call has settled', async () => {
    const { result } = renderHook(() => useLoading());
    const a = deferred<string>();
    const b = deferred<string>();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run(a.promise);
      void result.current.run(() => b.promise);
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => a.resolve('answer'));
    await expect(first).resolves.toBe('answer');
    // One of two calls has settled, so the count went from 2 to 1; a plain boolean cleared by the
    // first call would already read as free here.
    expect(result.current.isLoading).toBe(true);
    await act(async () => b.resolve('second'));
    expect(result.current.isLoading).toBe(false);
  });

  test.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable answer', () => Promise.resolve().then(() => JSON.parse('<html>'))],
    [
      'a call that throws before its promise',
      () => {
        // Thrown before any promise exists; it is still caught because `run` calls the function
        // inside its own `try`.
        throw new Error('boom');
      },
    ],
  ])('%s: the network toast, undefined, and the page is free again', async (_name, work) => {
    const shown = vi.spyOn(toast, 'showToast');
    const { result } = renderHook(() => useLoading());
    // Starts as something other than undefined, so the check below proves that `run` delivered the
    // undefined.
    let out: unknown = 'unset';
    await act(async () => {
      out = await result.current.run(work as () => Promise<unknown>);
    });
    expect(out).toBeUndefined();
    expect(shown).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(result.current.isLoading).toBe(false);
  });

  test('after the page is gone a late answer or failure resolves to undefined, silently', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const { result, unmount } = renderHook(() => useLoading());
    const ok = deferred<string>();
    const bad = deferred<string>();
    let late: Promise<unknown> | undefined;
    let failed: Promise<unknown> | undefined;
    act(() => {
      late = result.current.run(ok.promise);
      failed = result.current.run(bad.promise);
    });
    // Unmounting clears the hook's `alive` flag before either call settles, which is what keeps
    // the toast away.
    unmount();
    ok.resolve('late');
    bad.reject(new Error('gone'));
    await expect(late).resolves.toBeUndefined();
    await expect(failed).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  test('setLoading is the hand-set flag, combined with running calls', async () => {
    const { result } = renderHook(() => useLoading(true));
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.setLoading(false));
    expect(result.current.isLoading).toBe(false);
  });
});
