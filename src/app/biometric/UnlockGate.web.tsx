// Browsers are never offered the fingerprint or face unlock: the shell opens as it is. A
// session the start restored (remember-me stored true) has no unlock to wait for here, and
// a sign-in never stores it true: it opens nothing and asks for the password again.
import React, { useEffect, useState } from 'react';
import { useData } from '../DataProvider';

export function UnlockGate({ children }: { children: React.ReactNode }) {
  const { restored, handleLogout } = useData();
  // How this shell's session began; it does not change while the shell is shown.
  const [restoredAtStart] = useState(restored === true);
  useEffect(() => {
    if (restoredAtStart) void handleLogout();
  }, [restoredAtStart, handleLogout]);
  return restoredAtStart ? null : <>{children}</>;
}
