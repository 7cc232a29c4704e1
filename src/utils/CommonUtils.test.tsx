/*
 * Checks toasts and translated lookups through CommonUtils with the real ToastHost mounted. Fake
 * timers let a toast's whole display time pass at once, and the translation table, shared by all
 * callers, is set per case and cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { CommonUtils } from './CommonUtils.ts';
import { ToastHost } from './ToastHost.tsx';
import { TOAST_MS } from './toast.ts';
import { Translations } from './Translations.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs timers still pending, such as that of a toast left on show, while the clock is still
  // fake; act lets React apply the resulting updates.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  Translations.useTable(null);
});

test('a toast shows its text centred on grey in white 16px, above everything, then goes', () => {
  render(<ToastHost />);
  act(() => CommonUtils.toast('请检查输入'));
  const toast = screen.getByRole('status');
  expect(toast).toHaveTextContent('请检查输入');
  expect(toast).toHaveStyle({
    position: 'fixed',
    top: '50%',
    left: '50%',
    background: '#979797',
    color: '#ffffff',
    fontSize: '16px',
    pointerEvents: 'none',
  });
  expect(Number(toast.style.zIndex)).toBeGreaterThan(1500);
  act(() => vi.advanceTimersByTime(TOAST_MS));
  expect(screen.queryByRole('status')).toBeNull();
});

test('succeed shows "操作成功"; a null message shows nothing and keeps the current toast', () => {
  render(<ToastHost />);
  act(() => CommonUtils.toast(null));
  expect(screen.queryByRole('status')).toBeNull();
  act(() => CommonUtils.succeed());
  // Comes while the success toast is up, so a null that cleared or replaced it would fail the next
  // check.
  act(() => CommonUtils.toast(null));
  expect(screen.getByRole('status')).toHaveTextContent('操作成功');
});

test.each<[string | null | undefined, Record<string, unknown> | null, string]>([
  [null, { rmb: '¥' }, ''],
  [undefined, { rmb: '¥' }, ''],
  ['rmb', { rmb: '¥' }, '¥'],
  ['app_name', { rmb: '¥' }, '** app_name not found'],
  ['rmb', null, ''],
])('getText(%j) with table %j is %j', (key, table, text) => {
  // With a null table the lookup falls back to "", whereas a key missing from a loaded table gives
  // a visible marker.
  Translations.useTable(table);
  const of = vi.spyOn(Translations, 'of');
  expect(CommonUtils.getText(key)).toBe(text);
  // No key never touches the table.
  expect(of).toHaveBeenCalledTimes(key == null ? 0 : 1);
});
