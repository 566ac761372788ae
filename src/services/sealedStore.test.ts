import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import * as SecureStore from './secureStore';
import { readSealed, writeSealed } from './sealedStore';

jest.mock('./secureStore', () => jest.requireActual('../../test/secureStore.testing').memorySecureStore());

beforeEach(() => AsyncStorage.clear());

describe('sealed texts', () => {
  it('open under the key they were stored under, and not when copied under another key of the same owner', async () => {
    await writeSealed('draft_leave_1/7', '1/7', '{"reason":"Doctor visit"}');
    expect(await readSealed('draft_leave_1/7', '1/7')).toBe('{"reason":"Doctor visit"}');

    await AsyncStorage.setItem('outbox_1/7', (await AsyncStorage.getItem('draft_leave_1/7')) ?? '');
    expect(await readSealed('outbox_1/7', '1/7')).toBeNull();
  });

  it('a text sealed in the earlier form, without the key bound, still opens', async () => {
    await writeSealed('draft_leave_1/7', '1/7', 'make the owner key');
    const key = hexToBytes((await SecureStore.getItemAsync('sealing_key_1_7')) ?? '');
    const nonce = new Uint8Array(12).fill(3);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes('kept before'));
    await AsyncStorage.setItem('outbox_1/7', `v1:${bytesToHex(nonce)}:${bytesToHex(sealed)}`);
    expect(await readSealed('outbox_1/7', '1/7')).toBe('kept before');
  });
});
