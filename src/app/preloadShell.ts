// The shell's code and its font faces, fetched once. The first "Sign In" press starts it,
// so the hand-over after a sign-in hides the download; opening the shell waits on the same
// promise. A failed fetch is forgotten, so the next try fetches again.
import type { ComponentType } from 'react';

interface ShellModule {
  default: ComponentType;
  loadShellFonts: () => Promise<void>;
}

let pending: Promise<ShellModule> | null = null;

export function preloadShell(): Promise<ShellModule> {
  if (pending === null) {
    const load = import('./Shell').then((shell) => {
      void shell.loadShellFonts();
      return shell;
    });
    load.catch(() => {
      if (pending === load) pending = null;
    });
    pending = load;
  }
  return pending;
}
