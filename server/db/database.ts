import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type Db = Database.Database;

export function openDatabase(databasePath: string, now: Date): Db {
  if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(databasePath)), { recursive: true });
  const db = new Database(databasePath);
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL may lose the last commits at a power loss; FULL syncs every commit.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // SQLite's own upper() knows only ASCII; answers built in SQL upper-case as the process does.
  db.function('upper_text', { deterministic: true }, (text: unknown) => (typeof text === 'string' ? text.toUpperCase() : text));
  migrate(db, now);
  return db;
}

/**
 * Every row of a query as a plain object. Rows are read as arrays and keyed here: on long
 * lists that is about twice as quick as the driver's own objects.
 */
export function allRows<T>(db: Db, sql: string, params: unknown[] = []): T[] {
  const statement = db.prepare(sql).raw(true);
  const names = statement.columns().map((column) => column.name);
  return (statement.all(...params) as unknown[][]).map((values) => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < names.length; index += 1) row[names[index]] = values[index];
    return row as T;
  });
}

/** Removes a database file with its WAL companions, for a reset. */
export function removeDatabaseFiles(databasePath: string): void {
  if (databasePath === ':memory:') return;
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${databasePath}${suffix}`, { force: true });
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM app_settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function putSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO app_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
