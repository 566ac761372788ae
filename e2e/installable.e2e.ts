// The installed web app: its manifest and icons, the app opening with no connection after
// one visit, the offline banner, and a new release offered by the service worker. The
// offline and release journeys serve a copy of the build on an origin of their own, which
// they stop (no connection at all) and change (a rebuild) as they go.
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, keepScreenshot, launch, liveWelcome, newContext, signInAndWait } from './support/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./support/staticServer') as { serveStatic: (dir: string, port?: number) => Promise<Server> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeServiceWorker } = require('../scripts/serviceWorker') as { writeServiceWorker: (dir: string) => Promise<number> };

const BUILD = path.join(__dirname, '..', 'dist-e2e');

/** A PNG's width and height, from its header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('installable', () => {
  it('names a manifest with the icons in the sizes browsers ask for, the theme colour and the Apple icon', async () => {
    const html = await (await fetch(`${APP_URL}/`)).text();
    expect(html).toMatch(/<link rel="manifest" href="\/manifest.webmanifest"/);
    expect(html).toMatch(/<meta name="theme-color" content="#CB0C9F"/);
    const apple = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(html)?.[1];

    const answer = await fetch(`${APP_URL}/manifest.webmanifest`);
    expect(answer.headers.get('content-type')).toBe('application/manifest+json');
    const manifest = await answer.json();
    expect(manifest).toMatchObject({ short_name: 'Corvela', display: 'standalone', start_url: '/', theme_color: '#CB0C9F', background_color: '#FFFFFF' });
    expect(manifest.name).toContain('Corvela');

    const icons = [...manifest.icons, { src: apple, sizes: '180x180', purpose: 'any' }];
    for (const icon of icons) {
      const picture = await fetch(`${APP_URL}${icon.src}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(Buffer.from(await picture.arrayBuffer()))).toEqual({ width, height });
    }
    const sizes = (purpose: string) => manifest.icons.filter((icon: { purpose: string }) => icon.purpose === purpose).map((icon: { sizes: string }) => icon.sizes);
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toEqual(['512x512']);
  });
});

describe('offline and new releases', () => {
  let browser: Browser;
  let site: string;
  let port = 0;
  let server: Server | null = null;

  const start = async () => {
    server = await serveStatic(site, port);
    port = (server.address() as { port: number }).port;
  };
  const stop = async () => {
    const running = server;
    server = null;
    if (!running) return;
    running.closeAllConnections();
    await new Promise((resolve) => running.close(resolve));
  };
  const url = (address = '/') => `http://127.0.0.1:${port}${address}`;

  beforeAll(async () => {
    site = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-release-'));
    fs.cpSync(BUILD, site, { recursive: true });
    await start();
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await stop();
    fs.rmSync(site, { recursive: true, force: true });
  });

  const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'You are offline' });
  const welcome = (page: Page) => liveWelcome(page);
  /** Waits until the page's worker is active, its files precached. */
  // Plain promises: the journeys' transform would turn an async function into helpers the page lacks.
  const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then((ready) => Boolean(ready.active)));

  it('opens to the login screen with no connection after one visit, with the banner until the connection returns', async () => {
    const context = await newContext(browser, { phone: true, serviceWorkers: true });
    const page = await context.newPage();
    await page.goto(url('/leave/approvals'));
    await welcome(page).waitFor();
    expect(await banner(page).count()).toBe(0);
    expect(await workerReady(page)).toBe(true);

    // No connection at all: the browser says so and the site is gone.
    await context.setOffline(true);
    await stop();
    await banner(page).waitFor({ timeout: 2000 });
    for (const address of ['/', '/leave/approvals']) {
      await page.goto(url(address));
      await welcome(page).waitFor();
      await banner(page).waitFor();
    }
    await keepScreenshot(page, 'offline-login');

    await start();
    await context.setOffline(false);
    await banner(page).waitFor({ state: 'detached', timeout: 2000 });

    // Signed in, a lost connection shows on any screen as well.
    await signInAndWait(page, 'EMP01');
    await context.setOffline(true);
    await banner(page).waitFor({ timeout: 2000 });
    await keepScreenshot(page, 'offline-dashboard');
    await context.setOffline(false);
    await banner(page).waitFor({ state: 'detached', timeout: 2000 });
    await context.close();
  });

  it('offers a rebuilt release as "A new version is available: Reload" and serves it after the reload', async () => {
    const context = await newContext(browser, { serviceWorkers: true });
    const page = await context.newPage();
    await page.goto(url());
    await welcome(page).waitFor();
    expect(await workerReady(page)).toBe(true);

    // The rebuild: a changed page and the worker generated anew over it.
    const index = path.join(site, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="release" content="2" />'));
    await writeServiceWorker(site);
    await stop();
    await start();

    await page.reload();
    await welcome(page).waitFor();
    const offer = page.getByRole('status').filter({ hasText: 'A new version is available: Reload' });
    await offer.waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'update-offer');
    await Promise.all([page.waitForEvent('load'), offer.getByRole('button', { name: 'Reload' }).click()]);
    await welcome(page).waitFor();
    expect(await page.getByText('A new version is available:').count()).toBe(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    // With no connection, the page now comes from the new release's precache.
    await context.setOffline(true);
    await stop();
    await page.goto(url('/leave'));
    await welcome(page).waitFor();
    expect(await page.locator('meta[name="release"]').getAttribute('content')).toBe('2');
    await start();
    await context.close();
  });
});
