// The one client through which the app talks to its back-end. Every outcome is a
// response envelope; nothing is thrown to a caller. A 401 on an authenticated call
// renews the access token once, with later 401s queued behind that renewal.
import { asRecord, isGiven, isRecord, type JsonRecord } from './json';
import { debugLog } from './log';
import { API_BASE_URL } from './settings';
import { TokenService } from './TokenService';

export interface ApiResponse {
  success: boolean;
  data?: unknown;
  message?: unknown;
  error?: string;
  /** The HTTP status of the answer; absent when none came. */
  status?: number;
}

export type Headers = Record<string, string>;

export interface RequestOptions {
  method?: string;
  body?: string;
  headers?: Headers;
}

export const API_CONFIG = { baseURL: API_BASE_URL, timeout: 30000 };

export const API_ENDPOINTS = {
  login: '/authlogin',
  logout: '/logout',
  refresh: '/refresh-token',
  user: '/me',
} as const;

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

interface Waiter {
  resolve: (token: string | null) => void;
  reject: (error: Error) => void;
}

/** A call that got no answer, or an answer whose body could not be read as JSON. */
class CallFailure extends Error {}

// Errors may come from another realm (a polyfill, a test sandbox), so no instanceof.
function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

function isTypeError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

function noAnswer(error: unknown, timedOutAfter: number | null): CallFailure {
  if (timedOutAfter !== null) return new CallFailure(`Request timed out after ${timedOutAfter} ms`);
  const text = describe(error);
  // fetch rejects with a TypeError when no connection could be made.
  if (isTypeError(error) || TLS_HINT.test(text)) {
    if (TLS_HINT.test(text)) debugLog(TAG, 'certificate error:', text);
    return new CallFailure(API_TEXTS.network);
  }
  return new CallFailure(text || API_TEXTS.networkFallback);
}

async function readBody(response: Response, url: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    debugLog(TAG, 'non-JSON answer', response.status, url, text.slice(0, 500));
    if (response.status === 404) throw new CallFailure(API_TEXTS.notFound(url));
    throw new CallFailure(API_TEXTS.invalidJson(describe(error)));
  }
}

