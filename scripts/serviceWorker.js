// Writes the service worker of a web export (workbox's generateSW over the exported files):
// every file of the export is precached, so the app opens with no connection; a page load
// (a navigation) goes to the network first and takes the precached index.html only when the
// network fails, so a new release is seen on the next load. Nothing else is routed: the
// back-end's answers never pass through a cache of the worker.
//
//   node scripts/serviceWorker.js DIST_DIR
const path = require('node:path');
const { generateSW } = require('workbox-build');

const WORKER = 'sw.js';

/** The worker's options for the export in `dir`. */
function workerOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: ['**/*.{js,html,png,jpg,svg,ttf,ico,json,webmanifest}'],
    // The build's own notes and the journeys' port file are no part of the site.
    globIgnores: [WORKER, '_headers', 'metadata.json', 'e2e-api-port', '**/*.map'],
    swDest: path.join(dir, WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The fonts and the screens' chunk are larger than workbox's 2 MB default allows.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash change with their content: they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
    // "/" must not be answered from the precache ahead of the network (the default maps it
    // to index.html): page loads go through the route below.
    directoryIndex: '',
    cleanupOutdatedCaches: true,
    // A new release waits until the employee takes it ("Reload"), so no open form is lost.
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        // No cache of pages of its own: a page kept from an older release would ask for files
        // the precache no longer holds.
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  };
}

/** Writes `sw.js` into the export; returns how many files it precaches. */
async function writeServiceWorker(dir) {
  const { count, warnings } = await generateSW(workerOptions(dir));
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return count;
}

module.exports = { WORKER, workerOptions, writeServiceWorker };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/serviceWorker.js DIST_DIR');
  writeServiceWorker(dir).then(
    (count) => process.stdout.write(`${WORKER}: ${count} files precached\n`),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
