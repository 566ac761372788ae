// The one client through which the app talks to its back-end. Every outcome is a
// response envelope; nothing is thrown to a caller. A 401 on an authenticated call
// renews the access token once, with later 401s queued behind that renewal. A call or a
// renewal whose session ended meanwhile (sign-out, another sign-in) touches nothing.
import { API_TEXTS, bodyMessage, CallFailure, describe, isOk, readBody, refusedInBody, withoutSecrets } from './apiAnswers';
import { drain, send, type Headers, type RequestOptions } from './apiTransport';
import { asRecord, isGiven, type JsonRecord } from './json';
import { CallSlots } from './callSlots';
import { DEVICE_TOKEN_HEADER, deviceTokenHeaders, holderOf, keepDeviceToken, noteUnansweredSignIn } from './deviceTokens';
import { debugLog } from './log';
import { withRenewalLock } from './renewalLock';
import { API_BASE_URL } from './settings';
import { TokenService } from './TokenService';

export interface ApiResponse {
  success: boolean;
  data?: unknown;
  message?: unknown;
  error?: string;
  /** The HTTP status of the answer; absent when none came or its body was no JSON. */
  status?: number;
  /** The status of an answer whose body could not be read as JSON (a gateway's page). */
  unreadStatus?: number;
  /** No connection was ever made: the request did not leave the device. */
  unsent?: true;
}

export { API_TEXTS } from './apiAnswers';

export type { Headers, RequestOptions } from './apiTransport';

export const API_CONFIG = {
  baseURL: API_BASE_URL,
  timeout: 30000,
  // Nobody waits for the sign-out answer, so it gets a short limit of its own.
  logoutTimeout: 5000,
};

export const API_ENDPOINTS = {
  login: '/authlogin',
  logout: '/logout',
  refresh: '/refresh-token',
  user: '/me',
} as const;

const TAG = '[API]';
// About what a browser keeps open to one host over HTTP/1.1; more only queue in the stack.
const CALLS_AT_ONCE = 16;

interface Waiter {
  resolve: (token: string | null) => void;
  reject: (error: Error) => void;
}

/** How a renewal ended: a new token, a refusal, or its session was over before it answered. */
type Renewal = { kind: 'renewed'; token: string } | { kind: 'refused' } | { kind: 'ended' };

function expired(): ApiResponse {
  return { success: false, error: API_TEXTS.sessionExpired };
}

/**
 * The envelope of an answer. A write whose 2xx body says `status: false` or `success: false`
 * is refused like an error status, so no screen ever takes such an answer for a success.
 * `message` comes with 2xx answers and with every answer to a resend after a renewal.
 */
function envelopeOf(status: number, body: unknown, options: RequestOptions, resent: boolean): ApiResponse {
  const message = bodyMessage(body);
  if (isOk(status) && !(options.write && refusedInBody(body))) return { success: true, data: body, message, status };
  // A resent call's refusal brings the body's message and no error text of its own.
  if (resent) return { success: false, data: body, message, status };
  const error = typeof message === 'string' && message !== '' ? message : API_TEXTS.requestFailed;
  return { success: false, data: body, ...(isOk(status) ? { message } : {}), error, status };
}

export class ApiClient {
  private isRefreshing = false;
  private failedQueue: Waiter[] = [];
  baseURL = API_CONFIG.baseURL;
  timeout = API_CONFIG.timeout;
  logoutTimeout = API_CONFIG.logoutTimeout;
  /** The session whose renewal is under way while `isRefreshing` is set. */
  private refreshGeneration = -1;

  /** Whether a renewal of the access token is under way. */
  get renewing(): boolean {
    return this.isRefreshing;
  }

  /** How many calls wait for the renewal under way. */
  get waitingForRenewal(): number {
    return this.failedQueue.length;
  }

  /** Signed-in calls out at once; sign-in, sign-out and the renewal never wait for a slot. */
  readonly slots = new CallSlots(CALLS_AT_ONCE);

