/*
 * Runs the theme index through DataUtils against an in-memory preference store, covering the
 * empty, working and failing store. The backend is module-wide, so it is unset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataUtils } from './DataUtils.ts';
import { log } from './log.ts';
import { setPreferenceBackend } from './prefs.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';

afterEach(() => setPreferenceBackend(null));

describe('the stored theme index', () => {
  test('a fresh install has none', async () => {
    installMemoryPreferences();
    expect(await DataUtils.getColorThemeIndex()).toBeNull();
  });

  // 0 is a real choice, so it must not be confused with the null of a fresh install.
  test.each([0, 11])('index %i is stored as an integer and read back', async (index) => {
    const store = installMemoryPreferences();
    await DataUtils.setColorTheme(index);
    expect(store.values.get('colorThemeIndex')).toBe(String(index));
    expect(await DataUtils.getColorThemeIndex()).toBe(index);
  });

  test('a failing store is reported on the console, never thrown', async () => {
    const store = installMemoryPreferences();
    store.failWith = new Error('store closed');
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    await expect(DataUtils.setColorTheme(3)).resolves.toBeUndefined();
    await expect(DataUtils.getColorThemeIndex()).resolves.toBeNull();
    // One line from the failed write, one from the failed read.
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0])).toContain('store closed');
  });
});
