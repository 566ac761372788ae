// A phone runs one copy of the app: there are no other tabs to hear from or tell.
export interface SessionWatch {
  signedOut: () => void;
  signedIn: () => void;
}

export function announceSignIn(): void {}

export function watchSession(_watch: SessionWatch): () => void {
  return () => undefined;
}
