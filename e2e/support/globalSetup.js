// Builds the web app against a back-end port chosen now, starts that back-end on a fresh
// temporary database and serves the build; the journeys read the addresses from env.
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { startFaultProxy } = require('./faultProxy');
const { writeLoginPage } = require('../../scripts/loginPage');
const { writeServiceWorker } = require('../../scripts/serviceWorker');
const { writeHeadersFile } = require('../../scripts/webHeaders');
const { serveStatic } = require('./staticServer');

const root = path.join(__dirname, '..', '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

module.exports = async function globalSetup() {
  const today = process.env.E2E_TODAY;
  if (today && !/^\d{4}-\d{2}-\d{2}$/.test(today)) throw new Error('E2E_TODAY must be a day as yyyy-mm-dd, such as 2027-12-31');
  const distDir = path.join(root, 'dist-e2e');
  const portFile = path.join(distDir, 'e2e-api-port');
  // The app reaches the stand-in through the fault proxy, whose address is baked into the
  // build; E2E_SKIP_BUILD=1 reuses the last build and with it that address.
  const reuse = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(portFile);
  const proxyPort = reuse ? Number(fs.readFileSync(portFile, 'utf8')) : Number(process.env.E2E_API_PORT) || (await freePort());
  const apiPort = await freePort();
  const apiBase = `http://127.0.0.1:${apiPort}`;
  const proxyBase = `http://127.0.0.1:${proxyPort}`;

  if (!reuse) {
    const settings = { EXPO_PUBLIC_API_BASE_URL: `${proxyBase}/api`, EXPO_PUBLIC_AVATAR_BASE_URL: `${proxyBase}/avatar` };
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', ...settings },
    });
    // The security headers the static server sends, naming the addresses baked in above.
    writeHeadersFile(distDir, settings);
    await writeLoginPage(distDir);
    await writeServiceWorker(distDir);
    fs.writeFileSync(portFile, String(proxyPort));
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-e2e-'));
  const databasePath = path.join(dataDir, 'app.sqlite');
  const backend = spawn(path.join(root, 'server', 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1', DATABASE_PATH: databasePath, ...(today ? { CLOCK_TODAY: today } : {}) },
    detached: true,
  });
  await waitFor(`${apiBase}/avatar/150?text=A`, 60000);
  const proxy = await startFaultProxy(apiPort, proxyPort);

  const web = await serveStatic(distDir);
  const appUrl = `http://127.0.0.1:${web.address().port}`;

  globalThis.__E2E__ = { backend, web, proxy, dataDir };
  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_API_URL = `${apiBase}/api`;
  process.env.E2E_PROXY_URL = proxyBase;
  process.env.E2E_DB_PATH = databasePath;
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
};
