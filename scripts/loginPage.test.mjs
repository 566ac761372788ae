// Writing the drawn login page into index.html: the markup into #root with the app's marker,
// the rules into the element react-native-web adopts, and nothing written twice.
import { expect, it } from '@jest/globals';
import { loadAfterPaint, MARK, writeInto } from './loginPage.js';

/**
 * writeInto looks for the exact text of the empty root div and puts the style before </head>, so
 * this page needs both.
 */
const html = '<html><head><title>Corvela</title></head><body><div id="root"></div></body></html>';
/**
 * The markup has to open with "<div " and hold the password placeholder, or writeInto throws; two
 * rules show the newline that joins them.
 */
const drawn = { markup: '<div class="css-view-1"><input placeholder="Password"></div>', rules: ['.css-view-1{display:flex;}', '[stylesheet-group="0"]{}'] };

it('puts the markup, marked, inside #root and the rules into the head', () => {
  const page = writeInto(html, drawn);
  expect(page).toContain(`<div id="root"><div ${MARK}="" class="css-view-1"><input placeholder="Password"></div></div>`);
  expect(page).toContain('<style id="react-native-stylesheet">.css-view-1{display:flex;}\n[stylesheet-group="0"]{}</style>\n</head>');
});

// The written page in the last row is built while the table is read, and it is refused because its
// #root is no longer empty.
it.each([
  ['a page without a login form', html, { ...drawn, markup: '<div>Loading...</div>' }],
  ['an index.html without an empty #root', html.replace('<div id="root"></div>', '<main></main>'), drawn],
  ['a page written already', writeInto(html, drawn), drawn],
])('refuses %s', (_case, page, what) => {
  expect(() => writeInto(page, what)).toThrow(/scripts\/loginPage\.js/);
});

it('asks for the entry script only after the first paint, from a loader named after its text', () => {
  const page = '<head><script src="/_expo/static/js/web/index-0123.js" defer></script></head>';
  const { html, loader } = loadAfterPaint(page);
  expect(html).toBe(`<head><script src="${loader.src}" defer></script></head>`);
  // The 32 hex digits are the MD5 of the loader's text, so another entry path gives another file
  // name.
  expect(loader.src).toMatch(/^\/_expo\/static\/js\/web\/after-paint-[0-9a-f]{32}\.js$/);
  // entryScript finds the entry by matching this same assignment in the loader, so its wording
  // must stay in step.
  expect(loader.source).toContain('script.src = "/_expo/static/js/web/index-0123.js"');
  expect(loader.source).toContain('requestAnimationFrame');
  expect(() => loadAfterPaint('<head></head>')).toThrow(/no deferred entry script/);
});
