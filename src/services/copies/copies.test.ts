/*
 * Exercises saveCopy and readCopy against AsyncStorage, with a signed-in user record written
 * through TokenService. A copy is filed under a name and an owner, optionally with a scope or a
 * part, and comes back only when these match. The owner text is the company and employee id of
 * that user record, so signing in as 7 goes with '1/7'. The cases also cover sealing, late
 * answers, the catalogue limit and unreadable bodies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TokenService } from '../TokenService';
import { CATALOGUES_COPIED, saveCopy, readCopy } from './copies';

// The phone's secure store, in memory: kept answers are sealed under a key kept there.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

const names = (body: unknown) => (body as { names: string[] }).names;
/**
 * Writes the user record only; no tokens are needed for these cases.
 */
const signIn = (id: number) => TokenService.saveUser({ id, company_id: 1, employee_number: `E${id}` });

// Each case starts with empty storage and employee 7 signed in, so no copy leaks from one case
// into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn(7);
});

describe('answers kept on the device', () => {
  it('are read back for the employee who loaded them only, sealed at rest', async () => {
    await saveCopy('customers', { owner: '1/7' }, { names: ['Apollo Care Pharmacy'] }, 1000);
    await expect(readCopy('customers', { owner: '1/7' }, names)).resolves.toEqual({ savedAt: 1000, value: ['Apollo Care Pharmacy'] });
    await expect(readCopy('customers', { owner: '1/8' }, names)).resolves.toBeNull();
    // The same number in another company is someone else.
    await expect(readCopy('customers', { owner: '2/7' }, names)).resolves.toBeNull();
    // Looks at the raw stored texts, since readCopy would hand the name back unsealed.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, text]) => text?.includes('Apollo'))).toBe(false);
  });

  it('an answer that arrives once another employee has signed in is not kept for either', async () => {
    // The sign-in changes before the save, which still names the old owner; the copy must neither
    // be kept for 7 nor be refiled under 8.
    await signIn(8);
    await saveCopy('balances', { owner: '1/7' }, { names: ['late'] });
    await expect(readCopy('balances', { owner: '1/7' }, names)).resolves.toBeNull();
    await expect(readCopy('balances', { owner: '1/8' }, names)).resolves.toBeNull();
  });

  it("a month's quota is not shown in another month", async () => {
    await saveCopy('permissionQuota', { owner: '1/7', scope: '2026-03' }, { names: ['March'] });
    await expect(readCopy('permissionQuota', { owner: '1/7', scope: '2026-04' }, names)).resolves.toBeNull();
    await expect(readCopy('permissionQuota', { owner: '1/7', scope: '2026-03' }, names)).resolves.toMatchObject({ value: ['March'] });
  });

  it('keeps the catalogues of the customers opened last, dropping the oldest', async () => {
    // One customer more than the limit, so saving the last already pushes out customer 1.
    const customers = Array.from({ length: CATALOGUES_COPIED + 1 }, (_, index) => index + 1);
    for (const customer of customers) await saveCopy('catalogue', { owner: '1/7', part: customer }, { names: [`of ${customer}`] });
    // Opened again, the first one counts as the newest.
    await saveCopy('catalogue', { owner: '1/7', part: 2 }, { names: ['of 2, again'] });
    await saveCopy('catalogue', { owner: '1/7', part: 99 }, { names: ['of 99'] });
    const kept = await Promise.all([...customers, 99].map((part) => readCopy('catalogue', { owner: '1/7', part }, names)));
    // With a limit of 3, saving 1 to 4 leaves 2, 3, 4; saving 2 again makes the order 3, 4, 2;
    // saving 99 then drops 3, leaving 4, 2 and 99.
    expect(kept.map((each) => each?.value[0] ?? null)).toEqual([null, 'of 2, again', null, 'of 4', 'of 99']);
  });

  it('a kept body the reader cannot take reads as nothing kept', async () => {
    await saveCopy('orderList', { owner: '1/7' }, 'not a page');
    // The reader throws on the stored string, and readCopy has to turn that into null instead of
    // rejecting.
    const reader = (body: unknown) => {
      if (typeof body !== 'object') throw new Error('no page');
      return body;
    };
    await expect(readCopy('orderList', { owner: '1/7' }, reader)).resolves.toBeNull();
  });
});
