// Test support for screens that wait on their clients: a promise a test settles by hand,
// and a few turns of the event loop inside act for the answers and effects to land.
import { act } from '@testing-library/react-native';

export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export async function settle(turns = 6) {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
