/*
 * Checks the pure rules behind the unlock gate with plain values, without rendering or storage.
 * The tables cover what follows an attempt, whether a return from the background locks, and what
 * happens at start and after a sign-in.
 */
import { UNREADABLE } from '../../services/biometricChoice';
import { afterAttempt, afterSignIn, atStart, BACKGROUND_LOCK_MS, locksOnReturn, type AuthOutcome } from './unlockRules';

const mine = { owner: '1/7', enabled: true };

describe('an unlock attempt', () => {
  // The number is the count of failures before the attempt. A failure at 2 makes the third and
  // signs out, while a cancel or an unavailable check hands the count back unchanged.
  it.each<[string, number, AuthOutcome, ReturnType<typeof afterAttempt>]>([
    ['passes', 2, 'success', { kind: 'unlocked' }],
    ['is cancelled: the lock stays, no failure counted', 1, 'cancelled', { kind: 'locked', failures: 1, notice: null }],
    ['fails first', 0, 'failed', { kind: 'locked', failures: 1, notice: 'Not recognised. 2 tries left.' }],
    ['fails second', 1, 'failed', { kind: 'locked', failures: 2, notice: 'Not recognised. 1 try left.' }],
    ['fails the third time: signed out', 2, 'failed', { kind: 'signOut' }],
    ['meets a system lockout: signed out at once', 0, 'lockout', { kind: 'signOut' }],
    ['finds the phone unable to check: locked, nothing counted, no sign-out', 2, 'unavailable', {
      kind: 'locked',
      failures: 2,
      notice: 'Fingerprint or face unlock is not available on this phone now. Use your password.',
    }],
  ])('%s', (_name, failures, outcome, step) => {
    expect(afterAttempt(failures, outcome)).toEqual(step);
  });
});

describe('when the app asks', () => {
  const MIN = 60_000;
  // The two numbers are the time passed on the wall clock and on the steady clock. Either one
  // reaching the limit locks, so a clock set back or one that stood still does not hide a long
  // absence. A wall clock that ran backwards locks too, and with NaN for the steady clock the wall
  // clock decides.
  it.each([
    ['4 min 59 s on both clocks', BACKGROUND_LOCK_MS - 1000, BACKGROUND_LOCK_MS - 1000, false],
    ['5 min on both clocks', BACKGROUND_LOCK_MS, BACKGROUND_LOCK_MS, true],
    ['5 min, the wall clock set back by 4 of them', 1 * MIN, BACKGROUND_LOCK_MS, true],
    ['1 min, the wall clock set back by an hour', -59 * MIN, 1 * MIN, true],
    ['an hour asleep: the steady clock stood still', 60 * MIN, 2 * MIN, true],
    ['1 min, no steady clock on the phone', 1 * MIN, NaN, false],
  ])('a return after %s locks: %s', (_name, wall, steady, locks) => {
    const away = { wall: 1_000_000, steady: 5_000 };
    expect(locksOnReturn(away, { wall: away.wall + wall, steady: away.steady + steady })).toBe(locks);
  });

  // The gate passes null when the app becomes active after being only inactive.
  it('a return without a recorded background time does not lock', () => {
    expect(locksOnReturn(null, { wall: Date.now(), steady: 0 })).toBe(false);
  });

  // A restored session never opens by itself.
  it.each([
    ['the restored session of the employee who chose it', mine, '1/7', true, 'lock'],
    ['a fresh sign-in', mine, '1/7', false, 'open'],
    ['a fresh sign-in with an unreadable choice', UNREADABLE, '1/7', false, 'open'],
    ['a restored session with an unreadable choice', UNREADABLE, '1/7', true, 'lock'],
    ['a restored session of another employee than the one who chose it', mine, '1/8', true, 'signOut'],
    ['a restored session of an employee who turned it off', { ...mine, enabled: false }, '1/7', true, 'signOut'],
    ['a restored session without any choice', null, '1/7', true, 'signOut'],
    ['a restored session without a stored user id', mine, null, true, 'signOut'],
  ] as const)('at start, %s: %s', (_name, choice, owner, restored, step) => {
    expect(atStart(choice, owner, restored)).toBe(step);
  });

  // The boolean says whether the phone can check a biometric. An answer belongs to its owner only,
  // so another employee on the same phone gets an offer of their own.
  it.each([
    ['a phone without an enrolled biometric', null, '1/7', false, 'none'],
    ['the first sign-in of an employee', null, '1/7', true, 'offer'],
    ['another employee than the one who answered', mine, '1/8', true, 'offer'],
    ['the employee who took it', mine, '1/7', true, 'remember'],
    ['the employee who declined: asked once only', { ...mine, enabled: false }, '1/7', true, 'none'],
    ['no stored user id', null, null, true, 'none'],
  ] as const)('after a sign-in on %s: %s', (_name, choice, owner, canUse, step) => {
    expect(afterSignIn(choice, owner, canUse)).toBe(step);
  });
});
