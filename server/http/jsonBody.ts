// JSON bodies: an empty body is no body (the app posts /logout with the JSON content
// type and nothing in it); malformed JSON is a 400 that never echoes the body, and so are
// bytes that are not UTF-8 (decoding them would put U+FFFD in the place of what was sent); a
// text with a lone surrogate (\ud800 escaped in JSON), which UTF-8 cannot store as sent, is a 422.
import type { FastifyInstance } from 'fastify';
import '../context';
import { badInput, HttpError } from './errors';

const LONE_SURROGATE = /\p{Cs}/u;
// The byte order mark is kept, as the text decoding before did.
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
export const NOT_UTF8 = 'The request body must be UTF-8 text';

/** Where the first text or key with a lone surrogate stands ("so_lines[0].comments"), if any. */
export function loneSurrogateAt(value: unknown): string | undefined {
  // A stack, not recursion: a 1 MiB body may nest deeper than the call stack goes.
  const pending: [unknown, string][] = [[value, '']];
  while (pending.length > 0) {
    const [item, at] = pending.pop() as [unknown, string];
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return at || 'the body';
    } else if (Array.isArray(item)) {
      item.forEach((element, index) => pending.push([element, `${at}[${index}]`]));
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, element] of Object.entries(item)) {
        const path = at ? `${at}.${key}` : key;
        if (LONE_SURROGATE.test(key)) return path;
        pending.push([element, path]);
      }
    }
  }
  return undefined;
}

export function installJsonParser(app: FastifyInstance): void {
  // Fastify's own parser also refuses __proto__ and constructor keys.
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, typeof body === 'string' ? body : UTF8.decode(body));
    } catch {
      done(new HttpError(400, NOT_UTF8), undefined);
    }
  });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let textBody: string;
    try {
      textBody = typeof body === 'string' ? body : UTF8.decode(body);
    } catch {
      done(new HttpError(400, NOT_UTF8), undefined);
      return;
    }
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    request.rawBody = textBody;
    strict(request, textBody, (error, parsed) => {
      if (error) {
        done(new HttpError(400, 'Malformed JSON body'), undefined);
        return;
      }
      const broken = loneSurrogateAt(parsed);
      if (broken) done(badInput(`${broken} holds a lone surrogate: texts must be well-formed Unicode`), undefined);
      else done(null, parsed);
    });
  });
}
