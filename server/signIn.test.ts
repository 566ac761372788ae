import http from 'node:http';
import { SIGN_IN_LOG } from './routes/auth';
import { PASSWORD, POSITION, startServer, type TestServer } from './testing/harness';

const NOW = new Date('2026-05-20T09:00:00');
let server: TestServer;

beforeAll(async () => {
  server = await startServer({ now: () => NOW });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

interface Attempt {
  status: number;
  body: Record<string, unknown>;
  retryAfter: string | undefined;
}

/** A sign-in sent from one of the loopback addresses, so that each test has addresses of its own. */
function signInFrom(address: string, employeeNumber: string, password = PASSWORD): Promise<Attempt> {
  const payload = JSON.stringify({ employee_number: employeeNumber, password, company_id: '1', ...POSITION });
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: '/api/authlogin', method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown>, retryAfter: response.headers['retry-after'] as string | undefined }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const statuses = (attempts: Attempt[]) => attempts.map((attempt) => attempt.status).sort();
const failures = (address: string, employeeNumber: string, count: number) =>
  Promise.all(Array.from({ length: count }, () => signInFrom(address, employeeNumber, 'wrong-password')));

describe('sign-in attempts', () => {
  it('stop an employee number after 10 failures from any addresses, until the window passes', async () => {
    expect(statuses([...(await failures('127.0.0.2', 'EMP02', 5)), ...(await failures('127.0.0.3', 'EMP02', 5))])).toEqual(Array(10).fill(401));
    const locked = await signInFrom('127.0.0.4', 'EMP02');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ status: false, message: 'Too many failed sign-in attempts. Please try again in 10 minutes.' });
    expect(Number(locked.retryAfter)).toBeGreaterThan(590);
    // Another employee from the same address is not stopped.
    expect((await signInFrom('127.0.0.4', 'EMP01')).status).toBe(200);

    const later = Date.now() + 10 * 60 * 1000 + 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    expect((await signInFrom('127.0.0.4', 'EMP02')).status).toBe(200);
  });

  it('stop an address after 10 failures for any employee numbers; successes do not count', async () => {
    expect((await signInFrom('127.0.0.5', 'MGR01')).status).toBe(200);
    const numbers = ['NOBODY1', 'NOBODY2', 'SALES01', 'FIELD05', 'IT01'];
    const failed = await Promise.all(numbers.flatMap((number) => [signInFrom('127.0.0.5', number, 'x'), signInFrom('127.0.0.5', number, 'y')]));
    expect(statuses(failed)).toEqual(Array(10).fill(401));
    expect((await signInFrom('127.0.0.5', 'MGR01')).status).toBe(429);
    expect((await signInFrom('127.0.0.6', 'MGR01')).status).toBe(200);
  });

  it('let no more than 10 of 20 failures sent at once be tried', async () => {
    expect(statuses(await failures('127.0.0.7', 'SALES02', 20))).toEqual([...Array(10).fill(401), ...Array(10).fill(429)]);
  });
});

describe('the sign-in log', () => {
  it(`keeps ${SIGN_IN_LOG.days} days and at most ${SIGN_IN_LOG.rows.toLocaleString('en-US')} rows`, async () => {
    const db = server.app.db;
    const add = db.prepare(
      `INSERT INTO login_events (employee_number, company_id, succeeded, latitude, longitude, created_at)
       VALUES ('OLD', '1', 0, 0, 0, ?)`,
    );
    const day = 24 * 3600 * 1000;
    db.transaction(() => {
      add.run(new Date(NOW.getTime() - (SIGN_IN_LOG.days + 1) * day).toISOString());
      for (let i = 0; i < SIGN_IN_LOG.rows; i += 1) add.run(new Date(NOW.getTime() - day).toISOString());
    })();
    expect((await signInFrom('127.0.0.8', 'EMP01')).status).toBe(200);

    const kept = db.prepare('SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM login_events').get() as { n: number; oldest: string };
    expect(kept.n).toBe(SIGN_IN_LOG.rows);
    expect(kept.oldest >= new Date(NOW.getTime() - SIGN_IN_LOG.days * day).toISOString()).toBe(true);
    const newest = db.prepare('SELECT employee_number, succeeded FROM login_events ORDER BY id DESC LIMIT 1').get();
    expect(newest).toEqual({ employee_number: 'EMP01', succeeded: 1 });
  });
});
