// The build is served as a production host must serve it: compressed, hashed files cached
// for a year, index.html revalidated on every load.
import path from 'node:path';
import { entryScript } from '../scripts/loginPage';
import { APP_URL } from './support/browser';
import { filesUnder } from './support/staticServer';

/**
 * A GET despite its name, so the body can be read too. fetch unpacks a compressed body but leaves
 * the content-encoding header to be checked.
 */
const head = (path: string, encoding: string) => fetch(`${APP_URL}${path}`, { headers: { 'Accept-Encoding': encoding } });

// The app's first script (index.html asks for it through a few lines once it has painted).
async function firstScript(): Promise<string> {
  return entryScript(path.join(__dirname, '..', 'dist-e2e'));
}

// 'br;q=0' rules brotli out, so gzip must be chosen although br is named first. A `null` means
// that the header is absent.
it.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', null],
])('a hashed script asked with %s comes %s, cached for a year', async (accepted, encoding) => {
  const answer = await head(await firstScript(), accepted);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-encoding')).toBe(encoding);
  expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  // Without Vary, a shared cache could hand a brotli copy to a client that accepts only gzip.
  expect(answer.headers.get('vary')).toBe('Accept-Encoding');
  expect((await answer.text()).length).toBeGreaterThan(1000);
});

it('a hashed picture drawn for a screen density (name.<hash>@2x.png) is cached for a year too', async () => {
  const dist = path.join(__dirname, '..', 'dist-e2e');
  const picture = filesUnder(dist).find((file) => /[0-9a-f]{32}@2x\.png$/.test(file));
  if (!picture) throw new Error('the build has no @2x picture');
  // The file's path below the build folder becomes the URL, with the system's separators turned
  // into slashes.
  const answer = await head(`/${path.relative(dist, picture).split(path.sep).join('/')}`, 'br');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
});

// A route of the app gets the page as well, so it can be opened directly. no-cache allows storing
// but demands a check before reuse; a stale page could name scripts of an earlier build.
it.each(['/', '/index.html', '/any/route'])('%s is the page, revalidated on every load', async (path) => {
  const answer = await head(path, 'gzip');
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  expect(answer.headers.get('content-encoding')).toBe('gzip');
  expect(await answer.text()).toContain('<div id="root">');
});
