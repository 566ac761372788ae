// The root of the signed-in app: fonts, texts, theme and the navigator with its drawer.
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { loadFaces, useFaces } from '../ui/faces';
import React, { useEffect, useMemo } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PermissionService } from '../services/PermissionService';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fonts } from '../ui/fonts';
import type { Theme } from '../ui/theme';
import { ThemeProvider } from '../ui/ThemeProvider';
import { TranslationProvider } from './TranslationProvider';
import { useData } from './DataProvider';
import { UnlockGate } from './biometric/UnlockGate';
import { noteShellShown } from './loginPage';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { LinkNotice } from './navigation/LinkNotice';
import { linkingConfig, pageTitle, pathFromState, stateFromPath } from './navigation/linking';
import { noteDenied } from './navigation/linkNotice';
import { LINK_PREFIXES, markShellOpen, takeWaitingLink } from './navigation/linkSource';
import type { DrawerParamList } from '../screens/shared/routes';

export function navigationTheme(isDark: boolean, theme: Theme): NavigationTheme {
  return {
    dark: isDark,
    fonts: DefaultTheme.fonts,
    colors: {
      border: 'transparent',
      text: theme.colors.text,
      card: theme.colors.card,
      primary: theme.colors.primary,
      background: theme.colors.background,
      notification: theme.colors.primary,
    },
  };
}

/** Starts the faces' download ahead of the first draw; `useFaces` then waits on the same loads. */
export function loadShellFonts(): Promise<void> {
  return loadFaces(fonts).catch(() => undefined);
}

// Addresses in the browser and deep links on phones, with the access rule on every one.
const linking: LinkingOptions<DrawerParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path, PermissionService, noteDenied),
  getPathFromState: (state) => pathFromState(state),
  getInitialURL: takeWaitingLink,
};

const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name) };

/** The signed-in app. On phones the fingerprint or face unlock, when chosen, stands in front of it. */
export default function Shell() {
  return (
    <UnlockGate>
      <ShellRoot />
    </UnlockGate>
  );
}

function ShellRoot() {
  const { isDark, theme, setTheme } = useData();
  const [fontsLoaded, fontError] = useFaces(fonts);

  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setTranslucent(true);
    StatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content');
    return () => StatusBar.setBarStyle('default');
  }, [isDark]);

  const navTheme = useMemo(() => navigationTheme(isDark, theme), [isDark, theme]);

  useEffect(() => {
    noteShellShown();
    markShellOpen(true);
    return () => markShellOpen(false);
  }, []);

  // A face that never loads (a browser gives up after 12 s) must not leave the app
  // blank for good: the shell then draws with the system faces.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <TranslationProvider>
          <ThemeProvider theme={theme} setTheme={setTheme}>
            <NavigationContainer theme={navTheme} linking={linking} documentTitle={documentTitle}>
              <DrawerNavigator />
              <LinkNotice />
            </NavigationContainer>
          </ThemeProvider>
        </TranslationProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
