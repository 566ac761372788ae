/*
 * Signs in over HTTP from chosen loopback addresses and checks which attempts get 200, 401 or 429,
 * then checks what is kept in the login_events table. Two servers run side by side, `server` with
 * the default limits and `strict` with small ones, and both take the time from the shared `clock`.
 * Failures stay counted between tests, so an address or employee that has failed in one test must
 * not be reused in another on the same server.
 */
import { SIGN_IN_LOG } from './routes/auth';
import { expectLocked, PASSWORD, signInFrom as signIn, startServer, type SignInAttempt, type TestServer } from './testing/harness';

const NOW = new Date('2026-05-20T09:00:00');
/**
 * Both servers read this variable through a closure, so assigning it moves their time at once,
 * without waiting.
 */
let clock = NOW;
let server: TestServer;
// Bounds small enough to reach in a test, for the spraying and distributed-guessing limits.
let strict: TestServer;

beforeAll(async () => {
  server = await startServer({ now: () => clock });
  strict = await startServer({ now: () => clock, signInLimits: { perPair: 3, perAddress: 5, perEmployee: 7 } });
});
afterAll(async () => {
  await server.close();
  await strict.close();
});

type Attempt = SignInAttempt;

/** A sign-in sent from one of the loopback addresses, so that each test has addresses of its own. */
const signInFrom = (address: string, employeeNumber: string, password = PASSWORD, to = server) => signIn(employeeNumber, { address, password, to });

/**
 * Parallel requests may be judged in any order, so sorting puts the 401s before the 429s and makes
 * the result comparable.
 */
const statuses = (attempts: Attempt[]) => attempts.map((attempt) => attempt.status).sort();
const times = <T>(count: number, attempt: () => Promise<T>) => Promise.all(Array.from({ length: count }, attempt));
const failures = (address: string, employeeNumber: string, count: number, to = server) =>
  times(count, () => signInFrom(address, employeeNumber, 'wrong-password', to));

describe('sign-in attempts', () => {
  it('count no correct sign-in: 50 at once from one address all succeed, and again', async () => {
    // Fifty is well above the 10 failures allowed per address and employee, so correct sign-ins
    // that stayed counted would show up as 429, at the latest in the second batch.
    expect(statuses(await times(50, () => signInFrom('127.0.0.2', 'EMP01')))).toEqual(Array(50).fill(200));
    expect(statuses(await times(50, () => signInFrom('127.0.0.2', 'EMP01')))).toEqual(Array(50).fill(200));
  });

  it('lock an employee at one address after 10 failures there; his password works from elsewhere', async () => {
    expect(statuses(await failures('127.0.0.3', 'FIELD05', 10))).toEqual(Array(10).fill(401));
    // The right password is used here: a lock refuses it too.
    expectLocked(await signInFrom('127.0.0.3', 'FIELD05'));
    expect((await signInFrom('127.0.0.4', 'FIELD05')).status).toBe(200);
    // Another employee at that address is not stopped either.
    expect((await signInFrom('127.0.0.3', 'EMP02')).status).toBe(200);

    // The clock stood still during the failures, so one second past ten minutes is beyond the wait
    // of them all.
    clock = new Date(NOW.getTime() + 10 * 60 * 1000 + 1000);
    try {
      expect((await signInFrom('127.0.0.3', 'FIELD05')).status).toBe(200);
    } finally {
      // Restored even when the expectation fails, because the later tests count from NOW.
      clock = NOW;
    }
  });

  it('let no more than 10 of 20 failures sent at once be tried', async () => {
    // The bound must hold while the attempts overlap; counting a failure only after its password
    // check could let more than 10 through.
    expect(statuses(await failures('127.0.0.5', 'SALES02', 20))).toEqual([...Array(10).fill(401), ...Array(10).fill(429)]);
  });

  it('stop an address spraying many employees at its own, higher bound', async () => {
    // 3 per employee and 5 for the address: the fifth failure is the address's last.
    const sprayed = [...(await failures('127.0.0.6', 'NOBODY1', 3, strict)), ...(await failures('127.0.0.6', 'NOBODY2', 2, strict))];
    expect(statuses(sprayed)).toEqual(Array(5).fill(401));
    // MGR01 has no failures, so only the address's bound can refuse this.
    expectLocked(await signInFrom('127.0.0.6', 'MGR01', PASSWORD, strict));
    expect((await signInFrom('127.0.0.7', 'MGR01', PASSWORD, strict)).status).toBe(200);
  });

  it('stop an employee guessed at from many addresses at his own, higher bound', async () => {
    // 3 + 3 + 1 = 7 reaches perEmployee, while no address exceeds 3, so neither of the other
    // bounds is what locks IT01.
    const guessed = await Promise.all(['127.0.0.8', '127.0.0.9', '127.0.0.10'].map((address, index) => failures(address, 'IT01', index === 2 ? 1 : 3, strict)));
    expect(statuses(guessed.flat())).toEqual(Array(7).fill(401));
    // From an address without failures too: the employee's own bound is reached.
    expectLocked(await signInFrom('127.0.0.11', 'IT01', PASSWORD, strict));
    expect((await signInFrom('127.0.0.11', 'EMP01', PASSWORD, strict)).status).toBe(200);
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
    // One transaction around all the inserts spares a commit for each row; the trailing call runs
    // it.
    db.transaction(() => {
      add.run(new Date(NOW.getTime() - (SIGN_IN_LOG.days + 1) * day).toISOString());
      for (let i = 0; i < SIGN_IN_LOG.rows; i += 1) add.run(new Date(NOW.getTime() - day).toISOString());
    })();
    // With this sign-in's own row the table has taken at least SIGN_IN_LOG.rows + 2, so the
    // expired row and at least one recent row must go.
    expect((await signInFrom('127.0.0.12', 'EMP01')).status).toBe(200);

    const kept = db.prepare('SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM login_events').get() as { n: number; oldest: string };
    expect(kept.n).toBe(SIGN_IN_LOG.rows);
    // toISOString gives UTC text of fixed width, so comparing the strings compares the times.
    expect(kept.oldest >= new Date(NOW.getTime() - SIGN_IN_LOG.days * day).toISOString()).toBe(true);
    const newest = db.prepare('SELECT employee_number, succeeded FROM login_events ORDER BY id DESC LIMIT 1').get();
    expect(newest).toEqual({ employee_number: 'EMP01', succeeded: 1 });
  });
});
