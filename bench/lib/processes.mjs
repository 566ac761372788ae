// The bench's helpers for ports, child processes and the stand-in back-ends it starts.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const TSX = path.join(REPO, 'server', 'node_modules', '.bin', 'tsx');

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; rejects with its status when it fails. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO, stdio: ['ignore', 'inherit', 'inherit'], ...options });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${path.basename(command)} ${args[0] ?? ''} ended with ${code}`))));
  });
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

/** Fills a database file with the demo data grown to the given sizes. */
export function seedDatabase(file, sizes) {
  return run(TSX, [path.join(REPO, 'bench', 'seed.ts'), file, JSON.stringify(sizes)]);
}

/** Starts the stand-in on a seeded file, in its own process group, silent but for faults. */
export async function startStandIn(databasePath) {
  const port = await freePort();
  const child = spawn(TSX, ['server/main.ts'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATABASE_PATH: databasePath },
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitFor(`${origin}/avatar/150?text=A`, 60000);
  return {
    api: `${origin}/api`,
    origin,
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * One address for the app build, forwarding to whichever stand-in is switched on: the
 * same build then meets a small and a large database in turn.
 */
export async function startSwitch(port, targets) {
  let active = Object.keys(targets)[0];
  const server = http.createServer((request, response) => {
    const target = new URL(targets[active]);
    const upstream = http.request(
      { host: target.hostname, port: target.port, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.once('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  server.keepAliveTimeout = 60000;
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    use(name) {
      active = name;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
