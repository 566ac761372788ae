// What a load has given so far: still running, an answer, or a failure with its text.
// A failure is kept apart from an answer so that no screen shows zeros for it.
export type LoadState<T> = { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; message: string };

export const UNKNOWN_ERROR = 'Unknown error';

export function ready<T>(value: T): LoadState<T> {
  return { status: 'ready', value };
}

export function failed<T>(message: string | null | undefined): LoadState<T> {
  const text = typeof message === 'string' ? message.trim() : '';
  return { status: 'failed', message: text === '' ? UNKNOWN_ERROR : text };
}

/** Why a call without an answer failed: its own message, else what its status says. */
export function refusalText(result: { message: string | null; status?: number }): string {
  if (result.message && result.message.trim() !== '') return result.message;
  const { status } = result;
  if (status !== undefined && status >= 200 && status < 300) return 'The server sent an answer that could not be read.';
  if (status !== undefined) return `The server answered with status ${status}.`;
  return UNKNOWN_ERROR;
}

/** The text of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return UNKNOWN_ERROR;
}

export function valueOf<T>(state: LoadState<T>): T | null {
  return state.status === 'ready' ? state.value : null;
}
