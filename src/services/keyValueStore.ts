// The device's key-value store. The two secrets live in the OS secure store on phones;
// on web there is none, so they stay in the ordinary store there.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from './secureStore';
import { Platform } from 'react-native';

export const SECRET_KEYS: readonly string[] = ['auth_token', 'refresh_token'];

function usesSecureStore(key: string): boolean {
  return SecureStore.hasSecureStore && (Platform.OS === 'ios' || Platform.OS === 'android') && SECRET_KEYS.includes(key);
}

export async function getItem(key: string): Promise<string | null> {
  if (usesSecureStore(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (usesSecureStore(key)) return SecureStore.setItemAsync(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (usesSecureStore(key)) return SecureStore.deleteItemAsync(key);
  return AsyncStorage.removeItem(key);
}

/** Removes the plain keys in one remove-many call, and the secrets from wherever they are. */
export async function multiRemove(keys: readonly string[]): Promise<void> {
  const secure = keys.filter(usesSecureStore);
  const plain = keys.filter((key) => !usesSecureStore(key));
  await AsyncStorage.multiRemove(plain);
  await Promise.all(secure.map((key) => SecureStore.deleteItemAsync(key)));
}
