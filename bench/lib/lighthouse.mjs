// Lighthouse's mobile performance run (its default settings: a mid-range phone on a slow
// network, simulated) against a page served compressed.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { CHROMIUM, FLAGS } from './browser.mjs';
import { REPO } from './processes.mjs';

const BIN = path.join(REPO, 'bench', 'node_modules', '.bin', 'lighthouse');

export function lighthouse(url) {
  // Chromium refuses to start its sandbox as root, so only uid 0 adds `--no-sandbox`; where
  // `getuid` does not exist, the optional call yields undefined and the flag stays out.
  const chromeFlags = ['--headless=new', ...FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
  const args = [url, '--chrome-path', CHROMIUM, `--chrome-flags=${chromeFlags}`, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet'];
  return new Promise((resolve, reject) => {
    const child = spawn(BIN, args, { env: { ...process.env, CHROME_PATH: CHROMIUM }, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    // A binary that cannot be started emits `error`; without this listener Node would throw it
    // instead of rejecting the promise.
    child.once('error', reject);
    child.once('exit', (code) => {
      // A child killed by a signal has a null code, so it rejects too.
      if (code !== 0) return reject(new Error(`lighthouse ended with ${code}`));
      // A throw inside this event handler would not reject the promise by itself, so malformed
      // JSON or a missing audit is caught and passed on.
      try {
        const report = JSON.parse(out);
        // Lighthouse scores run from 0 to 1: 0.93 becomes 93.
        resolve({
          score: Math.round(report.categories.performance.score * 100),
          lcpMs: report.audits['largest-contentful-paint'].numericValue,
          cls: report.audits['cumulative-layout-shift'].numericValue,
          tbtMs: report.audits['total-blocking-time'].numericValue,
        });
      } catch (error) {
        reject(error);
      }
    });
  });
}
