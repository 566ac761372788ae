// The session state holder: the only place that knows whether an employee is signed in.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { light as lightTheme, type Theme } from '../ui/theme';
import { announceSignIn, watchSession } from '../services/sessionSync';
import type { SessionUser } from '../services/sessionUser';
import { adoptStoredSession, forgetSession, sameSessionUser, saveDarkFlag, signOut } from './session';
import { restoreSession, type Restore } from './startup';

export interface DataContextValue {
  isLoading: boolean;
  isLoggedIn: boolean;
  /** The session came from the restore at start (a remembered one), not from a sign-in. */
  restored: boolean;
  isDark: boolean;
  theme: Theme;
  user: SessionUser | null;
  handleLogin: (flag: boolean) => void;
  handleLogout: () => Promise<void>;
  handleUser: (user: SessionUser) => void;
  handleIsDark: (flag: boolean) => void;
  setTheme: (theme: Theme) => void;
}

export const DataContext = createContext<DataContextValue | null>(null);

export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used inside DataProvider');
  return value;
}

/**
 * `restore`: one begun before the first draw (see startup.ts); when it has ended by then,
 * the first draw shows its outcome. Without one, the provider restores on its own.
 */
export function DataProvider({ children, restore }: { children: React.ReactNode; restore?: Restore }) {
  const [early] = useState(() => restore?.outcome);
  const [isLoading, setIsLoading] = useState(early === undefined);
  const [isLoggedIn, setIsLoggedIn] = useState(early?.state.isLoggedIn === true);
  const [restored, setRestored] = useState(early?.state.isLoggedIn === true);
  const [isDark, setIsDark] = useState(early?.dark ?? false);
  const [theme, setTheme] = useState<Theme>(lightTheme);
  const [user, setUser] = useState<SessionUser | null>(early?.state.isLoggedIn ? early.state.user : null);

  // There is one theme only: whenever the flag changes, the light theme is set again.
  const changeDark = useCallback((flag: boolean) => {
    setIsDark(flag);
    setTheme(lightTheme);
  }, []);

  useEffect(() => {
    if (early) return;
    let live = true;
    void (restore?.promise ?? restoreSession())
      .then(({ dark, state }) => {
        if (!live) return;
        changeDark(dark);
        if (state.isLoggedIn) {
          setUser(state.user);
          setRestored(true);
          setIsLoggedIn(true);
        }
      })
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [changeDark, early, restore]);

  // Set from the first sign-out press until the next sign-in: further presses do nothing.
  const signedOut = useRef(false);

  const handleLogin = useCallback((flag: boolean) => {
    if (flag) {
      signedOut.current = false;
      announceSignIn();
    }
    setRestored(false);
    setIsLoggedIn(flag);
  }, []);

  // The browser's other tabs share the session: a sign-out or a new start there shows the
  // login screen here, a sign-in there signs this tab in.
  const loggedIn = useRef(isLoggedIn);
  useEffect(() => {
    loggedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  useEffect(
    () =>
      watchSession({
        signedOut: () => {
          if (!loggedIn.current) return;
          forgetSession();
          signedOut.current = true;
          setIsLoggedIn(false);
        },
        signedIn: () => {
          void adoptStoredSession().then((state) => {
            if (!state.isLoggedIn) return;
            signedOut.current = false;
            setUser((current) => (sameSessionUser(current, state.user) ? current : state.user));
            setRestored(false);
            setIsLoggedIn(true);
          });
        },
      }),
    [],
  );

  const handleLogout = useCallback(async () => {
    if (signedOut.current) return;
    signedOut.current = true;
    try {
      await signOut();
    } finally {
      setRestored(false);
      setIsLoggedIn(false);
    }
  }, []);

  const handleUser = useCallback((next: SessionUser) => {
    setUser((current) => (sameSessionUser(current, next) ? current : next));
  }, []);

  const handleIsDark = useCallback(
    (flag: boolean) => {
      changeDark(flag);
      void saveDarkFlag(flag);
    },
    [changeDark],
  );

  const value = useMemo<DataContextValue>(
    () => ({ isLoading, isLoggedIn, restored, isDark, theme, user, handleLogin, handleLogout, handleUser, handleIsDark, setTheme }),
    [isLoading, isLoggedIn, restored, isDark, theme, user, handleLogin, handleLogout, handleUser, handleIsDark],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
