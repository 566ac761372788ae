// `npm start`: the stand-in back-end and the Expo dev server together; stopping one stops both.
// It prints where the web app and the API answer, the demo accounts, and how a phone reaches
// the app. It opens the web app in a browser where there is one; where there is none (a
// terminal over SSH, a container) it says so and goes on.
//
//   npm start                          web app, API on this machine only
//   npm start -- --port 8082           any further arguments go to `expo start`
//   SEED_PASSWORD=... npm start -- --lan    the stand-in on the network too (as HOST=0.0.0.0),
//                                      the bundle pointing there, for Expo Go
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { banner } from './start-banner.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOOPBACK = ['127.0.0.1', '::1', 'localhost'];
const WILDCARD = ['0.0.0.0', '::'];

/** This machine's first IPv4 address on a network, the one a phone on the same network reaches. */
function networkAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  }
  return undefined;
}

/** Resolves whether a server could listen on this port now. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

async function firstFreePort(from) {
  for (let port = from; port < from + 20; port += 1) if (await isFree(port)) return port;
  throw new Error(`no free port from ${from} to ${from + 19} for the Expo dev server`);
}

function portArgument(args) {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  if (at >= 0) return Number(args[at + 1]);
  const joined = args.find((arg) => arg.startsWith('--port='));
  return joined ? Number(joined.slice('--port='.length)) : undefined;
}

/** Resolves whether something accepts connections on this port now. */
function isListening(port, host) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/** Polls until every check passes or the time is up; resolves whether they all passed. */
async function waitUntil(checks, timeoutMs) {
  const until = Date.now() + timeoutMs;
  let pending = checks;
  while (pending.length > 0 && Date.now() < until) {
    const passed = await Promise.all(pending.map((check) => check()));
    pending = pending.filter((_, index) => !passed[index]);
    if (pending.length > 0) await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return pending.length === 0;
}

async function metroRunning(port) {
  try {
    return (await (await fetch(`http://127.0.0.1:${port}/status`)).text()).includes('running');
  } catch {
    return false;
  }
}

async function main() {
  // `--lan` is ours, not Expo's: the stand-in listens on every address, as HOST=0.0.0.0.
  const lanAsked = process.argv.includes('--lan');
  const extra = process.argv.slice(2).filter((arg) => arg !== '--lan');
  const apiHost = lanAsked ? '0.0.0.0' : process.env.HOST?.trim() || '127.0.0.1';
  const apiPort = Number(process.env.PORT?.trim() || 8787);
  const lan = networkAddress();
  const onNetwork = !LOOPBACK.includes(apiHost);
  const apiOrigin = `http://${WILDCARD.includes(apiHost) ? (lan ?? '127.0.0.1') : apiHost}:${apiPort}`;

  const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', HOST: apiHost };
  // The app reaches the stand-in where it listens, unless the back-end address is set.
  env.EXPO_PUBLIC_API_BASE_URL ??= `${apiOrigin}/api`;
  env.EXPO_PUBLIC_AVATAR_BASE_URL ??= `${apiOrigin}/avatar`;
  // Expo gives up the whole dev server when xdg-open fails; this one reports it and goes on.
  if (process.platform === 'linux' && !process.env.BROWSER) env.BROWSER = path.join(here, 'open-browser.sh');
  // No display: most likely a terminal over SSH or a container, where the ports need forwarding.
  const headless = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;

  if (!(await isFree(apiPort, WILDCARD.includes(apiHost) ? undefined : apiHost))) {
    process.stderr.write(
      `Port ${apiPort} is taken (another npm start or npm run server?): stop that one, or start with PORT set to a free port.\n`,
    );
    process.exit(1);
  }
  const asked = portArgument(extra) ?? (process.env.RCT_METRO_PORT ? Number(process.env.RCT_METRO_PORT) : undefined);
  const webPort = asked ?? (await firstFreePort(8081));
  const expoArgs = ['start', '--web', ...(asked === undefined ? ['--port', String(webPort)] : []), ...extra];

  process.stdout.write(
    banner({
      webUrl: `http://localhost:${webPort}`,
      apiUrl: env.EXPO_PUBLIC_API_BASE_URL,
      seedPasswordSet: Boolean(process.env.SEED_PASSWORD),
      phoneUrl: lan ? `exp://${lan}:${webPort}` : undefined,
      onNetwork,
      remote: headless || Boolean(process.env.SSH_CONNECTION),
      ports: [webPort, apiPort],
    }),
  );

  // The stand-in keeps its own packages (a phone build never installs them): set them up once.
  if (!existsSync('server/node_modules/.bin/tsx')) {
    process.stdout.write("Installing the stand-in's own packages (first start only)\n");
    execFileSync('npm', ['ci', '--prefix', 'server', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }

  const children = [
    spawn('server/node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit', env }),
    spawn('node_modules/.bin/expo', expoArgs, { stdio: 'inherit', env }),
  ];
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = code;
  };
  for (const child of children) child.on('exit', (code) => stop(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

  // The API is probed by connecting only, so its request log stays free of these checks.
  const apiProbeHost = WILDCARD.includes(apiHost) ? '127.0.0.1' : apiHost;
  const up = await waitUntil([() => isListening(apiPort, apiProbeHost), () => metroRunning(webPort)], 180_000);
  if (!stopping) {
    process.stdout.write(
      up
        ? `\nReady: open http://localhost:${webPort} (the first load builds the bundle, give it a moment).\n\n`
        : '\nThe web app or the API did not answer within 3 minutes; see the lines above.\n\n',
    );
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
