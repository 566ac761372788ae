// The browser's own view of the connection: navigator.onLine and its online/offline events.
// Nothing of NetInfo is loaded on the web, so the login page stays light.

type Listener = (online: boolean) => void;

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/** The browser's current state; true where it cannot tell. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` on every change between online and offline; returns the unsubscribe. */
export function subscribeOnline(listener: Listener): () => void {
  if (!hasWindow) return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
