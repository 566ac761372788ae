// Another tab of the app that changes the outbox shows here through the browser's storage
// event, so the badge and the list follow what that tab sent.
export function watchStoredKey(key: string, changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
