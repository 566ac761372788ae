// In the browser the shell is fetched and evaluated while the login form waits, so the
// hand-over after "Sign In" has nothing left to load. It starts when the employee first
// touches the form (typing the number and password covers the download), or a while after
// the page has loaded: evaluating the shell is one long task, which must not fall into the
// first seconds the browser measures the page by. Either way it waits for an idle moment.
import type { ComponentType } from 'react';
import { loadedShell } from './preloadShell';

const AFTER_LOAD_MS = 3000;
const IDLE_WAIT_MS = 1000;
const TOUCHES = ['pointerdown', 'keydown', 'focusin'] as const;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Starts `load` once, at the first touch of the page or AFTER_LOAD_MS after its load. Returns the clean-up. */
export function warmUpShell(load: () => Promise<unknown>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const stopListening = () => {
    window.removeEventListener('load', loaded);
    for (const type of TOUCHES) document.removeEventListener(type, start, true);
    clearTimeout(timer);
  };
  function start() {
    stopListening();
    if (cancelIdle) return;
    cancelIdle = whenIdle(() => {
      load().catch(() => undefined);
    });
  }
  function loaded() {
    timer = setTimeout(start, AFTER_LOAD_MS);
  }
  for (const type of TOUCHES) document.addEventListener(type, start, true);
  // A field of the written page may have had the focus before the script ran.
  if (document.activeElement instanceof HTMLInputElement) start();
  else if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });
  return () => {
    stopListening();
    cancelIdle?.();
  };
}

/** The shell fetched while the form waited, so the hand-over draws it at once. */
export function warmShell(): ComponentType | null {
  return loadedShell();
}
