// The text of an unexpected failure for the alerts that name it.
export function errorText(error: unknown): string {
  return (error instanceof Error && error.message) || 'Unknown error';
}
