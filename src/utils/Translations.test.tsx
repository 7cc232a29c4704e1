/*
 * Exercises the translation table and the gate that waits for it against a stubbed `fetch`. The
 * first group calls the loader, the lookup and the delegate directly and checks the shipped
 * English table; the second renders the gate and follows a load through success, failure and
 * silence. The table and the promises of earlier loads live in module state, so both are emptied
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import shipped from '../../public/locale/i18n_en.json';
import { log } from './log.ts';
import {
  Translations,
  TranslationsDelegate,
  ensureTranslations,
  resetTranslationLoads,
} from './Translations.ts';
import { TRANSLATIONS_WAIT_MS, TranslationsGate } from './TranslationsGate.tsx';

const EN = { languageCode: 'en', countryCode: 'US' };

// Reads its text while rendering, as pages do.
function Rmb() {
  return <p>{Translations.text('rmb')}</p>;
}

function serve(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// Without the reset of loads, a later `ensureTranslations` for "en" would get the settled promise
// of an earlier test and never call the new `fetch` stub. Clearing the table matters to the gate
// as well, which opens in its first pass when an "en" table is already in.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  Translations.useTable(null);
  resetTranslationLoads();
});

describe('Translations', () => {
  test('loads "locale/i18n_<language>.json" below the base URL and looks keys up', async () => {
    const fetchMock = serve(JSON.stringify({ rmb: '¥', gone: null }));
    const t = await Translations.load(EN);
    expect(new URL(fetchMock.mock.calls[0][0]).pathname).toBe('/locale/i18n_en.json');
    expect(t.locale).toEqual(EN);
    expect(Translations.of()).toBe(t);
    expect(t.text('rmb')).toBe('¥');
    expect(t.text('app_name')).toBe('** app_name not found');
    // A JSON null is neither string, number nor boolean, so it reads like a key that is absent.
    expect(t.text('gone')).toBe('** gone not found');
  });

  test.each([
    ['a missing file', '', 404],
    ['non-JSON', '<html>', 200],
    ['a JSON array', '["rmb"]', 200],
    ['JSON null', 'null', 200],
  ])('%s fails the load and leaves no table', async (_name, body, status) => {
    // An old table is put in first to show that `load` drops it before fetching: a failed load
    // must not leave the previous texts in force.
    Translations.useTable({ rmb: 'old' });
    serve(body, status);
    await expect(Translations.load(EN)).rejects.toThrow();
    expect(Translations.of()).toBeNull();
    expect(Translations.text('rmb')).toBe('** rmb not found');
  });

  test('a language code that is not a plain code never reaches a path', async () => {
    const fetchMock = serve('{}');
    // The code is checked inside the async `load`, before the address is built, so the refusal
    // arrives as a rejection and not as a synchronous throw.
    await expect(Translations.load({ languageCode: '../../x' })).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 'US', true],
    ['en', 'GB', true],
    ['en', undefined, true],
    ['hi', 'IN', true],
    ['zh', 'CN', false],
  ])('the delegate supports %s_%s: %s', (languageCode, countryCode, supported) => {
    const delegate = new TranslationsDelegate();
    // Only the language code decides, which is why "en" passes with US, GB or no country.
    expect(delegate.isSupported({ languageCode, countryCode })).toBe(supported);
    expect(delegate.shouldReload(new TranslationsDelegate())).toBe(false);
  });

  test('the shipped English table has every key the pages read', () => {
    const table: Record<string, string> = shipped;
    expect(table).toMatchObject({ rmb: '¥', app_name: '禾川学苑' });
    for (const key of ['app_copyright', 'member_line_1', 'member_line_2', 'member_line_3']) {
      expect(typeof table[key] === 'string' && table[key].length > 0).toBe(true);
    }
  });
});

describe('waiting for the table', () => {
  test('the gate renders its children once the table has loaded, loading it only once', async () => {
    const fetchMock = serve(JSON.stringify({ rmb: '¥' }));
    render(
      <>
        <TranslationsGate fallback={<p>loading</p>}>
          <Rmb />
        </TranslationsGate>
        <TranslationsGate>
          <p>second</p>
        </TranslationsGate>
      </>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('¥')).toBeInTheDocument();
    expect(await screen.findByText('second')).toBeInTheDocument();
    // Both gates ask for "en"; the second finds the first one's promise in the map of pending
    // loads, so one request serves both.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed load still opens the gate, with the failure on the console', async () => {
    serve('', 500);
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    render(
      <TranslationsGate>
        <Rmb />
      </TranslationsGate>,
    );
    expect(await screen.findByText('** rmb not found')).toBeInTheDocument();
    expect(error).toHaveBeenCalled();
  });

  test('a table that never arrives opens the gate after the wait', async () => {
    // Fake timers have to be in place before the render, because the gate starts its timeout in
    // the mount effect.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    render(<TranslationsGate fallback={<p>loading</p>}>ready</TranslationsGate>);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(TRANSLATIONS_WAIT_MS));
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  test('ensureTranslations settles with null on failure instead of rejecting', async () => {
    // An empty array parses as JSON, so the failure comes from the shape check;
    // `ensureTranslations` logs it and turns it into null.
    serve('[]');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    await expect(ensureTranslations()).resolves.toBeNull();
  });
});
