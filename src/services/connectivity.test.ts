/*
 * Drives the connectivity module with a fake NetInfo whose system events the tests fire by hand.
 * Each test loads its own copy of the module, because the last known state and the listeners live
 * at module level and would leak from one test to the next. The cases cover how a reported state
 * maps to online, and when subscribers hear of it.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

type SystemListener = (state: Partial<NetInfoState>) => void;

async function loadWithSystem() {
  let system: SystemListener = () => undefined;
  jest.resetModules();
  // Must be registered before the import below, or the module would bind to the real NetInfo.
  jest.doMock('@react-native-community/netinfo', () => ({
    __esModule: true,
    default: {
      addEventListener: (listener: SystemListener) => {
        system = listener;
        return () => undefined;
      },
    },
  }));
  const connectivity = await import('./connectivity');
  // The module starts watching only on first use; without this call no listener would be captured
  // and system would stay a no-op.
  connectivity.isOnline();
  return { connectivity, system: (state: Partial<NetInfoState>) => system(state) };
}

describe('connectivity on phones', () => {
  // Only an explicit false means offline; null, meaning unknown, counts as online.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('reads %j as online=%s', async (state, online) => {
    const { connectivity, system } = await loadWithSystem();
    system(state);
    expect(connectivity.isOnline()).toBe(online);
  });

  it('tells listeners of changes only, until they unsubscribe', async () => {
    const { connectivity, system } = await loadWithSystem();
    const seen: boolean[] = [];
    const stop = connectivity.subscribeOnline((online) => seen.push(online));
    // The module starts out online, so this changes nothing and is not reported. Of the next three
    // events the repeated offline is dropped, and the one after stop() goes unheard, which leaves
    // [false, true].
    system({ isConnected: true, isInternetReachable: true });
    system({ isConnected: false });
    system({ isConnected: false });
    system({ isConnected: true });
    stop();
    system({ isConnected: false });
    expect(seen).toEqual([false, true]);
  });
});
