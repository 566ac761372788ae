/*
 * Tests how long a signed-in session lasts, and how an older database file is brought up to date.
 * One server on a database file in a temporary folder serves the session and token tests, and its
 * time comes from the `clock` variable, so a test moves time by assigning to it. Tokens come from
 * real sign-ins, are sent back through `me` and `renew`, and the status codes tell whether the
 * session still stands. The migration test leaves that server alone and works on a second file in
 * the same folder.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { decodeJwt, SignJWT } from 'jose';
import { openDatabase } from './db/database';
import { migrate } from './db/migrations';
import { seedDatabase } from './seed';
import { PASSWORD, POSITION, startServer, type TestServer } from './testing/harness';

const NOW = new Date('2026-05-20T09:00:00');
const SECRET = 'a-test-signing-secret-of-forty-characters';
let folder: string;
/**
 * The server reads this through the `now` callback, so an assignment takes effect at its next
 * reading. A test that moves it has to put `NOW` back, as the later tests share it.
 */
let clock = NOW;
let server: TestServer;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-sessions-'));
  // A file instead of the harness's in-memory default, because the command-line run below is
  // another process and has to open the same data.
  server = await startServer({
    databasePath: path.join(folder, 'app.sqlite'),
    tokenSecret: SECRET,
    refreshTokenTtlS: 1200,
    now: () => clock,
  });
});
afterAll(async () => {
  // Removed only after the server has closed, since its open database lies in this folder.
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

async function signIn(employeeNumber: string) {
  const answer = await server.call('POST', '/api/authlogin', {
    body: { employee_number: employeeNumber, password: PASSWORD, company_id: '1', ...POSITION },
  });
  return { status: answer.status, body: answer.body, access: answer.body.access_token as string, refresh: answer.body.refresh_token as string };
}
const me = (token: string) => server.call('GET', '/api/me', { token });
const renew = (refreshToken: string) => server.call('POST', '/api/refresh-token', { body: { refresh_token: refreshToken } });

describe('a session ends with its employee', () => {
  it('deactivating EMP02 from the command line ends his sessions at once and keeps him out', async () => {
    const session = await signIn('EMP02');
    // A second employee's session, used at the end to show that only EMP02 is shut out.
    const other = await signIn('EMP01');
    expect((await me(session.access)).status).toBe(200);

    // Runs the real command in a process of its own while the server keeps running. The
    // promisified `execFile` rejects on a non-zero exit code, so a failing command fails the test
    // here.
    await promisify(execFile)(path.join(__dirname, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'main.ts'), '--deactivate', 'EMP02'], {
      env: { ...process.env, DATABASE_PATH: path.join(folder, 'app.sqlite') },
    });

    // The server's clock has not moved since the sign-in, so neither token has run out: both
    // refusals come from the deactivation.
    expect((await me(session.access)).status).toBe(401);
    expect((await renew(session.refresh)).status).toBe(401);
    const again = await signIn('EMP02');
    expect(again.status).toBe(401);
    expect(again.body).toEqual({ status: false, message: 'Invalid employee number or password' });
    expect((await me(other.access)).status).toBe(200);
    // The row stays, so the id never names anyone else.
    expect(() => server.app.db.prepare('DELETE FROM employees WHERE id = 4').run()).toThrow(/deactivated, not deleted/);
  });

  it('refuses renewal and access to an employee deactivated without his sessions being ended', async () => {
    const session = await signIn('SALES01');
    // Writes the column directly instead of running the command, so the refusals below cannot
    // depend on what the command does to sessions.
    server.app.db.prepare("UPDATE employees SET deactivated_at = '2026-05-20T09:00:00Z' WHERE employee_number = 'SALES01'").run();
    expect((await renew(session.refresh)).status).toBe(401);
    expect((await me(session.access)).status).toBe(401);
  });
});

describe('tokens', () => {
  it.each([
    ['with an expiry', 200, true],
    ['without an expiry', 401, false],
  ])('an access token of a live session, signed with the key, %s is answered %s', async (_case, status, withExpiry) => {
    // `decodeJwt` reads the claims without checking the signature. Taking `sid` and `sub` from a
    // real sign-in ties the new token to a session that exists.
    const { sid, sub } = decodeJwt((await signIn('MGR01')).access);
    // JWT times are whole seconds, while `getTime` gives milliseconds.
    const iat = Math.floor(clock.getTime() / 1000);
    const forged = new SignJWT({ sid }).setProtectedHeader({ alg: 'HS256' }).setSubject(String(sub)).setIssuer('corvela-staff-server').setIssuedAt(iat);
    // The only difference between the two cases. The 200 with an expiry proves the rest of the
    // token acceptable, so the 401 without one can only be about the expiry.
    if (withExpiry) forged.setExpirationTime(iat + 600);
    expect((await me(await forged.sign(new TextEncoder().encode(SECRET)))).status).toBe(status);
  });

  it('prunes used and unused refresh tokens once their lifetime has passed', async () => {
    const first = await signIn('IT01');
    const renewed = await renew(first.refresh);
    expect(renewed.status).toBe(200);
    const rowsOf = server.app.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE session_id = ?');
    const sid = decodeJwt(first.access).sid;
    // One row from the sign-in and one from the renewal: a used token's row stays until its
    // lifetime is over.
    expect(rowsOf.get(sid)).toEqual({ n: 2 });
    const count = server.app.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens');

    // One second past the 1200 s refresh lifetime the server was started with.
    clock = new Date(NOW.getTime() + 1201 * 1000);
    try {
      // The only request after the clock moved, so the pruning checked below has to happen in the
      // course of a sign-in.
      await signIn('IT01');
      // Every row of the earlier sign-ins has lapsed; only the new one is left.
      expect(rowsOf.get(sid)).toEqual({ n: 0 });
      expect(count.get()).toEqual({ n: 1 });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests in the future.
      clock = NOW;
    }
  });
});

describe('the migration of an older database file', () => {
  it('links its loss-of-pay records to their requests; a record sent twice stays unlinked', () => {
    const file = path.join(folder, 'older.sqlite');
    const older = new Database(file);
    migrate(older, NOW, 6);
    seedDatabase(older, { now: NOW, password: 'older-password' });
    const linksOf = (db: Database.Database) =>
      db.prepare('SELECT leave_id, lop_for_leave_id FROM leave_requests WHERE lop_for_leave_id IS NOT NULL ORDER BY leave_id').all();
    // The seeded data already carries links. They are kept as the expected result, then wiped, so
    // that opening the file has to work them out again.
    const linked = linksOf(older);
    // With no links at all, the comparison at the end would hold without proving anything.
    expect(linked.length).toBeGreaterThan(0);
    older.exec('UPDATE leave_requests SET lop_for_leave_id = NULL');
    // Copies the first linked record column by column, leaving out `lop_for_leave_id`, which stays
    // null. The new row's id is kept in `twice`.
    const twice = older
      .prepare(
        `INSERT INTO leave_requests (employee_id, leave_type_id, leave_mode_id, reason, approver_id, leave_status, company_id,
           start_date, end_date, no_of_days, forwarded_id, created_by, created_at, request_body)
         SELECT employee_id, leave_type_id, leave_mode_id, reason, approver_id, leave_status, company_id,
           start_date, end_date, no_of_days, forwarded_id, created_by, created_at, request_body
         FROM leave_requests WHERE leave_id = ?`,
      )
      .run((linked[0] as { leave_id: number }).leave_id).lastInsertRowid;
    older.close();

    const db = openDatabase(file, NOW);
    try {
      // Equal to the list taken before the wipe: the copied record's original gets its link back,
      // and the copy adds no entry.
      expect(linksOf(db)).toEqual(linked);
      expect(db.prepare('SELECT lop_for_leave_id FROM leave_requests WHERE leave_id = ?').get(twice)).toEqual({ lop_for_leave_id: null });
    } finally {
      db.close();
    }
  });
});
