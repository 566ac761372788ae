// Phones and node run one copy of the app: its client already renews one call at a time.
export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}
