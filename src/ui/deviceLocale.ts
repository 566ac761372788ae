// The device's first locale on phones.
import { getLocales } from 'expo-localization';

export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}
