// The web app's service worker (scripts/serviceWorker.js writes it into the export): its
// registration, the look for a new release (on every load, hourly and when the connection
// returns) and the hand-over to a release that waits. A few lines of the browser's own API
// serve here: this chunk loads on every start, and a window library would double it.
import { subscribeOnline } from '../../services/connectivity';
import { debugLog } from '../../services/log';

const HOUR_MS = 60 * 60 * 1000;
const TAG = '[ServiceWorker]';

let registration: ServiceWorkerRegistration | null = null;

/** Registers the worker; `onWaiting` runs when a new release waits. Returns the clean-up. */
export function registerServiceWorker(onWaiting: () => void): () => void {
  let live = true;
  const offer = (reg: ServiceWorkerRegistration) => {
    // A worker that waits behind an active one is a new release; the first one never waits.
    if (live && reg.waiting && reg.active) onWaiting();
  };
  navigator.serviceWorker
    .register('/sw.js')
    .then((reg) => {
      registration = reg;
      offer(reg);
      reg.addEventListener('updatefound', () => {
        const worker = reg.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') offer(reg);
        });
      });
    })
    .catch((error: unknown) => debugLog(TAG, 'registration failed:', error));
  const look = () => {
    registration?.update().catch(() => undefined);
  };
  const timer = setInterval(look, HOUR_MS);
  const unsubscribe = subscribeOnline((online) => {
    if (online) look();
  });
  return () => {
    live = false;
    clearInterval(timer);
    unsubscribe();
  };
}

/** Lets the waiting release take over, then loads the page again under it. */
export function applyUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) return;
  // Only the tab that asked reloads; the other tabs keep what is typed in them.
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
