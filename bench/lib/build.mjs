// Web exports of the bare apps and of the app, each built the way the app ships.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { REPO, run } from './processes.mjs';

const EXPO = path.join(REPO, 'node_modules', '.bin', 'expo');
const require = createRequire(import.meta.url);
const { writeHeadersFile } = require('../../scripts/webHeaders.js');
const { entryScript, writeLoginPage } = require('../../scripts/loginPage.js');
const { writeServiceWorker } = require('../../scripts/serviceWorker.js');

/**
 * A web export with its security headers and service worker beside it, as `npm run build:web`
 * writes them; the app's own (not a bare app's) with its login page written into the HTML.
 */
export async function exportWeb(projectRoot, outDir, env = {}) {
  await run(EXPO, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  writeHeadersFile(outDir, { ...process.env, ...env });
  if (projectRoot === REPO) await writeLoginPage(outDir);
  await writeServiceWorker(outDir);
}

/** The app's first script (past the few lines that ask for it after the first paint), and its size gzipped. */
export function firstChunk(outDir) {
  const src = entryScript(outDir);
  const body = fs.readFileSync(path.join(outDir, src.replace(/^\//, '')));
  return { file: src, gzip: zlib.gzipSync(body, { level: 9 }).length };
}

