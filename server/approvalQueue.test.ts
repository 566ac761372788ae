import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerOptions } from './app';
import { listLeaves } from './db/leave';
import { approvalRecord } from './rules/leaveRecords';
import { startServer, type TestServer } from './testing/harness';

// The queue's records are written by SQLite; they must read as the records the process
// writes for one request, whatever the stored values hold, on the main connection and on
// the reader threads of a database file alike.
let server: TestServer;
let token: string;
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-queue-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe.each<[string, Partial<ServerOptions>]>([
  ['on the main connection', {}],
  ['on reader threads', { databasePath: path.join(folder, 'app.sqlite'), readWorkers: 2 }],
])('the approver’s queue, read %s', (_where, options) => {
  beforeAll(async () => {
    server = await startServer({ now: () => new Date('2026-05-20T09:00:00'), ...options });
    token = await server.signIn('MGR01');
  });
  afterAll(() => server.close());

  const STORED: Record<string, unknown>[] = [
    { reason: null, start_date: null, end_date: null, no_of_days: null, session: null },
    { alloted_days: 1.5, lop_days: 0.1 + 0.2, session: 'Morning', comments: 'Half "paid"' },
    { alloted_days: 2.0, lop_days: 1e21, session: 'Afternoon', forwarded_id: 2, approver_id: 1 },
    { session: 'Evening', reason: 'Back\\slash, "quote", new\nline, tab\t, emoji 🌴, ,"x":null' },
    { reason: '', no_of_hrs: '1.30', start_date_time: '2026-05-25 10:00:00', od_no_of_days: '0.45', decided_at: '2026-05-21T10:00:00Z' },
  ];

  it('lists the waiting requests exactly as their approval records read', async () => {
    const db = server.app.db;
    db.prepare("UPDATE leave_types SET name = 'Congé spécial' WHERE id = 130").run();
    const insert = db.prepare(`INSERT INTO leave_requests (employee_id, leave_type_id, leave_mode_id, reason, approver_id, leave_status,
      company_id, start_date, end_date, start_date_time, od_no_of_days, no_of_hrs, no_of_days, session, forwarded_id, alloted_days, lop_days,
      comments, decided_at, created_at, request_body)
      VALUES (@employee_id, 130, 135, @reason, @approver_id, 'INITIATED', 1, @start_date, @end_date, @start_date_time, @od_no_of_days,
      @no_of_hrs, @no_of_days, @session, @forwarded_id, @alloted_days, @lop_days, @comments, @decided_at, '2026-05-20T09:00:00.000Z', '{}')`);
    for (const stored of STORED) {
      insert.run({
        employee_id: 3, reason: 'Family visit', approver_id: 2, start_date: '2026-05-25', end_date: '2026-05-26', start_date_time: null,
        od_no_of_days: null, no_of_hrs: null, no_of_days: '2', session: null, forwarded_id: null, alloted_days: null, lop_days: null,
        comments: null, decided_at: null, ...stored,
      });
    }
    const answer = await server.call('GET', '/api/approvals/pending', { token });
    const expected = listLeaves(db, { addressedTo: 2, statuses: ['INITIATED'], notEmployeeId: 2 }).map(approvalRecord);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ status: true, count: expected.length, data: JSON.parse(JSON.stringify(expected)) });
    const data = answer.body.data as Record<string, unknown>[];
    expect(data.map((record) => Object.keys(record))).toEqual(expected.map((record) => Object.keys(record)));
    expect(data.filter((record) => record.leave_type_name === 'CONGÉ SPÉCIAL').length).toBeGreaterThanOrEqual(STORED.length);
  });
});
