// Puts the routes' declared schemas to work without changing a single answer: requests are
// held against their schema, but a route's own checks give every refusal in its own words,
// so the result is only attached (and a request the schema refuses yet the route takes is
// logged: the two disagree); answers are written as JSON.stringify writes them, every key
// kept. The contract is served as OpenAPI 3.1.
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { validatorOf } from './validate';

export const OPENAPI_PATH = '/api/openapi.json';

export function installContract(app: FastifyInstance, writeLine: (line: string) => void): void {
  app.setValidatorCompiler(({ schema }) => validatorOf(schema));
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  app.addHook('onRoute', (route) => {
    if (route.schema) route.attachValidation = true;
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.validationError && reply.statusCode < 400) {
      writeLine(`contract: ${request.method} ${request.routeOptions.url} took a request its schema refuses (${request.validationError.message})`);
    }
  });
  app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Staff app back-end', version: '1' },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
      security: [{ bearer: [] }],
    },
  });
}

/** The contract as the stand-in serves it; the app's instance must be ready. */
export function openApiDocument(app: FastifyInstance): unknown {
  return app.swagger();
}
