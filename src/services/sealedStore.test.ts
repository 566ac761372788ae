/*
 * Checks that a sealed text opens only with its owner's key and, in the v2 form, only under the
 * storage key it was written for. The tests write through writeSealed, then reach into
 * AsyncStorage or the secure store to copy, damage or delete what lies there, and read again
 * through readSealed. A refusal shows as null, not as a thrown error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import * as SecureStore from './secureStore';
import { readSealed, removeSealed, writeSealed } from './sealedStore';

// Jest hoists this call above the imports, so sealedStore and this test share one replaced module,
// and a key made by a write can be fetched or deleted here.
jest.mock('./secureStore', () => jest.requireActual('../../test/secureStore.testing').memorySecureStore());

describe('sealed texts bound to their key', () => {
  beforeEach(() => AsyncStorage.clear());

  it('open under the key they were stored under, and not when copied under another key of the same owner', async () => {
    await writeSealed('draft_leave_1/7', '1/7', '{"reason":"Doctor visit"}');
    expect(await readSealed('draft_leave_1/7', '1/7')).toBe('{"reason":"Doctor visit"}');

    // Owner and AES key stay the same; only the associated data differs ('outbox_1/7' against
    // 'draft_leave_1/7'), which is enough to fail the GCM tag.
    await AsyncStorage.setItem('outbox_1/7', (await AsyncStorage.getItem('draft_leave_1/7')) ?? '');
    expect(await readSealed('outbox_1/7', '1/7')).toBeNull();
  });

  it('a text sealed in the earlier form, without the key bound, still opens', async () => {
    // Reading never creates a key, so a write has to come first. The slash in 1/7 becomes an
    // underscore in the key's name, hence sealing_key_1_7.
    await writeSealed('draft_leave_1/7', '1/7', 'make the owner key');
    const key = hexToBytes((await SecureStore.getItemAsync('sealing_key_1_7')) ?? '');
    const nonce = new Uint8Array(12).fill(3);
    // No associated data is passed, because readSealed opens the v1 form without it.
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes('kept before'));
    await AsyncStorage.setItem('outbox_1/7', `v1:${bytesToHex(nonce)}:${bytesToHex(sealed)}`);
    expect(await readSealed('outbox_1/7', '1/7')).toBe('kept before');
  });
});

const KEY = 'outbox_EMP01';
const TEXT = '[{"kind":"leave","reason":"Family event, 2 days"}]';


const stored = async () => (await AsyncStorage.getItem(KEY)) ?? '';

/** Flips one hex digit of the stored text at the given part (0 form, 1 nonce, 2 sealed text). */
function flipped(text: string, part: number): string {
  const parts = text.split(':');
  const digit = parts[part][3];
  // A 0 becomes 1 and any other digit becomes 0, so the digit always changes yet stays hex: 3fa7
  // turns into 3fa0.
  parts[part] = `${parts[part].slice(0, 3)}${digit === '0' ? '1' : '0'}${parts[part].slice(4)}`;
  return parts.join(':');
}

describe('sealed texts refused', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Also makes EMP01 a new key if an earlier test deleted it.
    await writeSealed(KEY, 'EMP01', TEXT);
  });

  it('reads back for its owner, and the ordinary store holds nothing of it in the clear', async () => {
    expect(await readSealed(KEY, 'EMP01')).toBe(TEXT);
    expect(await stored()).toMatch(/^v2:[0-9a-f]{24}:[0-9a-f]+$/);
    expect(await stored()).not.toContain('Family');
    // Each write takes a new nonce, so the same text never seals alike twice.
    const first = await stored();
    await writeSealed(KEY, 'EMP01', TEXT);
    expect(await stored()).not.toBe(first);
    expect(await readSealed(KEY, 'EMP01')).toBe(TEXT);
  });

  // Refusals come from different steps: a wrong form or an empty part returns before the key is
  // fetched, while bad hex, a changed nonce and a damaged or shortened text throw inside the try.
  it.each<[string, (text: string) => string]>([
    ['a sealed text changed by one digit', (text) => flipped(text, 2)],
    ['a changed nonce', (text) => flipped(text, 1)],
    ['a sealed text cut short', (text) => text.slice(0, -2)],
    ['another form', (text) => text.replace(/^v2:/, 'v3:')],
    ['a form without its parts', () => 'v2::'],
    ['a text in the clear', () => TEXT],
    ['digits that are not hex', (text) => text.replace(/:[0-9a-f]{4}/, ':zzzz')],
  ])('%s reads as nothing', async (_name, change) => {
    await AsyncStorage.setItem(KEY, change(await stored()));
    expect(await readSealed(KEY, 'EMP01')).toBeNull();
  });

  it("another owner's key does not open it, nor does an owner without a key get one by reading", async () => {
    await writeSealed('outbox_MGR01', 'MGR01', 'his own');
    await AsyncStorage.setItem('outbox_MGR01', await stored());
    expect(await readSealed('outbox_MGR01', 'MGR01')).toBeNull();
    // The read asks for the key without creating one, so SALES02 must still have none afterwards.
    expect(await readSealed(KEY, 'SALES02')).toBeNull();
    expect(await SecureStore.getItemAsync('sealing_key_SALES02')).toBeNull();
  });

  it('an owner whose key is gone reads nothing; removing leaves nothing', async () => {
    await SecureStore.deleteItemAsync('sealing_key_EMP01');
    expect(await readSealed(KEY, 'EMP01')).toBeNull();
    await removeSealed(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await readSealed(KEY, 'EMP01')).toBeNull();
  });
});
