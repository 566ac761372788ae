// The stand-in as its own process on a database file, for tests that kill it (kill -9) and
// start it again. Node runs main.ts with tsx's loader in the one process, so the kill
// reaches the server itself and not a launcher.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PASSWORD, POSITION } from './harness';

const SERVER_DIR = path.resolve(__dirname, '..');
const LOADER = pathToFileURL(path.join(SERVER_DIR, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
const START_MS = 20000;

export interface ProcessAnswer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

export interface ServerProcess {
  /** http://127.0.0.1:port */
  base: string;
  /** Lines the process wrote to standard output so far. */
  lines: string[];
  /** Waits until `count` lines match. */
  waitForLines(pattern: RegExp, count: number, timeoutMs?: number): Promise<string[]>;
  call(method: string, apiPath: string, options?: { token?: string; body?: unknown; key?: string }): Promise<ProcessAnswer>;
  signIn(employeeNumber: string): Promise<string>;
  /** kill -9, then waits for the exit. */
  kill(): Promise<void>;
  /** SIGTERM (a clean close), then waits for the exit. */
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));
}

export async function startServerProcess(databasePath: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', LOADER, path.join(SERVER_DIR, 'main.ts')], {
    cwd: path.dirname(SERVER_DIR),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_PATH: databasePath,
      SEED_PASSWORD: PASSWORD,
      // A fixed day, so that the dates the tests send lie within the windows the rules allow.
      CLOCK_TODAY: '2026-05-20',
      ...env,
    },
  });
  const lines: string[] = [];
  const watchers = new Set<() => void>();
  let errors = '';
  let partial = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    const parts = (partial + chunk.toString('utf8')).split('\n');
    partial = parts.pop() ?? '';
    lines.push(...parts);
    for (const watcher of watchers) watcher();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString('utf8');
  });
  child.once('exit', () => {
    for (const watcher of watchers) watcher();
  });

  const waitForLines: ServerProcess['waitForLines'] = (pattern, count, timeoutMs = START_MS) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => finish(new Error(`waited ${timeoutMs} ms for ${count} lines like ${pattern}; got:\n${lines.join('\n')}\n${errors}`)), timeoutMs);
      const check = () => {
        const found = lines.filter((line) => pattern.test(line));
        if (found.length >= count) finish(undefined, found);
        else if (child.exitCode !== null || child.signalCode !== null) finish(new Error(`the server exited:\n${lines.join('\n')}\n${errors}`));
      };
      function finish(error?: Error, found?: string[]) {
        clearTimeout(timer);
        watchers.delete(check);
        if (error) reject(error);
        else resolve(found ?? []);
      }
      watchers.add(check);
      check();
    });

  const [listening] = await waitForLines(/^Server listening on /, 1);
  const base = /(http:\/\/[^\s]+)/.exec(listening)?.[1] ?? '';

  const call: ServerProcess['call'] = async (method, apiPath, { token, body, key } = {}) => {
    const response = await fetch(`${base}${apiPath}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(10000),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {}, headers: response.headers };
  };

  return {
    base,
    lines,
    waitForLines,
    call,
    async signIn(employeeNumber) {
      const answer = await call('POST', '/api/authlogin', {
        body: { employee_number: employeeNumber, password: PASSWORD, company_id: '1', ...POSITION },
      });
      if (answer.status !== 200) throw new Error(`sign-in of ${employeeNumber} failed with ${answer.status}`);
      return answer.body.access_token as string;
    },
    async kill() {
      child.kill('SIGKILL');
      await exited(child);
    },
    async stop() {
      child.kill('SIGTERM');
      await exited(child);
    },
  };
}
