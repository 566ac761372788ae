// Texts kept on the device that must not lie in the clear (drafts, the outbox): on phones
// each owner's texts are sealed with AES-GCM under a key of his own that lives in the OS
// secure store, and only the sealed text goes into the ordinary store. The web build has no
// secure store and keeps them as they are (sealedStore.web.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from './secureStore';

// v2 binds each sealed text to its storage key (the key is the associated data), so a text
// copied under another key does not open; v1, sealed without it, is still read.
const FORM = 'v2';
const OLD_FORM = 'v1';
const keyName = (owner: string) => `sealing_key_${owner.replace(/[^A-Za-z0-9._-]/g, '_')}`;

async function ownerKey(owner: string, create: boolean): Promise<Uint8Array | null> {
  const stored = await SecureStore.getItemAsync(keyName(owner));
  if (stored) return hexToBytes(stored);
  if (!create) return null;
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(keyName(owner), bytesToHex(key));
  return key;
}

export async function writeSealed(storageKey: string, owner: string, text: string): Promise<void> {
  const key = await ownerKey(owner, true);
  if (!key) throw new Error('no sealing key');
  const nonce = getRandomBytes(12);
  const sealed = gcm(key, nonce, utf8ToBytes(storageKey)).encrypt(utf8ToBytes(text));
  await AsyncStorage.setItem(storageKey, `${FORM}:${bytesToHex(nonce)}:${bytesToHex(sealed)}`);
}

/** The text, or null when nothing is stored or it cannot be opened (another key, tampered). */
export async function readSealed(storageKey: string, owner: string): Promise<string | null> {
  const stored = await AsyncStorage.getItem(storageKey);
  if (!stored) return null;
  const [form, nonce, sealed] = stored.split(':');
  if ((form !== FORM && form !== OLD_FORM) || !nonce || !sealed) return null;
  const key = await ownerKey(owner, false);
  if (!key) return null;
  try {
    const bound = form === FORM ? [utf8ToBytes(storageKey)] : [];
    return bytesToUtf8(gcm(key, hexToBytes(nonce), ...bound).decrypt(hexToBytes(sealed)));
  } catch {
    return null;
  }
}

export async function removeSealed(storageKey: string): Promise<void> {
  await AsyncStorage.removeItem(storageKey);
}
