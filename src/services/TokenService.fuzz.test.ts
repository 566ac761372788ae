/*
 * Throws generated input at the session store and checks the shape of what comes back, not exact
 * values. One property plants raw entries under the storage keys and reads them through
 * TokenService; the other passes a varied sign-in answer through saveSession and reads the result.
 * Both share one AsyncStorage, so each run has to clear it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike, anyJson, anyText } from '../../test/fuzz/answers';
import { STORAGE_KEYS, TokenService } from './TokenService';

/**
 * Mixes loose text with well-formed JSON, so that runs get past JSON.parse and reach the type
 * checks behind it; null stands for an absent entry.
 */
const stored = fc.oneof(anyText, anyJson.map((value) => JSON.stringify(value)), fc.constant(null));
const LOGIN_SAMPLE = { access_token: 'a', refresh_token: 'r', expires_in: 3600, user: { id: 7, first_name: 'Asha' } };

describe('the session store reads back anything', () => {
  it('whatever is stored reads as a record or none, and as flags', async () => {
    await fc.assert(
      fc.asyncProperty(stored, stored, stored, async (user, remember, expiry) => {
        await AsyncStorage.clear();
        // null writes nothing, which leaves the key missing.
        const put = async (key: string, value: string | null) => value !== null && AsyncStorage.setItem(key, value);
        await put(STORAGE_KEYS.user, user);
        await put(STORAGE_KEYS.rememberMe, remember);
        await put(STORAGE_KEYS.tokenExpiry, expiry);
        const read = await TokenService.getUser();
        expect(read === null || (typeof read === 'object' && !Array.isArray(read))).toBe(true);
        expect(typeof (await TokenService.getRememberMe())).toBe('boolean');
        expect(typeof (await TokenService.isTokenExpired())).toBe('boolean');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('saves any sign-in answer and reads its user and expiry back', async () => {
    await fc.assert(
      fc.asyncProperty(answerLike(LOGIN_SAMPLE), async (answer) => {
        await AsyncStorage.clear();
        // An answer that is no plain object becomes {}, which saves no part yet must still report
        // true.
        const tokens = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
        // The generation is read at the moment of the call and nothing starts a session in
        // between, so the save is never dropped as outdated.
        expect(await TokenService.saveSession(TokenService.generation, tokens)).toBe(true);
        const user = await TokenService.getUser();
        expect(user === null || typeof user === 'object').toBe(true);
        expect(typeof (await TokenService.isTokenExpired())).toBe('boolean');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
