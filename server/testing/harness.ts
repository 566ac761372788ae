// Starts the real server on 127.0.0.1 port 0 for a test file and talks to it over HTTP.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

/**
 * startServer passes no seed password, so the accounts it seeds must already accept this one;
 * startServerProcess hands it over as SEED_PASSWORD.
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
   * Filled by the default logger while the server runs; it stays empty when a test passes a
   * `logger` of its own.
   */
  lines: string[];
  call(method: string, path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  /** Signs in and gives the access token. */
  signIn(employeeNumber: string, company?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const lines: string[] = [];
  // The options are spread last, so a test can override the database path or the logger. By
  // default each server gets its own in-memory database and shares no rows with another.
  const app = buildServer({ databasePath: ':memory:', logger: (line) => lines.push(line), ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose a free port, which is known only once listen has resolved.
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  // A string body is sent as it stands, so a test can send malformed JSON; other values are
  // serialized, and undefined sends no body. The caller's headers come last and can replace the
  // defaults.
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
    const text = await response.text();
    // An empty answer gives {} and one that is not JSON gives { raw: text }, so a test can still
    // check the status.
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
    // Stops a test at its sign-in instead of letting it go on with an undefined token.
    if (answer.status !== 200) throw new Error(`sign-in of ${employeeNumber} failed with ${answer.status}`);
    return answer.body.access_token as string;
  };

  return { app, base, lines, call, signIn, close: () => app.close() };
}

/** Reads a dotted path of an answer body. */
export function at(value: unknown, path: string): unknown {
  // For { a: { b: 1 } }, 'a.b' gives 1 and 'a.b.c' gives undefined, since 1 has no keys to follow.
  // Array items are reached by index, as in 'items.0'.
  return path.split('.').reduce<unknown>((current, key) => {
    if (typeof current !== 'object' || current === null) return undefined;
    return (current as Record<string, unknown>)[key];
  }, value);
}

export interface SignInAttempt {
  status: number;
  body: Record<string, unknown>;
  /**
   * Kept as the header's text, in seconds; undefined when the answer has none.
   */
  retryAfter: string | undefined;
  deviceToken: string | undefined;
}

export interface SignInFrom {
  /** A loopback address of the test's own, so that each test's counters are its own. */
  address: string;
  to: TestServer;
  company?: string;
  password?: string;
  deviceToken?: string;
}

/** A sign-in sent from `address`, with a device token when given. */
export function signInFrom(employeeNumber: string, { address, to, company = '1', password = PASSWORD, deviceToken }: SignInFrom): Promise<SignInAttempt> {
  const payload = JSON.stringify({ employee_number: employeeNumber, password, company_id: company, ...POSITION });
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(deviceToken ? { 'Device-Token': deviceToken } : {}) };
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: new URL(to.base).port, path: '/api/authlogin', method: 'POST', localAddress: address, headers },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(text) as Record<string, unknown>,
            retryAfter: response.headers['retry-after'] as string | undefined,
            deviceToken: response.headers['device-token'] as string | undefined,
          }),
        );
      },
    );
    // Rejects when no connection is made, for instance when the system cannot bind the chosen
    // loopback address.
    request.on('error', reject);
    request.end(payload);
  });
}

/** The refusal of a locked sign-in, with its wait. */
export function expectLocked(attempt: SignInAttempt, minutes = 10): void {
  expect(attempt.status).toBe(429);
  expect(attempt.body).toEqual({ status: false, message: `Too many failed sign-in attempts. Please try again in ${minutes} minutes.` });
  // Allows 10 seconds of slack: for 10 minutes the header must exceed 590. A missing header
  // becomes NaN, which fails the comparison too.
  expect(Number(attempt.retryAfter)).toBeGreaterThan(minutes * 60 - 10);
}
