// Whether a call came back without an answer from the back-end (no connection, a time-out),
// as opposed to a refusal or a session that ended on the device. The outbox sends such a
// call again; a screen shows what the device holds instead.
import { API_TEXTS } from './apiAnswers';

const SESSION_ENDED: readonly string[] = [API_TEXTS.sessionExpired, API_TEXTS.authenticationFailed, API_TEXTS.refreshFailed];

/** The failure text says the session ended on the device, not that the back-end was out of reach. */
export function sessionEnded(text: string | null | undefined): boolean {
  return typeof text === 'string' && SESSION_ENDED.includes(text);
}

/** The client's own text when the session ended, for a form that otherwise shows only the back-end's. */
export function sessionEndedText(text: string | null | undefined): string | null {
  return sessionEnded(text) ? (text ?? null) : null;
}

export function noAnswerCame(result: { status?: number; message?: unknown; error?: string | null }): boolean {
  const text = result.error ?? result.message;
  return result.status === undefined && !sessionEnded(typeof text === 'string' ? text : null);
}
