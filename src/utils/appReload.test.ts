/*
 * Plays a reload of the app within one process: keepers write to the session store, the module's
 * memory is wiped, and the values are read back.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { keepOverReload, keptOverReload, reloadApp, resetAppReload } from './appReload.ts';
import { log } from './log.ts';

afterEach(() => {
  resetAppReload();
  sessionStorage.clear();
});

/** What a new start of the app reads back. */
function nextStart() {
  // Clears the keepers and the cached read but leaves the session store alone, just as a real
  // reload would.
  resetAppReload();
}

test('what the keepers hold at the reload is read back once by the next start', () => {
  let tab = 1;
  keepOverReload('homeTab', () => tab);
  keepOverReload('pages', () => ['Rsettings', 'Rabout']);
  const forgotten = keepOverReload('gone', () => 'never');
  forgotten();
  // Changed after registering, so the expected 2 proves that keepers are read at the reload and
  // not when they are added.
  tab = 2;
  const reload = vi.fn();
  reloadApp(reload);
  expect(reload).toHaveBeenCalledTimes(1);

  nextStart();
  expect(keptOverReload('homeTab')).toBe(2);
  expect(keptOverReload('pages')).toEqual(['Rsettings', 'Rabout']);
  expect(keptOverReload('gone')).toBeUndefined();
  // A later plain start (a reload by the user) finds nothing.
  nextStart();
  // The first read removed the stored record, so this start has nothing to parse.
  expect(keptOverReload('homeTab')).toBeUndefined();
});

test('a keeper that fails costs only its own value', () => {
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  keepOverReload('bad', () => {
    throw new Error('gone');
  });
  keepOverReload('homeTab', () => 3);
  reloadApp(() => {});
  nextStart();
  expect(keptOverReload('homeTab')).toBe(3);
});

test.each([['not json'], ['[1,2]'], ['null'], ['"text"']])(
  'an unreadable record (%s) reads as nothing kept',
  (text) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    sessionStorage.setItem('app.reload.kept', text);
    expect(keptOverReload('homeTab')).toBeUndefined();
  },
);
