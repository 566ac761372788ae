// A reader on a worker thread: its own read-only connection to the WAL database file runs
// the long reads (an approver's whole queue) and writes their answers, compressed as the
// client asked, so the one thread that serves every call only sends the bytes. Plain
// CommonJS, so it loads as it is under tsx and under jest.
const { parentPort, workerData } = require('node:worker_threads');
const Database = require('better-sqlite3');
const { jsonListBody } = require('./jsonListBody');

const db = new Database(workerData.databasePath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
// As openDatabase defines it: SQLite's own upper() knows only ASCII.
db.function('upper_text', { deterministic: true }, (text) => (typeof text === 'string' ? text.toUpperCase() : text));

const statements = new Map();

parentPort.on('message', ({ id, sql, params, parts, encoding }) => {
  try {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql).pluck(true);
      statements.set(sql, statement);
    }
    parentPort.postMessage({ id, body: jsonListBody(statement.all(...params), parts, encoding) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