  async request(endpoint: string, options: RequestOptions = {}, requiresAuth = false): Promise<ApiResponse> {
    if (!requiresAuth) return this.attempt(endpoint, options, false);
    const release = await this.slots.take();
    // Resends and bodies have no time limit; a call that hangs gives its slot up after the
    // first attempt's limit, so hung calls never hold the rest back.
    const giveUp = setTimeout(release, options.timeout ?? this.timeout);
    try {
      return await this.attempt(endpoint, options, true);
    } finally {
      clearTimeout(giveUp);
      release();
    }
  }

  private async attempt(endpoint: string, options: RequestOptions, requiresAuth: boolean): Promise<ApiResponse> {
    const url = `${this.baseURL}${endpoint}`;
    const generation = TokenService.generation;
    const headers: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    let sentToken: string | null = null;
    if (requiresAuth) {
      // The held token is being renewed: sending it now would only earn a 401.
      if (this.isRefreshing && this.refreshGeneration === generation) {
        const refused = await this.renewalOutcome();
        if (refused) return refused;
        if (TokenService.generation !== generation) return expired();
      }
      sentToken = await TokenService.getToken();
      if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
    }
    Object.assign(headers, options.headers);

    let response: Response;
    try {
      response = await send(url, options, headers, options.timeout ?? this.timeout);
    } catch (error) {
      return this.failure(error, endpoint);
    }

    if (response.status === 401 && requiresAuth) {
      // Read off the refused body so its connection goes back to the pool for the resend.
      drain(response);
      return this.renewAndResend(url, options, generation, sentToken);
    }

    try {
      return envelopeOf(response.status, await readBody(response, url), options, false);
    } catch (error) {
      return this.failure(error, endpoint);
    }
  }

  get(path: string, options: { headers?: Headers } = {}): Promise<ApiResponse> {
    return this.request(path, { method: 'GET', headers: options.headers }, true);
  }

  /** `write` for a POST that changes data (a request, a decision, an order), not one that reads. */
  post(path: string, body: unknown, options: { headers?: Headers; write?: boolean } = {}): Promise<ApiResponse> {
    return this.request(path, { method: 'POST', body: JSON.stringify(body), headers: options.headers, write: options.write }, true);
  }

  put(path: string, body: unknown): Promise<ApiResponse> {
    return this.request(path, { method: 'PUT', body: JSON.stringify(body), write: true }, true);
  }

  delete(path: string): Promise<ApiResponse> {
    return this.request(path, { method: 'DELETE' }, true);
  }

  async login(credentials: JsonRecord): Promise<ApiResponse> {
    const secretGiven = isGiven(credentials.password) ? 'yes' : 'no';
    const positionGiven = credentials.latitude !== undefined && credentials.longitude !== undefined ? 'yes' : 'no';
    // Who signs in stays out of the log, as the password does.
    debugLog(TAG, 'sign-in', API_ENDPOINTS.login, 'password given:', secretGiven, 'position given:', positionGiven);
    // A new session from here on: a renewal of the one before can no longer write.
    const generation = TokenService.beginSession();
    // The device token goes in a header of its own: the body stays the credentials record.
    const holder = holderOf(credentials);
    const baseURL = this.baseURL;
    const device = await deviceTokenHeaders(baseURL, holder);
    let handedOut: string | null = null;
    const result = await this.request(
      API_ENDPOINTS.login,
      {
        method: 'POST',
        body: JSON.stringify(credentials),
        headers: device,
        onHeaders: (headers) => (handedOut = headers.get(DEVICE_TOKEN_HEADER)),
      },
      false,
    );
    if (DEVICE_TOKEN_HEADER in device && result.status === undefined && result.unreadStatus === undefined) noteUnansweredSignIn();
    const body = asRecord(result.data);
    if (result.success && body) {
      await TokenService.saveSession(generation, body);
      await keepDeviceToken(baseURL, holder, handedOut);
    }
    return result;
  }

