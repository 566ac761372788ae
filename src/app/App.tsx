// The start component: "Loading..." while the session is restored, then the login
// screen or the navigation shell. The shell's code loads only after sign-in, so the
// first screen does not wait for the navigator and its animations; the download starts
// at the first "Sign In" press.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Login from '../screens/Login/Login';
import { AlertHost } from '../ui/alert';
import { DataProvider, useData } from './DataProvider';
import { useLoginPage } from './loginPage';
// Phones: a deep link that opens the app is kept from the start until the sign-in.
import './navigation/linkSource';
import { preloadShell } from './preloadShell';
import { LazyShell } from './ShellBoundary';
import type { SessionUser } from '../services/sessionUser';
import type { Restore } from './startup';
import { WebAppBars } from './webApp/WebAppBars';

function Start() {
  const { isLoading, isLoggedIn, handleLogin, handleLogout, handleUser } = useData();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  if (!isLoggedIn) return <LoginPage onLoginSuccess={() => handleLogin(true)} onUser={handleUser} />;
  return <LazyShell load={preloadShell} onSignOut={() => void handleLogout()} />;
}

function LoginPage({ onLoginSuccess, onUser }: { onLoginSuccess: () => void; onUser: (user: SessionUser) => void }) {
  useLoginPage();
  return <Login onLoginSuccess={onLoginSuccess} onUser={onUser} onSignInPress={preloadShell} />;
}

/** `restore`: the session restore the entry began before the first draw, if any. */
export default function App({ restore }: { restore?: Restore }) {
  return (
    <DataProvider restore={restore}>
      <Start />
      <WebAppBars />
      <AlertHost />
    </DataProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: '#FFFFFF' },
  loadingText: { fontSize: 28 },
});
