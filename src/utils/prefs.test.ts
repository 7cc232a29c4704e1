/*
 * Checks the typed key-value store from both sides: what lands in localStorage as text, and how
 * stored text reads back as text, integer or boolean. The first group runs on the platform
 * backend, while later tests install an in-memory one to seed odd values or force failures. The
 * backend in use is module-wide state, so it has to be reset between tests.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { prefs, setPreferenceBackend } from './prefs.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';

// Without this, a memory backend installed by one test would still serve the next.
afterEach(() => setPreferenceBackend(null));

describe('on the platform store (web)', () => {
  test('values are kept as texts under the platform prefix and read back typed', async () => {
    await prefs.setString('UserInfo:name', '张三');
    await prefs.setInt('colorThemeIndex', 11);
    await prefs.setBool('UserInfo:firstRun', false);
    // Reading localStorage directly pins the stored form, which a round trip through the same
    // store could not reveal.
    expect(localStorage.getItem('CapacitorStorage.UserInfo:name')).toBe('张三');
    expect(localStorage.getItem('CapacitorStorage.colorThemeIndex')).toBe('11');
    expect(localStorage.getItem('CapacitorStorage.UserInfo:firstRun')).toBe('false');
    expect(await prefs.getString('UserInfo:name')).toBe('张三');
    expect(await prefs.getInt('colorThemeIndex')).toBe(11);
    expect(await prefs.getBool('UserInfo:firstRun')).toBe(false);
  });

  test.each([null, undefined])('writing an absent text (%s) removes the key', async (absent) => {
    await prefs.setString('k', 'v');
    await prefs.setString('k', absent);
    expect(localStorage.getItem('CapacitorStorage.k')).toBeNull();
    expect(await prefs.getString('k')).toBeNull();
  });
});

describe('reading values of the wrong shape', () => {
  test.each([
    ['12', 12, null],
    ['-3', -3, null],
    ['4281103290', 4281103290, null],
    ['1.5', null, null],
    ['', null, null],
    ['0x10', null, null],
    ['99999999999999999999', null, null],
    ['true', null, true],
    ['false', null, false],
    ['TRUE', null, null],
    ['1', 1, null],
  ])('stored %j reads as int %j and bool %j', async (text, int, bool) => {
    // A read needs both the digit pattern and the safe range: '0x10' fails the pattern although
    // Number would give 16, while twenty nines pass it but exceed the safe integers.
    installMemoryPreferences({ k: text });
    expect(await prefs.getInt('k')).toBe(int);
    expect(await prefs.getBool('k')).toBe(bool);
  });

  test('absent keys read as null for every type', async () => {
    installMemoryPreferences();
    expect(await prefs.getString('none')).toBeNull();
    expect(await prefs.getInt('none')).toBeNull();
    expect(await prefs.getBool('none')).toBeNull();
  });
});

test('a failing backend fails the call, and a non-integer is refused before writing', async () => {
  const store = installMemoryPreferences();
  await expect(prefs.setInt('k', 1.5)).rejects.toThrow(RangeError);
  // The range check in setInt throws before the backend is called, so nothing is recorded.
  expect(store.ops).toEqual([]);
  store.failWith = new Error('disk full');
  await expect(prefs.setString('k', 'v')).rejects.toThrow('disk full');
  await expect(prefs.getString('k')).rejects.toThrow('disk full');
});
