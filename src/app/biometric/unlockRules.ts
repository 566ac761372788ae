// When the app asks for the fingerprint or face, and what each answer leads to.
import { UNREADABLE, type BiometricChoice } from '../../services/biometricChoice';

export type StoredChoice = BiometricChoice | null | typeof UNREADABLE;

/** A return after this long in the background asks again. */
export const BACKGROUND_LOCK_MS = 5 * 60 * 1000;
/** Failed attempts in a row that sign out. */
export const MAX_FAILURES = 3;

export type AuthOutcome = 'success' | 'cancelled' | 'failed' | 'lockout' | 'unavailable';

export type UnlockStep =
  | { kind: 'unlocked' }
  | { kind: 'locked'; failures: number; notice: string | null }
  | { kind: 'signOut' };

export const UNLOCK_TEXTS = {
  offerTitle: 'Unlock with fingerprint next time?',
  offerMessage: 'You stay signed in on this phone, and Corvela asks for your fingerprint or face each time it opens.',
  offerNo: 'Not now',
  offerYes: 'Turn on',
  prompt: 'Unlock Corvela',
  lockTitle: 'Corvela is locked',
  lockHint: 'Use your fingerprint or face to go on.',
  unlock: 'Unlock',
  usePassword: 'Use password instead',
  notAvailable: 'Fingerprint or face unlock is not available on this phone now.',
  setting: 'Unlock with fingerprint',
  settingHint: 'Stay signed in on this phone and unlock with your fingerprint or face.',
} as const;

export function notRecognised(left: number): string {
  return `Not recognised. ${left} ${left === 1 ? 'try' : 'tries'} left.`;
}

/** The lock after one attempt, given the failures before it. */
export function afterAttempt(failures: number, outcome: AuthOutcome): UnlockStep {
  switch (outcome) {
    case 'success':
      return { kind: 'unlocked' };
    case 'cancelled':
      return { kind: 'locked', failures, notice: null };
    case 'failed': {
      const count = failures + 1;
      if (count >= MAX_FAILURES) return { kind: 'signOut' };
      return { kind: 'locked', failures: count, notice: notRecognised(MAX_FAILURES - count) };
    }
    // Locked out by the system: only the password helps.
    case 'lockout':
      return { kind: 'signOut' };
    // The phone cannot check now: no attempt failed, the lock stays and the password is offered.
    case 'unavailable':
      return { kind: 'locked', failures, notice: `${UNLOCK_TEXTS.notAvailable} Use your password.` };
  }
}

/** A moment on two clocks: the wall clock, and one the user cannot set (it may stop while the phone sleeps). */
export interface Moment {
  wall: number;
  steady: number;
}

export function momentNow(): Moment {
  const steady = typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : NaN;
  return { wall: Date.now(), steady };
}

/**
 * Whether the time away asks again: five minutes on either clock, or a wall clock set back.
 * The steady clock keeps the wall clock honest; the wall clock counts the phone's sleep.
 */
export function locksOnReturn(away: Moment | null, now: Moment): boolean {
  if (away === null) return false;
  const wall = now.wall - away.wall;
  const steady = now.steady - away.steady;
  return wall < 0 || wall >= BACKGROUND_LOCK_MS || (Number.isFinite(steady) && steady >= BACKGROUND_LOCK_MS);
}

/** The employee chose the unlock on this phone. */
export function isChosenBy(choice: StoredChoice, owner: string | null): boolean {
  return owner !== null && choice !== UNREADABLE && choice?.owner === owner && choice.enabled;
}

export type StartStep = 'open' | 'lock' | 'signOut';

/**
 * At the shell's start. A sign-in stores remember-me as false, so only a restore brings a
 * remembered session, and it never opens by itself: it waits for the unlock when its
 * employee chose it, or when the choice cannot be read; anything else (no choice, another
 * employee's, turned off) asks for the password again.
 */
export function atStart(choice: StoredChoice, owner: string | null, restored: boolean): StartStep {
  if (!restored) return 'open';
  if (owner === null) return 'signOut';
  if (choice === UNREADABLE) return 'lock';
  return isChosenBy(choice, owner) ? 'lock' : 'signOut';
}

export type SignInStep = 'offer' | 'remember' | 'none';

/**
 * After a sign-in with the password: the offer is made once per employee on a phone with
 * an enrolled biometric; an employee who took it is remembered again, one who declined is
 * not asked again (the profile can still turn it on).
 */
export function afterSignIn(choice: StoredChoice, owner: string | null, canUse: boolean): SignInStep {
  if (!canUse || owner === null) return 'none';
  if (choice === UNREADABLE) return 'offer';
  if (choice?.owner === owner) return choice.enabled ? 'remember' : 'none';
  return 'offer';
}
