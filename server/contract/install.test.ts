// The declared schemas change no request and no answer: a body the schema refuses still
// reaches the route as it was sent (its own checks answer), and an answer keeps every key,
// nulls included, whatever its schema lists.
import { Type } from '@sinclair/typebox';
import Fastify from 'fastify';
import { installContract } from './install';

async function echoServer() {
  const lines: string[] = [];
  const app = Fastify();
  installContract(app, (line) => lines.push(line));
  app.post(
    '/echo',
    { schema: { body: Type.Object({ id: Type.Integer(), note: Type.Optional(Type.String()) }), response: { 200: Type.Object({ got: Type.Unknown() }) } } },
    async (request) => ({ got: request.body, extra: null, later: undefined }),
  );
  await app.ready();
  return { app, lines };
}

describe('the schemas at work on a route', () => {
  it.each([
    ['a body the schema takes', { id: 7, note: 'x' }, false],
    ['a number sent as text, which is not coerced', { id: '7' }, true],
    ['a key the schema does not name, which is not removed', { id: 7, other: [1] }, false],
  ])('%s reaches the route unchanged', async (_what, body, logged) => {
    const { app, lines } = await echoServer();
    const answer = await app.inject({ method: 'POST', url: '/echo', payload: body });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(JSON.stringify({ got: body, extra: null }));
    expect(lines.some((line) => line.startsWith('contract: POST /echo took a request its schema refuses'))).toBe(logged);
    await app.close();
  });
});
