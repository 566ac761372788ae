// JSON bodies: an empty body is no body (the app posts /logout with the JSON content
// type and nothing in it); malformed JSON is a 400 that never echoes the body.
import type { FastifyInstance } from 'fastify';
import '../context';
import { HttpError } from './errors';

export function installJsonParser(app: FastifyInstance): void {
  // Fastify's own parser also refuses __proto__ and constructor keys.
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    request.rawBody = textBody;
    strict(request, textBody, (error, parsed) => {
      if (error) done(new HttpError(400, 'Malformed JSON body'), undefined);
      else done(null, parsed);
    });
  });
}
