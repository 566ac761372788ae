// Whether the back-end takes an Idempotency-Key on writes. It says so with a header on its
// answers; the last answer decides. A back-end that has not said so gets no key: on the web
// a header its CORS rules do not allow would fail every write.
export const KEY_HEADER = 'Idempotency-Key';
export const KEY_SUPPORT_HEADER = 'Accepts-Idempotency-Key';

let takesKeys = false;

/** Reads the marker off an answer's headers. */
export function noteAnswerHeaders(headers: { get(name: string): string | null } | undefined): void {
  if (!headers || typeof headers.get !== 'function') return;
  takesKeys = headers.get(KEY_SUPPORT_HEADER) !== null;
}

export function backendTakesKeys(): boolean {
  return takesKeys;
}
