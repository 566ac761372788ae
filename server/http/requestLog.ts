// One line per request: method, path without the query, status and milliseconds.
// Bodies, query values and headers never reach the log.
import type { FastifyInstance } from 'fastify';

export function installRequestLog(app: FastifyInstance, writeLine: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0].replace(/[^\x21-\x7e]/g, '?');
    writeLine(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
