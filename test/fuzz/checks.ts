// What a fuzzed answer must never lead to: a number that is not finite, an invalid
// date, or a text holding a word the code made up ("NaN", "undefined"...) rather than
// one the answer itself carried. Plus a stub of the one HTTP client that routes paths
// to fuzzed envelopes.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ApiService, type ApiResponse } from '../../src/services/ApiService';

export const MADE_UP = ['NaN', 'undefined', '[object Object]', 'Infinity'] as const;

/** Every text inside a value, keys included. */
export function textsIn(value: unknown, found: string[] = [], seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') found.push(value);
  else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [name, inner] of Object.entries(value)) {
      found.push(name);
      textsIn(inner, found, seen);
    }
  }
  return found;
}

/** The made-up words that the answers do not carry themselves. */
function madeUpWords(answers: readonly unknown[]): string[] {
  // Code may change the case of a text it shows ("Undefined index" greeted as "undefined index").
  const given = textsIn(answers).join('\n').toLowerCase();
  return MADE_UP.filter((word) => !given.includes(word.toLowerCase()));
}

export interface SoundOptions {
  /** Keys whose values are the answer passed on as it came, not read. */
  raw?: readonly string[];
}

/** Faults in what code made of the answers, each with its path; none when sound. */
export function faultsIn(output: unknown, answers: readonly unknown[], options: SoundOptions = {}): string[] {
  const words = madeUpWords(answers);
  const raw = new Set(options.raw ?? []);
  const faults: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) faults.push(`${path}: ${value}`);
    } else if (typeof value === 'string') {
      const word = words.find((each) => value.includes(each));
      if (word) faults.push(`${path}: "${value.slice(0, 120)}" holds ${word}`);
    } else if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) faults.push(`${path}: invalid date`);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      const entries = value instanceof Map || value instanceof Set ? [...value.entries()] : Object.entries(value);
      for (const [name, inner] of entries) {
        if (!raw.has(String(name))) walk(inner, `${path}.${String(name)}`);
      }
    }
  };
  walk(output, '$');
  return faults;
}

export function expectSound(output: unknown, answers: unknown | readonly unknown[], options?: SoundOptions): void {
  const list = Array.isArray(answers) ? answers : [answers];
  expect(faultsIn(output, list, options)).toEqual([]);
}

/** The texts a rendered tree shows or announces: its strings and its accessible names. */
export function shownTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
      const prop: unknown = node.props[name];
      if (typeof prop === 'string') texts.push(prop);
    }
    for (const child of node.children ?? []) visit(child);
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(node);
  return texts;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A route of the stub: the method and a pattern of the path, and the envelope it answers. */
export type Route = [Method, RegExp, ApiResponse];

/**
 * Replaces the client's calls: each path answers with the envelope of its first route,
 * a path no route names with a plain failure. Returns the restore.
 */
export function stubApi(routes: () => readonly Route[]): () => void {
  const answer = (method: Method) => async (path: string): Promise<ApiResponse> =>
    routes().find(([each, pattern]) => each === method && pattern.test(path))?.[2] ?? { success: false, error: `no route for ${path}` };
  const spies = [
    jest.spyOn(ApiService, 'get').mockImplementation(answer('get')),
    jest.spyOn(ApiService, 'post').mockImplementation(answer('post')),
    jest.spyOn(ApiService, 'put').mockImplementation(answer('put')),
    jest.spyOn(ApiService, 'delete').mockImplementation(answer('delete')),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}
