// Deep links on phones: corvela://leave/approvals (and Expo Go's own form of the address).
// Every start signs in first, so a link that opened the app, or arrived while it showed
// the login screen, waits here and the shell opens it once, right after the sign-in.
import * as Linking from 'expo-linking';

function expoAddress(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    // No app manifest to name the scheme (a test run): the app's own scheme still works.
    return [];
  }
}

export const LINK_PREFIXES = [...expoAddress(), 'corvela://'];

let waiting: Promise<string | null> = Linking.getInitialURL().catch(() => null);
let shellOpen = false;

Linking.addEventListener('url', ({ url }) => {
  // While the shell is open, its navigator takes the link itself.
  if (!shellOpen) waiting = Promise.resolve(url);
});

/** The link to open as the shell starts, once; later starts open the dashboard. */
export function takeWaitingLink(): Promise<string | null> {
  const link = waiting;
  waiting = Promise.resolve(null);
  return link;
}

export function markShellOpen(open: boolean): void {
  shellOpen = open;
}
