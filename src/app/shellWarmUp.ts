// Phones load the shell at the first "Sign In" press, as they always have.
export function warmUpShell(_load: () => Promise<unknown>): () => void {
  return () => undefined;
}
