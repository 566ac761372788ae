// Failures travel as HttpError up to the one error handler, which answers
// { status: false, message } and never a stack trace.
import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * The extra fields are merged into the answer's top level after status and message, so a key with
 * either name would replace it.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * These helpers build the error without throwing it, so a caller must throw it or hand it on.
 */
export const badInput = (message: string, extra?: Record<string, unknown>) => new HttpError(422, message, extra);
export const forbidden = (message = 'You are not allowed to do this') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unauthenticated = (message = 'Unauthenticated') => new HttpError(401, message);

// Texts of Fastify's own client errors that are safe to pass on; others get a generic text.
const PLAIN_CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Invalid content length',
};

export function installErrorHandlers(app: FastifyInstance, writeLine: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    // An HttpError is answered with its own text whatever its status, and is not logged.
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ status: false, message: error.message, ...error.extra });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      // The status is kept even when the text is generic: a 413 for a body that is too large gets
      // its own text, a code not in the table gets "Bad request".
      const message = (error.code && PLAIN_CLIENT_ERRORS[error.code]) || 'Bad request';
      return reply.status(status).send({ status: false, message });
    }
    // The details go to the log only. Anything that gets here is answered as 500, even if the
    // error carried another status such as 503.
    writeLine(`error ${error.name}: ${error.message}`);
    return reply.status(500).send({ status: false, message: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send({ status: false, message: 'Not found' });
  });
}
