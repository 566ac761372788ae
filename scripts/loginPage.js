// Writes the login page into a web export's index.html, so the browser paints the form from
// the HTML before any script has run. The page is drawn by the app itself in headless
// Chromium (so it is exactly what the script draws), then its markup goes into #root and
// react-native-web's rules into the <style> element that react-native-web adopts when the
// app starts. The app hydrates the written page at its first draw
// (src/screens/Login/writtenPage.web.ts): what was typed into it carries over, with the focus.
// The app's own script is asked for once that page has been painted.
//
//   node scripts/loginPage.js DIST_DIR      (before scripts/serviceWorker.js, which precaches it)
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { serveStatic } = require('../e2e/support/staticServer');
const { chromiumPath } = require('./chromiumPath');

/** The marker the app looks for; it goes with the written page when the app draws. */
const MARK = 'data-written-page';
const STYLE_ID = 'react-native-stylesheet';
const ROOT = '<div id="root"></div>';
// A phone's window: the markup is the same at any size, the layout is the browser's.
const VIEWPORT = { width: 412, height: 915 };

// Read in the page once its faces and two frames are in: #root's markup and the sheet's rules.
const DRAWN = `document.fonts.ready
  .then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  .then(() => {
    const sheet = document.getElementById('${STYLE_ID}');
    const rules = sheet && sheet.sheet ? Array.from(sheet.sheet.cssRules, (rule) => rule.cssText) : [];
    return { markup: document.getElementById('root').innerHTML, rules };
  })`;

/** The login page as the app draws it before anything is typed: its markup and its rules. */
async function drawLoginPage(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath('scripts/loginPage.js'),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    // The page is drawn from the export alone: nothing leaves for the back-end.
    await context.route((address) => address.origin !== new URL(url).origin, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('input[placeholder="Password"]').waitFor();
    // A text, not a function: the journeys' build runs this file through babel, whose helpers
    // the page does not have.
    return await page.evaluate(DRAWN);
  } finally {
    await browser.close();
  }
}

// The app's script is asked for once the written page has been painted (a hidden tab paints
// nothing: it asks at once). The browser would otherwise fetch it while it parses the HTML,
// and a page measured by its largest paint counts every script fetched before that paint.
const LOADER_PREFIX = 'after-paint-';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;

function loaderSource(entry) {
  return `(function () {
  function load() {
    var script = document.createElement('script');
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  }
  if (document.visibilityState !== 'visible') load();
  else requestAnimationFrame(function () { setTimeout(load, 0); });
})();
`;
}

/** The loader that asks for `entry` after the first paint: its path and its text. */
function loaderFor(entry) {
  const source = loaderSource(entry);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return { src: `${path.posix.dirname(entry)}/${LOADER_PREFIX}${hash}.js`, source };
}

/** index.html with the page written in: the markup inside #root, the rules in the head. */
function writeInto(html, { markup, rules }) {
  if (!html.includes(ROOT)) throw new Error(`scripts/loginPage.js: index.html has no ${ROOT}`);
  if (!/^<div /.test(markup) || !markup.includes('placeholder="Password"')) {
    throw new Error('scripts/loginPage.js: the drawn page holds no login form');
  }
  if (html.includes(MARK)) throw new Error('scripts/loginPage.js: index.html already holds a written page');
  const marked = markup.replace(/^<div /, `<div ${MARK}="" `);
  const style = `<style id="${STYLE_ID}">${rules.join('\n')}</style>`;
  return html.replace('</head>', `${style}\n</head>`).replace(ROOT, `<div id="root">${marked}</div>`);
}

/** Puts the loader in place of the entry's script tag; returns the page and the loader. */
function loadAfterPaint(html) {
  const entry = ENTRY_TAG.exec(html)?.[1];
  if (!entry) throw new Error('scripts/loginPage.js: index.html has no deferred entry script');
  const loader = loaderFor(entry);
  return { html: html.replace(ENTRY_TAG, `<script src="${loader.src}" defer></script>`), loader };
}

async function writeLoginPage(dir) {
  const file = path.join(dir, 'index.html');
  const server = await serveStatic(dir);
  let drawn;
  try {
    drawn = await drawLoginPage(`http://127.0.0.1:${server.address().port}/`);
  } finally {
    server.closeAllConnections();
    server.close();
  }
  const { html, loader } = loadAfterPaint(writeInto(fs.readFileSync(file, 'utf8'), drawn));
  fs.writeFileSync(path.join(dir, loader.src), loader.source);
  fs.writeFileSync(file, html);
}

/** The app's entry script of an export: the one index.html loads, or the one its loader asks for. */
function entryScript(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html)?.[1];
  if (!first) throw new Error(`no script in ${dir}/index.html`);
  if (!path.posix.basename(first).startsWith(LOADER_PREFIX)) return first;
  const named = /script\.src = "([^"]+\.js)"/.exec(fs.readFileSync(path.join(dir, first), 'utf8'))?.[1];
  if (!named) throw new Error(`${first} names no script`);
  return named;
}

module.exports = { MARK, entryScript, loadAfterPaint, writeInto, writeLoginPage };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/loginPage.js DIST_DIR');
  writeLoginPage(dir).catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
