// A connection the test turns off and on, in place of the device's. Wired with
//   jest.mock('<path>/services/connectivity', () => jest.requireActual('<path>/test/connectivity.testing'));
type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online;
}

export function subscribeOnline(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Turns the connection off or on, telling every listener as the device would. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}
