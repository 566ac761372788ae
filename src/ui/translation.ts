// The text lookup over the whole table: what every screen reads its texts through. The
// locale it looks up in comes from the provider the app puts around the shell.
import { createContext, useContext } from 'react';
import { engineLocale, DEFAULT_LOCALE } from './locale';
import { lookupText, type LookupOptions } from './lookup';
import { translations } from './translations/en';

export type TranslateOptions = LookupOptions;

export type Translate = (key: string, options?: TranslateOptions) => string;

export type TranslationContextValue = {
  t: Translate;
  translate: Translate;
  locale: string;
  setLocale: (code: string) => void;
};

// The provider's locale always wins over one given in the options.
export function lookupIn(locale: string, key: string, options?: TranslateOptions): string {
  return lookupText(translations, engineLocale(locale), key, options);
}

const englishLookup: Translate = (key, options) => lookupIn(DEFAULT_LOCALE, key, options);

export const TranslationContext = createContext<TranslationContextValue>({
  t: englishLookup,
  translate: englishLookup,
  locale: DEFAULT_LOCALE,
  setLocale: () => undefined,
});

/** The lookup record; outside a provider it looks up the English table. */
export function useTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}
