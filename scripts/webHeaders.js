// The headers every answer of the web build needs, written beside it as `_headers` (the
// form static hosts such as Netlify and Cloudflare Pages read) and sent by the journeys' and
// the bench's static server. The Content-Security-Policy allows the app's own scripts and
// only the back-end and avatar origins it was built for: no inline script, no eval, no
// framing (frame-ancestors has no meta form, so it must be a header).
//
//   node scripts/webHeaders.js DIST_DIR      (reads EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_AVATAR_BASE_URL)
const fs = require('node:fs');
const path = require('node:path');

// As src/services/settings.ts: the stand-in back-end on this machine.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';
const DEFAULT_AVATAR_BASE_URL = 'http://127.0.0.1:8787/avatar';
const FILE = '_headers';

const originOf = (value, fallback) => new URL((value ?? '').trim() || fallback).origin;

function contentSecurityPolicy(env = process.env) {
  const api = originOf(env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL);
  const avatar = originOf(env.EXPO_PUBLIC_AVATAR_BASE_URL, DEFAULT_AVATAR_BASE_URL);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements as screens draw.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${avatar}`,
    "font-src 'self' data:",
    `connect-src 'self' ${api}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function securityHeaders(env = process.env) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // Browsers heed it over HTTPS only, which a production host serves.
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  };
}

function writeHeadersFile(dir, env = process.env) {
  const lines = Object.entries(securityHeaders(env)).map(([name, value]) => `  ${name}: ${value}`);
  fs.writeFileSync(path.join(dir, FILE), `/*\n${lines.join('\n')}\n`);
}

/** The headers of a `_headers` file's "/*" block; none when the folder has no such file. */
function readHeadersFile(dir) {
  const file = path.join(dir, FILE);
  if (!fs.existsSync(file)) return {};
  const headers = {};
  let all = false;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    if (!/^\s/.test(line)) {
      all = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (all && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

module.exports = { FILE, contentSecurityPolicy, securityHeaders, writeHeadersFile, readHeadersFile };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/webHeaders.js DIST_DIR');
  writeHeadersFile(dir);
}
