// Finding a text in the tables: the locale's own table, then its language's, then English.
// A text may hold `{{name}}` placeholders, and a group of zero/one/other forms is chosen by
// `count` with the English rule, the language of every table the app carries.
import { DEFAULT_LOCALE } from './locale';

export type Table = { [key: string]: string | Table };
export type Tables = { [locale: string]: Table };

export type LookupOptions = {
  [placeholder: string]: unknown;
  defaultValue?: string;
  count?: number;
};

function localesFor(locale: string): string[] {
  const language = locale.split('-')[0];
  return [...new Set([locale, language, DEFAULT_LOCALE])];
}

function find(table: Table | undefined, path: string[]): string | Table | undefined {
  let node: string | Table | undefined = table;
  for (const part of path) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

function pluralForm(group: Table, count: number): string | Table | undefined {
  if (count === 0 && typeof group.zero === 'string') return group.zero;
  return count === 1 ? group.one : group.other;
}

function fill(text: string, options: LookupOptions): string {
  return text.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) => (options[name] === undefined ? placeholder : String(options[name])));
}

/** The text for `key`; a key found nowhere reads as its default, or as the key itself. */
export function lookupText(tables: Tables, locale: string, key: string, options: LookupOptions = {}): string {
  const path = key.split('.');
  for (const code of localesFor(locale)) {
    let found = find(tables[code], path);
    if (found !== undefined && typeof found !== 'string' && typeof options.count === 'number') found = pluralForm(found, options.count);
    if (typeof found === 'string') return fill(found, options);
  }
  return options.defaultValue ?? key;
}
