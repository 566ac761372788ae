// One call to the back-end as the app makes it: JSON both ways, the bearer token when there
// is one, and the app's own 30 s limit. What came back is kept as the status, the kind of
// body and the parsed JSON; the time is measured from sending to the last byte.
export const CALL_LIMIT_MS = 30000;

export interface Outcome {
  /** None when no answer came at all. */
  status?: number;
  /** JSON: the body parsed; text: a body that is no JSON; none: no body. */
  body: { kind: 'json'; value: unknown } | { kind: 'text'; contentType: string; length: number } | { kind: 'none' };
  ms: number;
  /** Why no answer came (connection refused, time-out); never a header or a body. */
  failure?: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Outcome> {
  const started = performance.now();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CALL_LIMIT_MS);
  try {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: controller.signal,
      redirect: 'manual',
    });
    const text = await response.text();
    const ms = performance.now() - started;
    if (text === '') return { status: response.status, body: { kind: 'none' }, ms };
    try {
      return { status: response.status, body: { kind: 'json', value: JSON.parse(text) }, ms };
    } catch {
      const contentType = (response.headers.get('content-type') ?? 'no content type').split(';')[0];
      return { status: response.status, body: { kind: 'text', contentType, length: text.length }, ms };
    }
  } catch (error) {
    const ms = performance.now() - started;
    const cause = (error as { cause?: { code?: unknown } }).cause;
    const code = typeof cause?.code === 'string' ? cause.code : undefined;
    const failure = controller.signal.aborted ? `no answer within ${CALL_LIMIT_MS / 1000} s` : (code ?? 'no connection');
    return { body: { kind: 'none' }, ms, failure };
  } finally {
    clearTimeout(timer);
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The back-end's base address as the app takes it (ending in /api); HTTPS unless it is on
 * this machine. Refused with a reason otherwise.
 */
export function checkBase(text: string): { base: string } | { refused: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { refused: `--api is no address: ${text}` };
  }
  if (url.username || url.password) return { refused: '--api must not carry a user name or password' };
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return { refused: 'The back-end must be reached over HTTPS (plain HTTP only on this machine: localhost, 127.0.0.1, [::1])' };
  }
  if (url.search || url.hash) return { refused: '--api takes the base address only, without ? or #' };
  return { base: url.href.replace(/\/+$/, '') };
}
