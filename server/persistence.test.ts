/*
 * Checks what a database file carries from one server run to the next, by starting two servers in
 * turn on the same path. The first signs a user in, stores a leave request and closes; the second
 * must accept the first one's token and return the stored request. The files live in a temporary
 * folder that is deleted once the tests are done. A separate case checks that a short signing
 * secret stops the server from being built.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';
import { startServer } from './testing/harness';

const NOW = new Date('2026-05-20T09:00:00');
let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-server-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('a database file', () => {
  it('keeps requests, sessions and the generated signing key across a restart, and seeds once', async () => {
    // The nested folder does not exist yet, so the server has to create it along with the file.
    const databasePath = path.join(folder, 'nested', 'app.sqlite');
    const first = await startServer({ databasePath, now: () => NOW });
    const token = await first.signIn('EMP01');
    const created = await first.call('POST', '/api/leave_request', {
      token,
      body: {
        employee_id: 3, leave_type_id: 131, leave_mode_id: 135, reason: 'Kept over a restart', approver_id: 2,
        leave_status: 'INITIATED', company_id: 1, start_date: '2026-06-02', end_date: '2026-06-02', no_of_days: '1',
      },
    });
    expect(created.status).toBe(201);
    // This closure is bound to the first server's connection, so it must run before that server
    // closes; the second server repeats the query on its own connection.
    const counts = () => first.app.db.prepare('SELECT (SELECT COUNT(*) FROM employees) AS e, (SELECT COUNT(*) FROM sales_orders) AS o').get();
    const before = counts();
    await first.close();

    const second = await startServer({ databasePath, now: () => NOW });
    try {
      // The token was issued before the restart. It passes only if both the signing key and the
      // session were kept in the file.
      const record = await second.call('GET', `/api/approvals/${created.body.leave_id}`, { token });
      expect(record.status).toBe(200);
      expect((record.body.leave as Record<string, unknown>).leave_reason).toBe('Kept over a restart');
      expect(second.app.db.prepare('SELECT (SELECT COUNT(*) FROM employees) AS e, (SELECT COUNT(*) FROM sales_orders) AS o').get()).toEqual(before);
      expect(second.app.db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL: every commit is synced, so an acknowledged write survives a power loss.
      expect(second.app.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await second.close();
    }
  });

  it('refuses a configured signing secret that is too short', () => {
    expect(() => buildServer({ databasePath: ':memory:', tokenSecret: 'short', now: () => NOW })).toThrow(/TOKEN_SECRET/);
  });
});
