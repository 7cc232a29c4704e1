// Texts are read synchronously while rendering, so the first screen waits for the table.
import { useEffect, useState, type ReactNode } from 'react';
import { APP_LOCALE, ensureTranslations, Translations, type Locale } from './Translations.ts';

/** Never hold the first screen longer than this for a table that does not arrive. */
export const TRANSLATIONS_WAIT_MS = 4000;

/** True once the table has loaded, failed to load or taken too long. */
export function useTranslationsReady(locale: Locale = APP_LOCALE): boolean {
  const language = locale.languageCode;
  // A table already in (the entry waits for it) draws the children in the first pass.
  const [ready, setReady] = useState<string | null>(() =>
    Translations.of()?.locale.languageCode === language ? language : null,
  );
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(language);
    };
    const timer = setTimeout(done, TRANSLATIONS_WAIT_MS);
    void ensureTranslations({ ...locale, languageCode: language }).then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The table is chosen by language only; a new country code loads nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);
  return ready === language;
}

/** Renders `children` once the table is ready, `fallback` until then. */
export function TranslationsGate({
  children,
  fallback = null,
  locale,
}: {
  children: ReactNode;
  fallback?: ReactNode;
  locale?: Locale;
}): ReactNode {
  return useTranslationsReady(locale) ? children : fallback;
}
