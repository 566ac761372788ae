// Publishes the theme and its setter to the signed-in view tree.
import React, { createContext, ReactNode, useContext, useMemo } from 'react';
import { light, Theme } from './theme';

export type ThemeContextValue = {
  theme: Theme;
  setTheme: (theme: Theme) => void;
};

const ThemeContext = createContext<ThemeContextValue>({
  theme: light,
  setTheme: () => undefined,
});

export type ThemeProviderProps = ThemeContextValue & { children?: ReactNode };

export function ThemeProvider({ theme, setTheme, children }: ThemeProviderProps) {
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme and its setter; outside a provider, the light theme and a setter that does nothing. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
