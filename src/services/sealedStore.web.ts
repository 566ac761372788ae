// Browsers have no OS secure store to hold a sealing key, so the web build keeps these texts
// in the ordinary store (see sealedStore.ts for phones).
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function writeSealed(storageKey: string, _owner: string, text: string): Promise<void> {
  await AsyncStorage.setItem(storageKey, text);
}

export async function readSealed(storageKey: string, _owner: string): Promise<string | null> {
  return AsyncStorage.getItem(storageKey);
}

export async function removeSealed(storageKey: string): Promise<void> {
  await AsyncStorage.removeItem(storageKey);
}
