// Serves an exported web app as a production host should: compressed (brotli or gzip, as
// the browser accepts), hashed files cached for a year, index.html revalidated on every
// load so a new release is seen at once, and the security headers the build wrote beside
// it (`_headers`, scripts/webHeaders.js) on every answer. Unknown paths get index.html so a
// reload of any route works.
const { createServer } = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { FILE: HEADERS_FILE, readHeadersFile } = require('../../scripts/webHeaders');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures are compressed already; packing them again only costs time.
const PACKED = new Set(['.png', '.jpg']);

// The bundler names its outputs by content: index-<32 hex>.js, logo.<32 hex>.png, logo.<32 hex>@2x.png.
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Picks the encoding from an Accept-Encoding header: brotli first, then gzip. */
function chooseEncoding(accepted) {
  const offered = String(accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !quality || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

const brotliOptions = (body) => ({
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
});

function encode(body, encoding) {
  if (encoding === 'br') return zlib.brotliCompressSync(body, brotliOptions(body));
  return zlib.gzipSync(body, { level: 9 });
}

function encodeLater(body, encoding) {
  return new Promise((resolve, reject) => {
    const done = (error, packed) => (error ? reject(error) : resolve(packed));
    if (encoding === 'br') zlib.brotliCompress(body, brotliOptions(body), done);
    else zlib.gzip(body, { level: 9 }, done);
  });
}

/** Every file under a folder, as full paths. @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const security = readHeadersFile(base);
  // Each file is read and packed once per encoding; an export never changes under a server.
  const cache = new Map();
  const bodyOf = (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    if (!cache.has(key)) {
      const raw = fs.readFileSync(file);
      cache.set(key, encoding ? encode(raw, encoding) : raw);
    }
    return cache.get(key);
  };
  // Packing the large chunks at the strongest setting takes seconds on a slow machine, and a
  // first request that waited for it would time the packing, not the page: pack everything
  // before the first answer, off the main thread.
  const packed = filesUnder(base)
    .filter((file) => !PACKED.has(path.extname(file)) && path.basename(file) !== HEADERS_FILE)
    .flatMap((file) => {
      const raw = fs.readFileSync(file);
      return ['br', 'gzip'].map((encoding) => encodeLater(raw, encoding).then((body) => cache.set(`${encoding}:${file}`, body)));
    });

  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    let file = path.resolve(base, `.${pathname}`);
    // Stay inside the exported folder whatever the path says.
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory() || file === path.join(base, HEADERS_FILE)) {
      file = path.join(base, 'index.html');
    }

    const extension = path.extname(file);
    const encoding = PACKED.has(extension) ? null : chooseEncoding(request.headers['accept-encoding']);
    const body = bodyOf(file, encoding);
    const headers = {
      ...security,
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return Promise.all(packed).then(() => new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server))));
}

module.exports = { serveStatic, chooseEncoding, filesUnder };
