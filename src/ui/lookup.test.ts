/*
 * Runs lookupText over one small set of tables and compares the returned text row by row, covering
 * the fallback order, plural forms, unfilled placeholders and absent keys.
 */
import { lookupText, type LookupOptions, type Tables } from './lookup';

/**
 * Each smaller table lacks something a later one in the fallback holds: hi-IN has just greet, and
 * hi has neither "only" nor a zero form. The differing words therefore show which table answered.
 */
const tables: Tables = {
  en: { greet: 'Hello {{name}}', only: 'English only', items: { zero: 'None', one: '{{count}} item', other: '{{count}} items' } },
  hi: { greet: 'Namaste {{name}}', items: { one: '{{count}} vastu', other: '{{count}} vastuen' } },
  'hi-IN': { greet: 'Namaste ji {{name}}' },
};

it.each<[string, string, string, LookupOptions | undefined, string]>([
  ['the regional table first', 'hi-IN', 'greet', { name: 'Asha' }, 'Namaste ji Asha'],
  ['then the language table', 'hi-IN', 'items', { count: 3 }, '3 vastuen'],
  ['then English', 'hi-IN', 'only', undefined, 'English only'],
  ['an unknown locale reads English', 'fr', 'greet', { name: 'Asha' }, 'Hello Asha'],
  ['a table without a zero form uses other', 'hi', 'items', { count: 0 }, '0 vastuen'],
  ['a placeholder without a value stays visible', 'en', 'greet', undefined, 'Hello {{name}}'],
  ['a key through a text is absent', 'en', 'greet.name', { defaultValue: 'x' }, 'x'],
  ['inherited names are no keys', 'en', 'toString', undefined, 'toString'],
])('%s', (_case, locale, key, options, expected) => {
  expect(lookupText(tables, locale, key, options)).toBe(expected);
});
