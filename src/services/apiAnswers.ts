// Reading the back-end's answers: the failure texts of the envelope, the body parsed as
// JSON, and what a call that got no answer comes to.
import { isRecord } from './json';
import { debugLog } from './log';

export const API_TEXTS = {
  network:
    'Network connection failed. Please check: 1) Backend server is running, 2) Device has internet connection, 3) Try on a newer Android device if using Android 7',
  networkFallback: 'Network error occurred',
  requestFailed: 'Request failed',
  sessionExpired: 'Session expired. Please login again.',
  authenticationFailed: 'Authentication failed',
  refreshFailed: 'Token refresh failed',
  notFound: (url: string) =>
    `Endpoint not found (404): ${url}. Check if the backend API is running and the endpoint exists.`,
  invalidJson: (reason: string) => `Invalid JSON response: ${reason}`,
} as const;

const TAG = '[API]';
const TLS_HINT = /SSL|Certificate|CERTIFICATE_VERIFY_FAILED/;

/**
 * A call that got no answer, or an answer whose body could not be read as JSON. `unsent`: no
 * connection was ever made, so the request cannot have arrived; `status`: the status of an
 * answer whose body was no JSON (a gateway's page).
 */
export class CallFailure extends Error {
  readonly detail: { unsent?: boolean; status?: number };

  constructor(message: string, detail: { unsent?: boolean; status?: number } = {}) {
    super(message);
    this.detail = detail;
  }
}

// What the HTTP stack says when it could not open a connection at all: the request never left.
const NOT_CONNECTED = /^(ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ERR_INTERNET_DISCONNECTED)$/;

function neverConnected(error: unknown): boolean {
  const cause = isRecord(error) || error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
  const code = isRecord(cause) || cause instanceof Error ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' && NOT_CONNECTED.test(code);
}

// Errors may come from another realm (a polyfill, a test sandbox), so no instanceof.
export function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

function isTypeError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

export function noAnswer(error: unknown, timedOutAfter: number | null): CallFailure {
  if (timedOutAfter !== null) return new CallFailure(`Request timed out after ${timedOutAfter} ms`);
  const text = describe(error);
  // fetch rejects with a TypeError when no connection could be made.
  if (isTypeError(error) || TLS_HINT.test(text)) {
    if (TLS_HINT.test(text)) debugLog(TAG, 'certificate error:', text);
    return new CallFailure(API_TEXTS.network, neverConnected(error) ? { unsent: true } : {});
  }
  return new CallFailure(text || API_TEXTS.networkFallback);
}

export async function readBody(response: Response, url: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    // The status and path only: a body may carry anyone's records.
    debugLog(TAG, 'non-JSON answer', response.status, pathOf(url), `${text.length} characters`);
    const detail = { status: response.status };
    if (response.status === 404) throw new CallFailure(API_TEXTS.notFound(url), detail);
    throw new CallFailure(API_TEXTS.invalidJson(describe(error)), detail);
  }
}

export function bodyMessage(body: unknown): unknown {
  return isRecord(body) ? body.message : undefined;
}

export function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * The back-end's own message on an envelope: the body's, else the envelope's. The client's
 * failure text only for a call that got no body to read (no connection, time-out, session
 * expired): a refusal without a message gets the caller's own fallback, never "Request failed".
 */
export function backendMessage(response: { data?: unknown; message?: unknown; error?: string }): string | null {
  const message = textOf(isRecord(response.data) ? response.data.message : undefined) ?? textOf(response.message);
  return message ?? (response.data === undefined ? textOf(response.error) : null);
}

/** A body that says the request failed although its status says it was taken. */
export function refusedInBody(body: unknown): boolean {
  return isRecord(body) && (body.status === false || body.success === false);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return withoutSecrets(url);
  }
}

export function withoutSecrets(path: string): string {
  return path.split('?')[0];
}
