// Browsers have no OS secure store: the web build keeps the secrets in the ordinary store.
export const hasSecureStore = false;

function unavailable(): never {
  throw new Error('No secure store on web');
}

export const getItemAsync = async (_key: string): Promise<string | null> => unavailable();
export const setItemAsync = async (_key: string, _value: string): Promise<void> => unavailable();
export const deleteItemAsync = async (_key: string): Promise<void> => unavailable();
