/*
 * Runs the form hook without any rows, calling the bindings as a row would, and then the check
 * runner with a toast listener in place of the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { onToast } from '@/utils/toast.ts';
import { passesChecks, useFormFields } from './useFormFields.ts';

describe('form fields', () => {
  it('keeps typed texts, reads them at send time and clears a row anew', () => {
    const { result } = renderHook(() => useFormFields({ phone: '', pass: '' }));
    const before = result.current.bind('pass');
    act(() => result.current.bind('phone').onChange('138'));
    // This binding was made before the phone edit. Its onChange merges into the latest texts, so
    // '138' is kept.
    act(() => before.onChange('secret'));
    expect(result.current.current()).toEqual({ phone: '138', pass: 'secret' });
    act(() => result.current.reset({ pass: '' }));
    const after = result.current.bind('pass');
    // The reset raises the row's generation, taking the key from pass:0 to pass:1.
    expect(after.key).not.toBe(before.key);
    expect(after.initText).toBe('');
    expect(result.current.values).toEqual({ phone: '138', pass: '' });
    // An untouched row keeps its key, so what is typed in it stays on screen.
    expect(result.current.bind('phone').key).toBe('phone:0');
  });

  it.each([
    [[true, true], null, true],
    [[false, false], 'a', false],
    [[true, false], 'b', false],
  ] as const)('checks %j show %s', (oks, shown, passed) => {
    const toasts: string[] = [];
    const stop = onToast((t) => t && toasts.push(t.text));
    const ok = passesChecks([
      [oks[0], 'a'],
      [oks[1], 'b'],
    ]);
    // Unsubscribes before the assertions, so a failing case leaves no listener behind for the
    // next.
    stop();
    expect(ok).toBe(passed);
    expect(toasts).toEqual(shown ? [shown] : []);
  });
});
