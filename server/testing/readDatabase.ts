// Read-only access to a running stand-in's database file, for the browser journeys'
// checks of what was stored (the SQLite driver lives in the server's own packages).
import Database from 'better-sqlite3';

export type ReadOnlyDatabase = Database.Database;

export function openReadOnly(file: string): ReadOnlyDatabase {
  return new Database(file, { readonly: true, fileMustExist: true });
}

/** A writable handle, for a journey that changes stored data behind the app's back. */
export function openWritable(file: string): ReadOnlyDatabase {
  return new Database(file, { fileMustExist: true });
}
