// The current locale for the whole shell, kept in the key-value store under `locale`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../services/log';
import { chooseLocale, DEFAULT_LOCALE, deviceLocale, LOCALE_KEY } from '../ui/locale';
import { lookupIn, TranslationContext, type Translate } from '../ui/translation';

const TAG = '[Translation]';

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

  const t = useCallback<Translate>((key, options) => lookupIn(locale, key, options), [locale]);
  const value = useMemo(() => ({ t, translate: t, locale, setLocale }), [t, locale, setLocale]);

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
