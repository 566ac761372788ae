// Choosing the text locale: a stored non-empty text wins, then the device locale, then "en".
export { deviceLocale } from './deviceLocale';

export const DEFAULT_LOCALE = 'en';
export const LOCALE_KEY = 'locale';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function chooseLocale(stored: unknown, device: unknown): string {
  if (isNonEmptyText(stored)) return stored;
  if (isNonEmptyText(device)) return device;
  return DEFAULT_LOCALE;
}

/** The locale the lookup engine runs with. */
export function engineLocale(locale: unknown): string {
  return isNonEmptyText(locale) ? locale : DEFAULT_LOCALE;
}
