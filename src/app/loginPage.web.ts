// The login page in the browser: the title the page opened with, and after a sign-out the
// start address, so the next sign-in opens the dashboard and the address bar names no
// screen of the session that ended.
import { useEffect } from 'react';

const loginTitle = typeof document === 'undefined' ? '' : document.title;
let shellShown = false;

export function noteShellShown(): void {
  shellShown = true;
}

export function useLoginPage(): void {
  useEffect(() => {
    document.title = loginTitle;
    if (shellShown && window.location.pathname + window.location.search !== '/') window.history.replaceState(null, '', '/');
  }, []);
}
