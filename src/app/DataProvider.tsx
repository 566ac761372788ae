// The session state holder: the only place that knows whether an employee is signed in.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { light as lightTheme, type Theme } from '../ui/theme';
import { checkLoginState, readDarkFlag, sameSessionUser, saveDarkFlag, signOut, type SessionUser } from './session';

export interface DataContextValue {
  isLoading: boolean;
  isLoggedIn: boolean;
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

export function DataProvider({ children }: { children: React.ReactNode }) {
  const [isLoading, setIsLoading] = useState(true);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<Theme>(lightTheme);
  const [user, setUser] = useState<SessionUser | null>(null);

  // There is one theme only: whenever the flag changes, the light theme is set again.
  const changeDark = useCallback((flag: boolean) => {
    setIsDark(flag);
    setTheme(lightTheme);
  }, []);

  useEffect(() => {
    let live = true;
    const initializeData = async () => {
      try {
        const dark = await readDarkFlag();
        if (live) changeDark(dark);
        const state = await checkLoginState();
        if (live && state.isLoggedIn) {
          setUser(state.user);
          setIsLoggedIn(true);
        }
      } finally {
        if (live) setIsLoading(false);
      }
    };
    void initializeData();
    return () => {
      live = false;
    };
  }, [changeDark]);

  // Set from the first sign-out press until the next sign-in: further presses do nothing.
  const signedOut = useRef(false);

  const handleLogin = useCallback((flag: boolean) => {
    if (flag) signedOut.current = false;
    setIsLoggedIn(flag);
  }, []);

  const handleLogout = useCallback(async () => {
    if (signedOut.current) return;
    signedOut.current = true;
    try {
      await signOut();
    } finally {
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
    () => ({ isLoading, isLoggedIn, isDark, theme, user, handleLogin, handleLogout, handleUser, handleIsDark, setTheme }),
    [isLoading, isLoggedIn, isDark, theme, user, handleLogin, handleLogout, handleUser, handleIsDark],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