  /**
   * Ends the session on the device at once, then tells the back-end with the token that was
   * held: without a renewal, since that session is gone, and with a short time limit.
   */
  async logout(): Promise<ApiResponse> {
    const token = await TokenService.endSession();
    // Nothing was held, so there is nothing for the back-end to end.
    if (!token) return { success: true };
    return this.request(
      API_ENDPOINTS.logout,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` }, timeout: this.logoutTimeout },
      false,
    );
  }

  getUser(): Promise<ApiResponse> {
    return this.get(API_ENDPOINTS.user);
  }

  getEmployeeDetails(employeeId: number | string): Promise<ApiResponse> {
    return this.get(`/employee/${encodeURIComponent(String(employeeId))}`);
  }

  getEmployeeAccess(groupId?: number | string | null): Promise<ApiResponse> {
    if (groupId !== undefined && groupId !== null && groupId !== 0 && groupId !== '' && groupId !== '0') {
      return this.get(`/department/${encodeURIComponent(String(groupId))}/employees`);
    }
    return this.get('/employee/access');
  }

  /** Asks for a new access token with the stored refresh token; absent on any failure. */
  async refreshToken(): Promise<string | null> {
    const outcome = await this.renew();
    return outcome.kind === 'renewed' ? outcome.token : null;
  }

  /**
   * One renewal at a time across the browser's tabs. `refused` is the access token that met
   * the 401: when the store holds another one by the time this renewal's turn comes, a
   * renewal elsewhere has replaced it, and that token is taken instead of renewing again.
   */
  private renew(refused?: string | null): Promise<Renewal> {
    const generation = TokenService.generation;
    return withRenewalLock(async () => {
      if (refused !== undefined) {
        const current = await TokenService.getToken();
        if (TokenService.generation !== generation) return { kind: 'ended' } as const;
        if (current && current !== refused) return { kind: 'renewed', token: current } as const;
      }
      return this.renewOnce(generation);
    });
  }

  private async renewOnce(generation: number): Promise<Renewal> {
    const refreshToken = await TokenService.getRefreshToken();
    if (TokenService.generation !== generation) return { kind: 'ended' };
    if (!refreshToken) return { kind: 'refused' };
    try {
      const response = await fetch(`${this.baseURL}${API_ENDPOINTS.refresh}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
      });
      const body = asRecord(JSON.parse(await response.text()));
      if (TokenService.generation !== generation) return this.renewalEnded();
      if (!isOk(response.status) || !body || typeof body.access_token !== 'string' || body.access_token === '') {
        debugLog(TAG, 'renewal refused with status', response.status);
        return { kind: 'refused' };
      }
      const token = body.access_token;
      // Another tab may have signed out meanwhile (the new pair must not bring the session
      // back) or renewed on its own (its pair stands).
      const stored = await TokenService.getRefreshToken();
      if (stored !== refreshToken && stored !== body.refresh_token) {
        const current = stored ? await TokenService.getToken() : null;
        return current ? { kind: 'renewed', token: current } : this.renewalEnded();
      }
      // Only the tokens are saved: the user record stays the one of the sign-in.
      const tokens = { access_token: token, refresh_token: body.refresh_token, expires_in: body.expires_in };
      if (!(await TokenService.saveSession(generation, tokens))) return this.renewalEnded();
      debugLog(TAG, 'renewal succeeded');
      return { kind: 'renewed', token };
    } catch (error) {
      if (TokenService.generation !== generation) return this.renewalEnded();
      debugLog(TAG, 'renewal failed:', describe(error));
      return { kind: 'refused' };
    }
  }

  private renewalEnded(): Renewal {
    debugLog(TAG, 'renewal answered after its session ended; dropped');
    return { kind: 'ended' };
  }

  async refreshTokenPublic(): Promise<boolean> {
    return (await this.refreshToken()) !== null;
  }

  private processQueue(error: Error | null, token: string | null = null): void {
    const waiters = this.failedQueue;
    this.failedQueue = [];
    for (const waiter of waiters) {
      if (error) waiter.reject(error);
      else waiter.resolve(token);
    }
  }

  /** A resend after a renewal: the given token over the caller's headers, no time limit. */
  private async resend(url: string, options: RequestOptions, token: string): Promise<ApiResponse> {
    const headers: Headers = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...options.headers,
      Authorization: `Bearer ${token}`,
    };
    const response = await send(url, options, headers, null);
    return envelopeOf(response.status, await readBody(response, url), options, true);
  }

  private async renewAndResend(url: string, options: RequestOptions, generation: number, sentToken: string | null): Promise<ApiResponse> {
    // The call belongs to a session that has ended: neither renew nor resend it.
    if (TokenService.generation !== generation) return expired();

    // A renewal ended while this call was out: its token is replaced already, so it goes
    // again with the new one instead of renewing a second time.
    if (!this.isRefreshing) {
      const current = await TokenService.getToken();
      if (TokenService.generation !== generation) return expired();
      if (current && current !== sentToken && !this.isRefreshing) return this.resendWith(url, options, current);
    }

    if (this.isRefreshing && this.refreshGeneration === generation) {
      const refused = await this.renewalOutcome();
      if (refused) return refused;
      const token = await TokenService.getToken();
      if (TokenService.generation !== generation) return expired();
      if (!token) return { success: false, error: API_TEXTS.authenticationFailed };
      return this.resendWith(url, options, token);
    }

    // A renewal of an ended session may still be out: its waiters end now, and this
    // session renews on its own.
    if (this.isRefreshing) this.processQueue(new Error(API_TEXTS.refreshFailed));
    this.isRefreshing = true;
    this.refreshGeneration = generation;
    const outcome = await this.renew(sentToken);
    // A newer session took the renewal over and has already failed this one's waiters.
    if (this.refreshGeneration !== generation) return expired();
    if (outcome.kind !== 'renewed') {
      this.processQueue(new Error(API_TEXTS.refreshFailed));
      this.isRefreshing = false;
      // A refusal ends this session; an ended one has nothing left to clear, and clearing
      // now could remove the session of the employee who signed in since.
      if (outcome.kind === 'refused' && TokenService.generation === generation) await TokenService.clearAll();
      return expired();
    }
    const token = outcome.token;
    this.processQueue(null, token);
    this.isRefreshing = false;
    return this.resendWith(url, options, token);
  }

  /** Waits for the renewal under way: null once it renewed, the failure envelope otherwise. */
  private async renewalOutcome(): Promise<ApiResponse | null> {
    try {
      await new Promise<string | null>((resolve, reject) => this.failedQueue.push({ resolve, reject }));
      return null;
    } catch (error) {
      return { success: false, error: describe(error) || API_TEXTS.refreshFailed };
    }
  }

  /** A resend whose failure is an envelope; a good renewal before it keeps its fresh session. */
  private async resendWith(url: string, options: RequestOptions, token: string): Promise<ApiResponse> {
    try {
      return await this.resend(url, options, token);
    } catch (error) {
      return { success: false, error: describe(error) || API_TEXTS.networkFallback };
    }
  }

  private failure(error: unknown, endpoint: string): ApiResponse {
    const text = error instanceof CallFailure ? error.message : describe(error) || API_TEXTS.networkFallback;
    debugLog(TAG, 'call failed', withoutSecrets(endpoint), text);
    const detail = error instanceof CallFailure ? error.detail : {};
    return {
      success: false,
      error: text,
      ...(detail.status !== undefined ? { unreadStatus: detail.status } : {}),
      ...(detail.unsent ? { unsent: true as const } : {}),
    };
  }
}

export const ApiService = new ApiClient();
