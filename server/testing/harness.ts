// Starts the real server on 127.0.0.1 port 0 for a test file and talks to it over HTTP.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

/**
 * Has the same value as `DEFAULT_SEED_PASSWORD` in settings.ts, and `signIn` sends it for every
 * employee.
 */
export const PASSWORD = 'demo1234';
export const POSITION = { latitude: 12.9716, longitude: 77.5946, location_accuracy: 14.5 };

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  /**
   * Collects what the server logs, in order, unless a test passes a `logger` of its own.
   */
  lines: string[];
  call(method: string, path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  /** Signs in and gives the access token. */
  signIn(employeeNumber: string, company?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. The caller has
 * to `close` the server.
 */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const lines: string[] = [];
  // `options` is spread last, so a test can replace the in-memory database or the logger.
  const app = buildServer({ databasePath: ':memory:', logger: (line) => lines.push(line), ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Read after `listen`, because the port is not known before.
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  // Gives back error statuses like any other answer. A string body is sent as it stands, so a test
  // can send malformed JSON; other values are serialized. The caller's headers come last and can
  // override the defaults.
  const call: TestServer['call'] = async (method, path, { token, body, headers } = {}) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Read as text first, so an empty answer becomes `{}` and one that is not JSON is kept under
    // `raw`.
    const text = await response.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      parsed = { raw: text };
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };

  const signIn: TestServer['signIn'] = async (employeeNumber, company = '1') => {
    const answer = await call('POST', '/api/authlogin', {
      body: { employee_number: employeeNumber, password: PASSWORD, company_id: company, ...POSITION },
    });
    // Stops the test here, before it goes on with an undefined token.
    if (answer.status !== 200) throw new Error(`sign-in of ${employeeNumber} failed with ${answer.status}`);
    return answer.body.access_token as string;
  };

  return { app, base, lines, call, signIn, close: () => app.close() };
}

/** Reads a dotted path of an answer body. */
export function at(value: unknown, path: string): unknown {
  // Works through arrays as well: "items.0.id" reads the id of the first item. A step into a
  // missing or plain value gives undefined and does not throw.
  return path.split('.').reduce<unknown>((current, key) => {
    if (typeof current !== 'object' || current === null) return undefined;
    return (current as Record<string, unknown>)[key];
  }, value);
}
