// Long reads go to worker threads, each with its own read-only connection to the database
// file (WAL lets them read while the main connection writes); they also write and compress
// the answer, so one approver's big queue does not hold up everyone else's calls. An
// in-memory database has no file to share: its reads run on the main connection, as do all
// reads when no workers are asked for.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Db } from './database';
import { jsonListBody } from './jsonListBody';

export type Encoding = 'br' | 'gzip' | 'deflate' | null;

/** Around the list: before its count, between the count and the list, after the list; or, without the count, before and after the list. */
export type ListParts = [string, string, string] | [string, string];

export interface ReadPool {
  /** The body of an answer holding the rows of a query whose rows are single JSON texts. */
  jsonList(sql: string, params: unknown[], parts: ListParts, encoding: Encoding): Promise<Buffer>;
  close(): Promise<void>;
}

interface Pending {
  resolve(body: Buffer): void;
  reject(error: Error): void;
}

interface Reader {
  worker: Worker;
  pending: Map<number, Pending>;
}

interface Answer {
  id: number;
  body?: Uint8Array;
  error?: string;
}

const WORKER_FILE = path.join(__dirname, 'readWorker.js');

function inThread(db: Db): ReadPool {
  return {
    async jsonList(sql, params, parts, encoding) {
      return jsonListBody(db.prepare(sql).pluck(true).all(...params) as string[], parts, encoding);
    },
    async close() {},
  };
}

export function openReadPool(db: Db, databasePath: string, size: number): ReadPool {
  if (size < 1 || databasePath === ':memory:') return inThread(db);
  let nextId = 0;
  let closing = false;
  const readers: Reader[] = [];

  const start = (slot: number): Reader => {
    const reader: Reader = { worker: new Worker(WORKER_FILE, { workerData: { databasePath } }), pending: new Map() };
    reader.worker.on('message', ({ id, body, error }: Answer) => {
      const waiting = reader.pending.get(id);
      reader.pending.delete(id);
      if (body) waiting?.resolve(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
      else waiting?.reject(new Error(error));
    });
    // A reader that dies fails what it had and is replaced; the server goes on.
    const fail = (error: Error) => {
      for (const waiting of reader.pending.values()) waiting.reject(error);
      reader.pending.clear();
      if (!closing && readers[slot] === reader) readers[slot] = start(slot);
    };
    reader.worker.on('error', fail);
    reader.worker.on('exit', (code) => fail(new Error(`a database reader stopped (${code})`)));
    reader.worker.unref();
    return reader;
  };
  for (let slot = 0; slot < size; slot += 1) readers.push(start(slot));

  return {
    jsonList(sql, params, parts, encoding) {
      // The reader with the fewest reads waiting.
      const reader = readers.reduce((best, each) => (each.pending.size < best.pending.size ? each : best));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        reader.pending.set(id, { resolve, reject });
        reader.worker.postMessage({ id, sql, params, parts, encoding });
      });
    },
    async close() {
      closing = true;
      await Promise.all(readers.map((reader) => reader.worker.terminate()));
    },
  };
}

/** The encoding to answer in: br, then gzip, then deflate, as the client accepts them. */
export function preferredEncoding(accepted: string | string[] | undefined): Encoding {
  const offered = new Set(
    String(accepted ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => !quality || !/^\s*q=0(\.0*)?\s*$/.test(quality))
      .map(([name]) => name.trim().toLowerCase()),
  );
  return (['br', 'gzip', 'deflate'] as const).find((encoding) => offered.has(encoding)) ?? null;
}