function bodyMessage(body: unknown): unknown {
  return isRecord(body) ? body.message : undefined;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

function withoutSecrets(path: string): string {
  return path.split('?')[0];
}

export class ApiClient {
  isRefreshing = false;
  failedQueue: Waiter[] = [];
  baseURL = API_CONFIG.baseURL;
  timeout = API_CONFIG.timeout;

  async request(endpoint: string, options: RequestOptions = {}, requiresAuth = false): Promise<ApiResponse> {
    const url = `${this.baseURL}${endpoint}`;
    const headers: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (requiresAuth) {
      const token = await TokenService.getToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    Object.assign(headers, options.headers);

    let response: Response;
    try {
      response = await this.send(url, options, headers, this.timeout);
    } catch (error) {
      return this.failure(error, endpoint);
    }

    if (response.status === 401 && requiresAuth) return this.renewAndResend(url, options);

    try {
      const body = await readBody(response, url);
      if (isOk(response.status)) return { success: true, data: body, message: bodyMessage(body), status: response.status };
      const message = bodyMessage(body);
      return {
        success: false,
        data: body,
        error: typeof message === 'string' && message !== '' ? message : API_TEXTS.requestFailed,
        status: response.status,
      };
    } catch (error) {
      return this.failure(error, endpoint);
    }
  }

  get(path: string, options: { headers?: Headers } = {}): Promise<ApiResponse> {
    return this.request(path, { method: 'GET', headers: options.headers }, true);
  }

  post(path: string, body: unknown, options: { headers?: Headers } = {}): Promise<ApiResponse> {
    return this.request(path, { method: 'POST', body: JSON.stringify(body), headers: options.headers }, true);
  }

  put(path: string, body: unknown): Promise<ApiResponse> {
    return this.request(path, { method: 'PUT', body: JSON.stringify(body) }, true);
  }

  delete(path: string): Promise<ApiResponse> {
    return this.request(path, { method: 'DELETE' }, true);
  }

  async login(credentials: JsonRecord): Promise<ApiResponse> {
    const secretGiven = isGiven(credentials.password) ? 'yes' : 'no';
    const positionGiven = credentials.latitude !== undefined && credentials.longitude !== undefined ? 'yes' : 'no';
    debugLog(TAG, 'sign-in', API_ENDPOINTS.login, 'employee', credentials.employee_number, 'company',
      credentials.company_id, 'password given:', secretGiven, 'position given:', positionGiven);
    const result = await this.request(
      API_ENDPOINTS.login,
      { method: 'POST', body: JSON.stringify(credentials) },
      false,
    );
    const body = asRecord(result.data);
    if (result.success && body) {
      if (typeof body.access_token === 'string' && body.access_token !== '') {
        await TokenService.saveToken(body.access_token);
      }
      if (typeof body.refresh_token === 'string' && body.refresh_token !== '') {
        await TokenService.saveRefreshToken(body.refresh_token);
      }
      if (typeof body.expires_in === 'number' && body.expires_in !== 0) {
        await TokenService.saveTokenExpiry(body.expires_in);
      }
      if (isGiven(body.user) && body.user !== false) await TokenService.saveUser(body.user);
    }
    return result;
  }

  async logout(): Promise<ApiResponse> {
    const result = await this.request(API_ENDPOINTS.logout, { method: 'POST' }, true);
    await TokenService.clearAll();
    return result;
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
    const refreshToken = await TokenService.getRefreshToken();
    if (!refreshToken) return null;
    try {
      const response = await fetch(`${this.baseURL}${API_ENDPOINTS.refresh}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
      });
      const body = asRecord(JSON.parse(await response.text()));
      if (!isOk(response.status) || !body || typeof body.access_token !== 'string' || body.access_token === '') {
        debugLog(TAG, 'renewal refused with status', response.status);
        return null;
      }
      await TokenService.saveToken(body.access_token);
      if (typeof body.refresh_token === 'string' && body.refresh_token !== '') {
        await TokenService.saveRefreshToken(body.refresh_token);
      }
      if (typeof body.expires_in === 'number' && body.expires_in !== 0) {
        await TokenService.saveTokenExpiry(body.expires_in);
      }
      debugLog(TAG, 'renewal succeeded');
      return body.access_token;
    } catch (error) {
      debugLog(TAG, 'renewal failed:', describe(error));
      return null;
    }
  }

  async refreshTokenPublic(): Promise<boolean> {
    return (await this.refreshToken()) !== null;
  }

  processQueue(error: Error | null, token: string | null = null): void {
    const waiters = this.failedQueue;
    this.failedQueue = [];
    for (const waiter of waiters) {
      if (error) waiter.reject(error);
      else waiter.resolve(token);
    }
  }

  private async send(url: string, options: RequestOptions, headers: Headers, timeout: number | null): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout === null
        ? null
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout);
    try {
      return await fetch(url, { method: options.method ?? 'GET', headers, body: options.body, signal: controller.signal });
    } catch (error) {
      throw noAnswer(error, timedOut ? timeout : null);
    } finally {
      if (timer !== null) clearTimeout(timer);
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
    const response = await this.send(url, options, headers, null);
    const body = await readBody(response, url);
    return { success: isOk(response.status), data: body, message: bodyMessage(body) };
  }

  private async renewAndResend(url: string, options: RequestOptions): Promise<ApiResponse> {
    if (this.isRefreshing) {
      try {
        await new Promise<string | null>((resolve, reject) => this.failedQueue.push({ resolve, reject }));
      } catch (error) {
        return { success: false, error: describe(error) || API_TEXTS.refreshFailed };
      }
      const token = await TokenService.getToken();
      if (!token) return { success: false, error: API_TEXTS.authenticationFailed };
      try {
        return await this.resend(url, options, token);
      } catch (error) {
        return { success: false, error: describe(error) || API_TEXTS.networkFallback };
      }
    }

    this.isRefreshing = true;
    const token = await this.refreshToken();
    if (!token) {
      this.processQueue(new Error(API_TEXTS.refreshFailed));
      this.isRefreshing = false;
      await TokenService.clearAll();
      return { success: false, error: API_TEXTS.sessionExpired };
    }
    this.processQueue(null, token);
    this.isRefreshing = false;
    try {
      return await this.resend(url, options, token);
    } catch (error) {
      // The renewal worked; only this resend got no usable answer, so the fresh session stays.
      return { success: false, error: describe(error) || API_TEXTS.networkFallback };
    }
  }

  private failure(error: unknown, endpoint: string): ApiResponse {
    const text = error instanceof CallFailure ? error.message : describe(error) || API_TEXTS.networkFallback;
    debugLog(TAG, 'call failed', withoutSecrets(endpoint), text);
    return { success: false, error: text };
  }
}

export const ApiService = new ApiClient();
