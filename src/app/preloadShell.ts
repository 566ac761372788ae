// The shell's code and its font faces, fetched once. The first "Sign In" press starts it,
// so the hand-over after a sign-in hides the download; opening the shell waits on the same
// promise. A failed fetch is forgotten, so the next try fetches again.
import type { ComponentType } from 'react';

interface ShellModule {
  default: ComponentType;
  loadShellFonts: () => Promise<void>;
}

let pending: Promise<ShellModule> | null = null;
let loaded: ShellModule | null = null;

/** The shell's component once its code has been fetched and evaluated; null before. */
export function loadedShell(): ComponentType | null {
  return loaded?.default ?? null;
}

export function preloadShell(): Promise<ShellModule> {
  if (pending === null) {
    const load = import('./Shell').then((shell) => {
      void shell.loadShellFonts();
      loaded = shell;
      return shell;
    });
    load.catch(() => {
      if (pending === load) pending = null;
    });
    pending = load;
  }
  return pending;
}
