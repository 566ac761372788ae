// The outbox's code arrives as a chunk of its own after sign-in: nothing of it is on the
// login page, and the shell's header and the forms share the one load.
type OutboxModule = typeof import('./OutboxService');

let pending: Promise<OutboxModule> | null = null;

export function loadOutbox(): Promise<OutboxModule> {
  if (pending === null) {
    const load = import('./OutboxService');
    load.catch(() => {
      if (pending === load) pending = null;
    });
    pending = load;
  }
  return pending;
}

/** Once the shell has drawn its first screen (the dashboard waits for nothing of this). */
export const SHELL_SETTLE_MS = 1500;

let later: Promise<OutboxModule> | null = null;

export function loadOutboxLater(): Promise<OutboxModule> {
  later ??= new Promise<void>((resolve) => setTimeout(resolve, SHELL_SETTLE_MS)).then(loadOutbox);
  later.catch(() => {
    later = null;
  });
  return later;
}
