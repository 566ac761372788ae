// The text lookup: one engine over the whole table, the current locale kept in the
// key-value store under `locale`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18n } from 'i18n-js';
import React, { createContext, ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../services/log';
import { chooseLocale, DEFAULT_LOCALE, deviceLocale, engineLocale, LOCALE_KEY } from './locale';
import { translations } from './translations/en';

export type TranslateOptions = {
  [placeholder: string]: unknown;
  defaultValue?: string;
  count?: number;
};

export type Translate = (key: string, options?: TranslateOptions) => string;

export type TranslationContextValue = {
  t: Translate;
  translate: Translate;
  locale: string;
  setLocale: (code: string) => void;
};

const TAG = '[Translation]';

function createEngine(): I18n {
  const engine = new I18n(translations, { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true });
  // A key found nowhere and given no default reads as the key itself.
  engine.missingTranslation.register('key', (_engine, scope) => (Array.isArray(scope) ? scope.join('.') : String(scope)));
  engine.missingBehavior = 'key';
  return engine;
}

const engine = createEngine();

function lookup(locale: string, key: string, options?: TranslateOptions): string {
  // The provider's locale always wins over one given in the options.
  const found: unknown = engine.t(key, { ...options, locale: engineLocale(locale) });
  if (typeof found === 'string') return found;
  return options?.defaultValue ?? key;
}

const englishLookup: Translate = (key, options) => lookup(DEFAULT_LOCALE, key, options);

const TranslationContext = createContext<TranslationContextValue>({
  t: englishLookup,
  translate: englishLookup,
  locale: DEFAULT_LOCALE,
  setLocale: () => undefined,
});

export function TranslationProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocaleState] = useState(DEFAULT_LOCALE);
  const [loaded, setLoaded] = useState(false);
  // What the store holds as far as we know, so that only real changes are written.
  const stored = useRef<string | null>(null);
  const chosenByCaller = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      let next = DEFAULT_LOCALE;
      try {
        const value = await AsyncStorage.getItem(LOCALE_KEY);
        stored.current = value;
        next = chooseLocale(value, deviceLocale());
      } catch (error) {
        // "en" for this run; nothing is written over what the store may hold.
        debugLog(TAG, 'reading the locale failed', error);
        stored.current = DEFAULT_LOCALE;
      }
      if (!alive) return;
      if (!chosenByCaller.current) setLocaleState(next);
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    engine.locale = engineLocale(locale);
    if (!loaded || !locale || locale === stored.current) return;
    stored.current = locale;
    AsyncStorage.setItem(LOCALE_KEY, locale).catch((error: unknown) => {
      debugLog(TAG, 'writing the locale failed', error);
    });
  }, [locale, loaded]);

  const setLocale = useCallback((code: string) => {
    chosenByCaller.current = true;
    setLocaleState(code);
  }, []);

  const t = useCallback<Translate>((key, options) => lookup(locale, key, options), [locale]);
  const value = useMemo(() => ({ t, translate: t, locale, setLocale }), [t, locale, setLocale]);

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The lookup record; outside a provider it looks up the English table. */
export function useTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}
