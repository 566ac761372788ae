// The short notice shown when an address led somewhere the employee may not go.
type Listener = () => void;

export const DENIED_NOTICE = 'You have no access to that page. Showing the dashboard instead.';
export const NOTICE_MS = 5000;

let shown = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

// Listeners hear of it after the current work: an address is read while the navigator draws.
function set(next: boolean): void {
  shown = next;
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener();
  });
}

/** Raises the notice for a few seconds; a refusal meanwhile starts the time again. */
export function noteDenied(): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    set(false);
  }, NOTICE_MS);
  set(true);
}

export function deniedShown(): boolean {
  return shown;
}

export function subscribeDenied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
