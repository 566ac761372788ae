// The session restore can start with the bundle, before React draws anything. On the web
// the store answers within the same turn, so the first draw is already the login form or
// the shell, instead of "Loading..." and a second draw one or two frames later.
import { checkLoginState, readDarkFlag, type LoginState } from './session';

export interface Restored {
  dark: boolean;
  state: LoginState;
}

/** A restore under way; `outcome` is set once it has ended. */
export interface Restore {
  promise: Promise<Restored>;
  outcome?: Restored;
}

/** The stored dark-mode flag and the remembered session, if any. Never rejects. */
export async function restoreSession(): Promise<Restored> {
  try {
    const dark = await readDarkFlag();
    return { dark, state: await checkLoginState() };
  } catch {
    return { dark: false, state: { isLoggedIn: false } };
  }
}

export function beginRestore(): Restore {
  const restore: Restore = { promise: restoreSession() };
  void restore.promise.then((outcome) => {
    restore.outcome = outcome;
  });
  return restore;
}
