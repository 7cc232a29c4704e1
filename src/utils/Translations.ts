// The few texts that are looked up by key rather than written in place. One table for the
// whole process, loaded from "locale/i18n_<language>.json" next to the app.
import { errorText } from './errorText.ts';
import { log } from './log.ts';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The one locale the app offers. */
export const APP_LOCALE: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

// The language code becomes part of a path; only plain language codes may do that.
const LANGUAGE = /^[a-z]{2,3}$/i;

function tableUrl(language: string): string {
  return new URL(`${import.meta.env.BASE_URL}locale/i18n_${language}.json`, document.baseURI).href;
}

export class Translations {
  // Holds the language loaded last; null until the first load ends and while a load runs.
  private static localizedValues: Record<string, unknown> | null = null;
  private static loaded: Translations | null = null;

  constructor(readonly locale: Locale) {}

  /** Loads the table of the locale's language; fails on a missing file or non-object JSON. */
  static async load(locale: Locale): Promise<Translations> {
    const t = new Translations(locale);
    Translations.localizedValues = null;
    const language = locale.languageCode;
    if (!LANGUAGE.test(language)) throw new Error(`unsupported language code "${language}"`);
    const res = await fetch(tableUrl(language.toLowerCase()));
    if (!res.ok) throw new Error(`translation table for "${language}": HTTP ${res.status}`);
    const table: unknown = JSON.parse(await res.text());
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`translation table for "${language}" is not a JSON object`);
    }
    Translations.localizedValues = table as Record<string, unknown>;
    Translations.loaded = t;
    return t;
  }

  /** The loaded translations, or null when none has loaded. */
  static of(): Translations | null {
    return Translations.localizedValues ? Translations.loaded : null;
  }

  /** The text of `key`; a key without a text reads "** key not found". */
  static text(key: string): string {
    const value = Translations.localizedValues?.[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return `** ${key} not found`;
  }

  text(key: string): string {
    return Translations.text(key);
  }

  /** Test seam: installs a table without a file. */
  static useTable(table: Record<string, unknown> | null, locale: Locale = APP_LOCALE): void {
    Translations.localizedValues = table;
    Translations.loaded = table ? new Translations(locale) : null;
  }
}

/** How the frame asks for translations of a locale. */
export class TranslationsDelegate {
  isSupported(locale: Locale): boolean {
    return ['en', 'hi'].includes(locale.languageCode);
  }

  load(locale: Locale): Promise<Translations> {
    return Translations.load(locale);
  }

  /** The table is loaded once per locale, never again for a rebuilt delegate. */
  shouldReload(_old: TranslationsDelegate): boolean {
    return false;
  }
}

// One load per language for the life of the app, shared by everyone who waits for it.
const pending = new Map<string, Promise<Translations | null>>();

/**
 * Loads the locale's table once. Settles with null when the load failed (after a console
 * line): lookups then read as missing, which is better than a screen that never appears.
 */
export function ensureTranslations(locale: Locale = APP_LOCALE): Promise<Translations | null> {
  const language = locale.languageCode;
  let p = pending.get(language);
  if (!p) {
    p = Translations.load(locale).catch((err: unknown) => {
      log.error('loading translations failed:', errorText(err));
      return null;
    });
    pending.set(language, p);
  }
  return p;
}

/** Test seam: forgets the loads made so far. */
export function resetTranslationLoads(): void {
  pending.clear();
}
