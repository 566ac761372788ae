/*
 * Checks the order in which a locale is chosen, stored text, then the device's, then "en", and the
 * fallback for a locale the engine cannot be given.
 */
import { chooseLocale, engineLocale } from './locale';

describe('chooseLocale', () => {
  it.each([
    ['stored text wins', 'fr', 'en-IN', 'fr'],
    ['empty stored text counts as absent', '', 'en-IN', 'en-IN'],
    ['nothing stored', null, 'de-DE', 'de-DE'],
    ['stored non-text is ignored', 42, 'en-GB', 'en-GB'],
    ['no device locale either', null, '', 'en'],
    ['device locale unknown', undefined, undefined, 'en'],
  ])('%s', (_case, stored, device, expected) => {
    expect(chooseLocale(stored, device)).toBe(expected);
  });
});

describe('engineLocale', () => {
  it.each([
    ['en-IN', 'en-IN'],
    ['', 'en'],
    [null, 'en'],
    [7, 'en'],
  ])('%p runs the engine as %p', (locale, expected) => {
    // Null and a number are passed on purpose: a value that is not text must yield "en".
    expect(engineLocale(locale)).toBe(expected);
  });
});
