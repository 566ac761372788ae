// Browsers are never offered the fingerprint or face unlock: the shell opens as it is.
import type React from 'react';

export function UnlockGate({ children }: { children: React.ReactNode }) {
  return children;
}
