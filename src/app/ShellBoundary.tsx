// The shell's code arrives as a separate chunk after sign-in. When that chunk cannot be
// fetched, or the shell fails while drawing, the employee sees why and can try again or
// sign out, instead of a blank page. It sits outside the shell's theme and texts, so its
// colours and texts are fixed, like the login screen's.
import React, { Suspense, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { debugLog } from '../services/log';
import { LoadFailure } from '../ui/LoadFailure';

export type ShellLoader = () => Promise<{ default: ComponentType }>;

export const SHELL_BOUNDARY_TEXTS = {
  title: 'The app could not be opened.',
  hint: 'Check the connection, then try again.',
  retry: 'Try again',
  signOut: 'Logout',
} as const;

interface BoundaryProps {
  onRetry: () => void;
  onSignOut: () => void;
  children: React.ReactNode;
}

class Boundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('[Shell]', 'the shell failed to open:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailure
        title={SHELL_BOUNDARY_TEXTS.title}
        hint={SHELL_BOUNDARY_TEXTS.hint}
        style={styles.page}
        actions={[
          { label: SHELL_BOUNDARY_TEXTS.retry, onPress: this.props.onRetry },
          { label: SHELL_BOUNDARY_TEXTS.signOut, onPress: this.props.onSignOut },
        ]}
      />
    );
  }
}

interface LazyShellProps {
  load: ShellLoader;
  /** The shell when its code is in already: it then draws at once, with no suspended frame. */
  ready?: () => ComponentType | null;
  onSignOut: () => void;
}

/**
 * Loads the shell lazily inside the boundary. React keeps a rejected lazy import for good,
 * so each try makes a fresh lazy component and a fresh boundary. A shell that is in already
 * skips the lazy step: React holds a boundary's content back for 300 ms after it suspended.
 */
export function LazyShell({ load, ready, onSignOut }: LazyShellProps) {
  const [attempt, setAttempt] = useState(() => ({ count: 0, Shell: ready?.() ?? React.lazy(load) }));
  const retry = useCallback(() => setAttempt(({ count }) => ({ count: count + 1, Shell: React.lazy(load) })), [load]);
  const { Shell } = attempt;
  return (
    <Boundary key={attempt.count} onRetry={retry} onSignOut={onSignOut}>
      <Suspense fallback={null}>
        <Shell />
      </Suspense>
    </Boundary>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
});
