// The device's secure store kept in memory, for tests that run the shell without a device.
// Use: jest.mock('<path>/services/secureStore', () => jest.requireActual('<path>/test/secureStore.testing').memorySecureStore());
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    hasSecureStore: true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
}
