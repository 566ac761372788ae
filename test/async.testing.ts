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

/**
 * Settles until `sign` (an expectation of what the step ends with) holds, a turn at a time,
 * so that a check of what did not happen comes after proof that the step is over.
 */
export async function settleUntil(sign: () => void, turns = 50) {
  for (let turn = 1; ; turn += 1) {
    await settle(1);
    try {
      sign();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
  }
}
