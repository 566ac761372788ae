/*
 * Pins the exact behaviour of the session store: when a token counts as expired, what unreadable
 * or failing storage falls back to, and which keys each clearing removes. Every test starts from
 * empty stores, the web platform and a clock frozen at T, so expiry can be checked to the
 * millisecond. Tests that need a phone switch the platform themselves before they write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { TokenService } from './TokenService';

/**
 * The cast reaches __reset, which the test double adds and the real module's type does not have.
 */
const secureStub = SecureStore as unknown as { __reset(): void };
const T = 1_700_000_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStub.__reset();
  (Platform as { OS: string }).OS = 'web';
  jest.spyOn(Date, 'now').mockReturnValue(T);
});
// Takes the spies off again, so a frozen clock or a failing store does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('expiry rule', () => {
  it('expires five minutes before the stored instant', async () => {
    await TokenService.saveTokenExpiry(3600);
    expect(await AsyncStorage.getItem('token_expiry')).toBe(String(T + 3600000));
    // 3600 s is 3600000 ms; less the margin of 300000 that leaves 3300000. One millisecond earlier
    // the token still holds, and at the instant itself it is expired because the comparison is >=.
    jest.spyOn(Date, 'now').mockReturnValue(T + 3300000 - 1);
    expect(await TokenService.isTokenExpired()).toBe(false);
    jest.spyOn(Date, 'now').mockReturnValue(T + 3300000);
    expect(await TokenService.isTokenExpired()).toBe(true);
  });

  // At 300 s the margin uses up the whole lifetime, so the token is expired at once; 301 s leaves
  // 1000 ms. In the last row only the leading digits are read, which leaves 300000 ms.
  it.each([
    ['a lifetime of 300 s', String(T + 300000), true],
    ['a lifetime of 301 s', String(T + 301000), false],
    ['nothing stored', null, true],
    ['empty text', '', true],
    ['text without leading digits', 'soon', false],
    ['digits followed by text', `${T + 600000}ms`, false],
  ])('%s', async (_name, stored, expired) => {
    if (stored !== null) await AsyncStorage.setItem('token_expiry', stored);
    expect(await TokenService.isTokenExpired()).toBe(expired);
  });

  it('counts as expired when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await TokenService.isTokenExpired()).toBe(true);
  });
});

describe('reading back', () => {
  // The empty text is caught before parsing, while 'not json' makes JSON.parse throw and ends in
  // the null fallback.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['{"id":3}', { id: 3 }],
  ])('user_data %p gives %p', async (stored, user) => {
    if (stored !== null) await AsyncStorage.setItem('user_data', stored);
    expect(await TokenService.getUser()).toEqual(user);
  });

  // Only text that parses to true sets the flag; 'yes' is not JSON, so it throws and falls back to
  // false.
  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['yes', false],
  ])('remember_me %p gives %p', async (stored, flag) => {
    if (stored !== null) await AsyncStorage.setItem('remember_me', stored);
    expect(await TokenService.getRememberMe()).toBe(flag);
  });

  it('falls back instead of throwing when the store fails', async () => {
    const disk = new Error('disk');
    // One rejection for each of the three reads below, used up in order: user, remember-me, token.
    // On the web the token read goes to AsyncStorage too, so it takes the third.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(disk).mockRejectedValueOnce(disk).mockRejectedValueOnce(disk);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(disk);
    await expect(TokenService.saveUser({ id: 1 })).resolves.toBeUndefined();
    expect(await TokenService.getUser()).toBeNull();
    expect(await TokenService.getRememberMe()).toBe(false);
    expect(await TokenService.getToken()).toBeNull();
  });
});

describe('clearing', () => {
  async function fill() {
    await TokenService.saveToken('a');
    await TokenService.saveRefreshToken('r');
    await TokenService.saveUser({ id: 1 });
    await TokenService.saveTokenExpiry(60);
    await TokenService.saveRememberMe(true);
  }

  it('clearAll keeps remember_me; the other clear removes it too', async () => {
    await fill();
    await TokenService.clearAll();
    expect(await AsyncStorage.getAllKeys()).toEqual(['remember_me']);
    // Filled again because the first clearing already took the other four entries, and the second
    // must be seen to remove all five.
    await fill();
    await TokenService.clearAllIncludingRememberMe();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each(['ios', 'android'])('on %s the two secrets live in the secure store and are cleared there', async (os) => {
    // Has to come before fill(), since the platform decides which store the tokens are written to.
    (Platform as { OS: string }).OS = os;
    await fill();
    expect(await SecureStore.getItemAsync('auth_token')).toBe('a');
    expect(await SecureStore.getItemAsync('refresh_token')).toBe('r');
    // Shows that the token was not also written to the ordinary store.
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await TokenService.getToken()).toBe('a');
    await TokenService.clearAll();
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await SecureStore.getItemAsync('refresh_token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['remember_me']);
  });
});
