// In the browser the address bar is the link: the navigator reads it as the shell starts.
export const LINK_PREFIXES: string[] = [];

export function takeWaitingLink(): Promise<string | null> {
  return Promise.resolve(null);
}

export function markShellOpen(_open: boolean): void {}
