// One sender at a time within one process: a queue of the callers. On a phone the app is
// one process, so this keeps two screens from sending one item twice.
const tails = new Map<string, Promise<unknown>>();

export function withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const next = previous.then(run, run);
  const tail = next.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return next;
}
