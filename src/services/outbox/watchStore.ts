// Phones run one app process: nothing else writes the outbox behind its back.
export function watchStoredKey(_key: string, _changed: () => void): () => void {
  return () => undefined;
}
