// The exported web app carries only the icon family its screens draw, its first page
// fetches nothing the sign-in form does not need, and the dashboard greets before the
// screens behind it are fetched.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { APP_URL, launch, liveWelcome, newContext, signIn } from './support/browser';
import { entryScript } from '../scripts/loginPage';
import { filesUnder } from './support/staticServer';

const EXPORT = path.join(__dirname, '..', 'dist-e2e');

it('holds no icon font but Ionicons', () => {
  const faces = filesUnder(EXPORT)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => path.basename(file).split('.')[0])
    .filter((face) => !face.startsWith('OpenSans'));
  expect([...new Set(faces)]).toEqual(['Ionicons']);
});

it("keeps drafts, the outbox and the lists kept on the device out of the first page's script", () => {
  const code = fs.readFileSync(path.join(EXPORT, entryScript(EXPORT)), 'utf8');
  for (const text of ['Draft restored from', 'draft_', 'outbox_', 'Kept in the Outbox', 'Offline: as of', 'kept_']) expect([text, code.includes(text)]).toEqual([text, false]);
});

describe('the first page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it("shows the form with the form's one script and no font or picture, and fetches the shell while the form waits", async () => {
    const context = await newContext(browser);
    // The shell's code is evaluated right after the press; on a slow machine that can outlast
    // the toast's three seconds, so the page notes every toast it draws.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { toastsSeen: seen });
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="login-toast"]')?.textContent;
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const page = await context.newPage();
    const types: string[] = [];
    page.on('request', (request) => types.push(request.resourceType()));
    // The shell is fetched while the form waits: at the first touch, or a few seconds after the load.
    const shellChunk = page.waitForRequest((request) => /\/Shell-[0-9a-f]+\.js$/.test(request.url()), { timeout: 10000 });
    await page.goto(APP_URL);
    await liveWelcome(page).waitFor();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();

    // The few lines that ask for the form's script once the written page has been painted, and that script.
    expect(types.filter((type) => type === 'script')).toHaveLength(2);
    expect(types.filter((type) => type === 'font' || type === 'image')).toEqual([]);

    // An empty form is refused, and by then the shell is on its way.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await shellChunk;
    await page.waitForFunction(
      (text) => (window as unknown as { toastsSeen: string[] }).toastsSeen.includes(text),
      'Please enter employee number and password',
    );
    await context.close();
  });

  it('greets with the shell alone and fetches the screens behind the dashboard when one is opened', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(path.basename(new URL(request.url()).pathname));
    });
    await page.goto(APP_URL);
    await signIn(page, 'EMP01');
    await page.getByText(/^Hi, /).first().waitFor({ timeout: 30000 });
    // Nor the outbox, whose parts follow once the dashboard has drawn.
    expect(scripts.filter((name) => /^(workScreens|OutboxService|shellParts)-/.test(name))).toEqual([]);

    const screensChunk = page.waitForRequest((request) => /\/workScreens-[0-9a-f]+\.js$/.test(request.url()), { timeout: 10000 });
    await page.getByRole('button', { name: /^Leave Management View leave balances/ }).click();
    await screensChunk;
    await page.getByText('Leave Balance', { exact: true }).waitFor();
    await context.close();
  });
});
