// Phones load the shell at the first "Sign In" press, as they always have.
import type { ComponentType } from 'react';

export function warmUpShell(_load: () => Promise<unknown>): () => void {
  return () => undefined;
}

export function warmShell(): ComponentType | null {
  return null;
}
