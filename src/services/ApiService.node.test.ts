import AsyncStorage from '@react-native-async-storage/async-storage';
import { json, sleep, startStubServer, text, type StubServer } from '../../test/stubServer';
import { API_TEXTS, ApiClient } from './ApiService';
import { debugLogConfig } from './log';

let server: StubServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.seen.length = 0;
  client = new ApiClient();
  client.baseURL = server.baseURL;
});

async function storeSession(token: string | null, refresh: string | null) {
  if (token) await AsyncStorage.setItem('auth_token', token);
  if (refresh) await AsyncStorage.setItem('refresh_token', refresh);
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 7 }));
  await AsyncStorage.setItem('token_expiry', String(Date.now() + 3600000));
  await AsyncStorage.setItem('remember_me', 'true');
}

async function sessionKeys() {
  const pairs = await AsyncStorage.multiGet(['auth_token', 'refresh_token', 'user_data', 'token_expiry', 'remember_me']);
  return Object.fromEntries(pairs);
}

async function until(condition: () => boolean) {
  while (!condition()) await sleep(5);
}

const refreshCalls = () => server.seen.filter((r) => r.url === '/api/refresh-token');

describe('envelopes of a first attempt', () => {
  it.each([
    ['2xx with JSON', 200, '{"message":"ok","data":[1]}', { success: true, data: { message: 'ok', data: [1] }, message: 'ok' }],
    ['2xx without a message', 201, '[1,2]', { success: true, data: [1, 2] }],
    ['error status with a message', 500, '{"message":"boom"}', { success: false, data: { message: 'boom' }, error: 'boom' }],
    ['error status with an empty message', 422, '{"message":""}', { success: false, data: { message: '' }, error: 'Request failed' }],
    ['404 with a JSON body', 404, '{"status":false}', { success: false, data: { status: false }, error: 'Request failed' }],
  ])('%s', async (_name, status, body, expected) => {
    server.handle((_req, res) => text(res, status, body, 'application/json'));
    expect(await client.get('/things')).toEqual({ ...expected, status });
  });

  it('a 404 page that is not JSON names the full URL', async () => {
    server.handle((_req, res) => text(res, 404, '<html>Not Found</html>'));
    const result = await client.get('/missing?x=1');
    expect(result).toEqual({
      success: false,
      error: `Endpoint not found (404): ${server.baseURL}/missing?x=1. Check if the backend API is running and the endpoint exists.`,
      unreadStatus: 404,
    });
  });

  it.each([
    ['an empty 200 body', 200, ''],
    ['an HTML 500 page', 500, '<html>oops</html>'],
  ])('%s is an invalid JSON failure', async (_name, status, body) => {
    server.handle((_req, res) => text(res, status, body));
    const result = await client.get('/x');
    expect(result.success).toBe(false);
    expect(result.data).toBeUndefined();
    expect(result.error).toMatch(/^Invalid JSON response: .+/);
  });

  it('a refused connection gives the network text, and says nothing left the device', async () => {
    client.baseURL = 'http://127.0.0.1:9/api';
    expect(await client.get('/x')).toEqual({ success: false, error: API_TEXTS.network });
    const closed = await startStubServer();
    await closed.close();
    client.baseURL = closed.baseURL;
    expect(await client.get('/x')).toEqual({ success: false, error: API_TEXTS.network, unsent: true });
  });

  it('abandons a first attempt after the time limit', async () => {
    client.timeout = 150;
    // The answer is held until the client has given up: only the limit can end the call.
    let answered = false;
    let answer = () => {};
    server.handle(async (_req, res) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      answered = true;
      json(res, 200, {});
    });
    const result = await client.get('/slow');
    expect(answered).toBe(false);
    expect(result).toEqual({ success: false, error: 'Request timed out after 150 ms' });
    answer();
  });

  it('sends JSON headers, the bearer token and lets a caller header win', async () => {
    await storeSession('stored-token', null);
    server.handle((_req, res) => json(res, 200, {}));
    await client.post('/orders', { a: 1 }, { headers: { pricelistid: '3' } });
    await client.get('/me', { headers: { Authorization: 'Bearer mine' } });
    const [post, get] = server.seen;
    expect(post.method).toBe('POST');
    expect(post.body).toBe('{"a":1}');
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer stored-token',
      pricelistid: '3',
    });
    expect(get.headers.authorization).toBe('Bearer mine');
  });

  it.each([
    [7, '/api/department/7/employees'],
    [undefined, '/api/employee/access'],
    [0, '/api/employee/access'],
    ['a/b', '/api/department/a%2Fb/employees'],
  ])('getEmployeeAccess(%p) calls %s', async (groupId, path) => {
    server.handle((_req, res) => json(res, 200, {}));
    await client.getEmployeeAccess(groupId);
    expect(server.seen[0].url).toBe(path);
  });
});

describe('renewal on 401', () => {
  /** 401 unless the call carries the given token; the renewal answers after a pause. */
  function backend(validToken: string, renewal: () => unknown, delay = 100) {
    server.handle(async (req, res) => {
      if (req.url === '/api/refresh-token') {
        await sleep(delay);
        json(res, 200, renewal());
        return;
      }
      if (req.headers.authorization === `Bearer ${validToken}`) json(res, 200, { url: req.url, message: 'fine' });
      else json(res, 401, { message: 'Unauthenticated' });
    });
  }

  it('20 concurrent 401s make exactly one renewal and every call is resent with the new token', async () => {
    await storeSession('old', 'r1');
    backend('new', () => ({ access_token: 'new', refresh_token: 'r2', expires_in: 3600 }));
    const paths = Array.from({ length: 20 }, (_, i) => `/c${i}`);
    const results = await Promise.all(paths.map((path) => client.get(path)));
    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0].body)).toEqual({ refresh_token: 'r1' });
    expect(refreshCalls()[0].headers.authorization).toBeUndefined();
    const urls = paths.map((path) => `/api${path}`);
    expect(results).toEqual(urls.map((url) => ({ success: true, data: { url, message: 'fine' }, message: 'fine', status: 200 })));
    const resends = server.seen.filter((r) => r.headers.authorization === 'Bearer new');
    expect(resends.map((r) => r.url).sort()).toEqual([...urls].sort());
    expect(await sessionKeys()).toMatchObject({ auth_token: 'new', refresh_token: 'r2' });
    expect(client.renewing).toBe(false);
    expect(client.waitingForRenewal).toBe(0);
  });

  it('a 401 that comes back after the renewal has ended resends with the new token instead of renewing again', async () => {
    await storeSession('old', 'r1');
    server.handle(async (req, res) => {
      if (req.url === '/api/refresh-token') return json(res, 200, { access_token: 'new', refresh_token: 'r2' });
      if (req.headers.authorization === 'Bearer new') return json(res, 200, { message: 'fine' });
      if (req.url === '/api/slow') await sleep(300);
      json(res, 401, {});
    });
    const [slow, fast] = await Promise.all([client.get('/slow'), client.get('/fast')]);
    expect([slow.success, fast.success]).toEqual([true, true]);
    expect(refreshCalls()).toHaveLength(1);
    expect(server.seen.filter((r) => r.url === '/api/slow').map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it.each([
    ['renews', { access_token: 'new', refresh_token: 'r2' }, ['Bearer new'], true],
    ['fails', { refresh_token: 'r2' }, [], false],
  ])('a call begun while a renewal is out waits for it and is never sent with the refused token (renewal %s)', async (_, answer, sent, ok) => {
    await storeSession('old', 'r1');
    backend('new', () => answer, 150);
    const first = client.get('/first');
    await until(() => refreshCalls().length === 1);
    const later = await client.get('/later');
    expect(later.success).toBe(ok);
    expect(server.seen.filter((r) => r.url === '/api/later').map((r) => r.headers.authorization)).toEqual(sent);
    expect((await first).success).toBe(ok);
  });

  it('a renewal without an access token fails the waiters and clears the session', async () => {
    await storeSession('old', 'r1');
    backend('new', () => ({ message: 'no' }));
    const [first, second] = await Promise.all([client.get('/a'), client.get('/b')]);
    expect(first).toEqual({ success: false, error: 'Session expired. Please login again.' });
    expect(second).toEqual({ success: false, error: 'Token refresh failed' });
    expect(await sessionKeys()).toEqual({
      auth_token: null,
      refresh_token: null,
      user_data: null,
      token_expiry: null,
      remember_me: 'true',
    });
  });

  it('without a refresh token no renewal is tried', async () => {
    await storeSession('old', null);
    backend('new', () => ({ access_token: 'new' }));
    expect(await client.get('/a')).toEqual({ success: false, error: 'Session expired. Please login again.' });
    expect(refreshCalls()).toHaveLength(0);
    expect((await sessionKeys()).auth_token).toBeNull();
  });

  it('a resent call answered 500 keeps the body and message but has no error', async () => {
    await storeSession('old', 'r1');
    server.handle((req, res) => {
      if (req.url === '/api/refresh-token') json(res, 200, { access_token: 'new' });
      else if (req.headers.authorization === 'Bearer new') json(res, 500, { message: 'broken' });
      else json(res, 401, {});
    });
    expect(await client.get('/a')).toEqual({ success: false, data: { message: 'broken' }, message: 'broken', status: 500 });
    expect(refreshCalls()).toHaveLength(1);
  });

  it('a resend that gets no answer after a good renewal keeps the fresh session', async () => {
    await storeSession('old', 'r1');
    server.handle((req, res) => {
      if (req.url === '/api/refresh-token') json(res, 200, { access_token: 'new', refresh_token: 'r2' });
      else if (req.headers.authorization === 'Bearer new') res.socket?.destroy();
      else json(res, 401, {});
    });
    const result = await client.get('/a');
    expect(result).toEqual({ success: false, error: API_TEXTS.network });
    expect(await sessionKeys()).toMatchObject({ auth_token: 'new', refresh_token: 'r2', user_data: '{"id":7}' });
  });

  it("the caller's Authorization header goes on the first attempt but not on the resend", async () => {
    await storeSession('old', 'r1');
    backend('new', () => ({ access_token: 'new' }), 0);
    const result = await client.get('/a', { headers: { Authorization: 'Bearer callers', 'X-Extra': '1' } });
    expect(result.success).toBe(true);
    const calls = server.seen.filter((r) => r.url === '/api/a');
    expect(calls.map((r) => r.headers.authorization)).toEqual(['Bearer callers', 'Bearer new']);
    expect(calls[1].headers['x-extra']).toBe('1');
  });

  it('a sign-in refused with 401 comes back with the body message and no renewal', async () => {
    await storeSession(null, 'r1');
    server.handle((_req, res) => json(res, 401, { status: false, message: 'Invalid employee number or password' }));
    const result = await client.login({ employee_number: 'E1', password: 'pw', company_id: '1' });
    expect(result).toEqual({
      success: false,
      data: { status: false, message: 'Invalid employee number or password' },
      error: 'Invalid employee number or password',
      status: 401,
    });
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('calls out at once', () => {
  it('a burst waits for free slots, so at most 16 calls are out, and every call is answered', async () => {
    await storeSession('good', 'r1');
    let out = 0;
    let most = 0;
    server.handle(async (_req, res) => {
      out += 1;
      most = Math.max(most, out);
      await sleep(20);
      out -= 1;
      json(res, 200, { message: 'fine' });
    });
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => client.get(`/c${i}`)));
    expect(results.every((result) => result.success)).toBe(true);
    expect(most).toBe(16);
    expect(client.slots.busy).toBe(0);
  });

  it('calls whose bodies never end give their slots up after the time limit, so the next call is not held', async () => {
    await storeSession('good', 'r1');
    const hanging: import('node:http').ServerResponse[] = [];
    let reachedAt = 0;
    server.handle((req, res) => {
      if (req.url !== '/api/hang') {
        reachedAt = Date.now();
        return json(res, 200, { message: 'fine' });
      }
      // The head arrives, the body never does: reading it has no time limit.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"message":');
      hanging.push(res);
    });
    // The limits start with the hung calls, so the clock does too.
    const started = Date.now();
    const hung = Array.from({ length: 16 }, () => client.request('/hang', { method: 'GET', timeout: 150 }, true));
    await until(() => hanging.length === 16);
    const after = await client.get('/after');
    expect(after.success).toBe(true);
    // Not before the limit (a timer may fire a millisecond early), and while every hung body is still open.
    expect(reachedAt - started).toBeGreaterThanOrEqual(145);
    expect(hanging.every((res) => !res.writableEnded)).toBe(true);
    hanging.forEach((res) => res.end('"late"}'));
    expect((await Promise.all(hung)).every((result) => result.success)).toBe(true);
  });
});

describe('sign-in and the debug log', () => {
  const secrets = ['s3cret-pass', 'access-abc', 'refresh-def', 'access-ghi', 'refresh-jkl'];
  let lines: string[];

  beforeEach(() => {
    lines = [];
    debugLogConfig.enabled = true;
    debugLogConfig.sink = (line) => lines.push(line);
  });
  afterEach(() => {
    debugLogConfig.enabled = false;
  });

  it('saves the session and logs neither the password nor a token', async () => {
    server.handle((req, res) => {
      if (req.url === '/api/authlogin') {
        json(res, 200, {
          status: true,
          access_token: 'access-abc',
          refresh_token: 'refresh-def',
          expires_in: 3600,
          user: { id: 3, employee_number: 'EMP01' },
        });
      } else if (req.url === '/api/refresh-token') {
        json(res, 200, { access_token: 'access-ghi', refresh_token: 'refresh-jkl', expires_in: 60 });
      } else if (req.headers.authorization === 'Bearer access-ghi') {
        json(res, 200, {});
      } else {
        json(res, 401, {});
      }
    });
    const before = Date.now();
    const login = await client.login({ employee_number: 'EMP01', password: 's3cret-pass', company_id: '1', latitude: 1, longitude: 2 });
    expect(login.success).toBe(true);
    const stored = await sessionKeys();
    expect(stored).toMatchObject({ auth_token: 'access-abc', refresh_token: 'refresh-def', user_data: '{"id":3,"employee_number":"EMP01"}' });
    expect(Number(stored.token_expiry)).toBeGreaterThanOrEqual(before + 3600000);

    expect((await client.get('/me')).success).toBe(true);
    expect((await sessionKeys()).auth_token).toBe('access-ghi');

    const log = lines.join('\n');
    // Nor who signed in.
    expect(log).not.toContain('EMP01');
    expect(log).toContain('password given: yes');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  it('logout clears the session whatever the answer', async () => {
    await storeSession('old', 'r1');
    client.baseURL = 'http://127.0.0.1:9/api';
    const result = await client.logout();
    expect(result.success).toBe(false);
    expect(await sessionKeys()).toMatchObject({ auth_token: null, refresh_token: null, user_data: null, remember_me: 'true' });
  });
});

describe('a renewal that outlives its session', () => {
  /** Holds every renewal answer until the test lets it go. */
  function gate() {
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  }

  async function until(condition: () => boolean) {
    while (!condition()) await sleep(5);
  }

  const signIn = { access_token: 'b-access', refresh_token: 'b-refresh', expires_in: 3600, user: { id: 9 } };

  function backend(renewal: ReturnType<typeof gate>, answer: (body: string) => [number, unknown]) {
    server.handle(async (req, res) => {
      if (req.url === '/api/refresh-token') {
        await renewal.opened;
        json(res, ...answer(req.body));
      } else if (req.url === '/api/authlogin') {
        json(res, 200, { status: true, ...signIn });
      } else if (req.url === '/api/logout') {
        json(res, 200, {});
      } else if (req.headers.authorization === 'Bearer b-access') {
        json(res, 200, { message: 'fine' });
      } else {
        json(res, 401, { message: 'Unauthenticated' });
      }
    });
  }

  const renewed = (): [number, unknown] => [200, { access_token: 'a-new', refresh_token: 'a-refresh-2', expires_in: 3600 }];
  const refused = (): [number, unknown] => [401, { message: 'revoked' }];
  const signedOut = { auth_token: null, refresh_token: null, user_data: null, token_expiry: null, remember_me: 'true' };

  it.each([
    ['a new token after sign-out', renewed, false],
    ['a refusal after sign-out', refused, false],
    ["a new token after another employee's sign-in", renewed, true],
    ["a refusal after another employee's sign-in", refused, true],
  ])('%s writes nothing and resends nothing', async (_name, answer, signInAgain) => {
    await storeSession('a-old', 'a-refresh');
    const renewal = gate();
    backend(renewal, answer);
    const call = client.get('/orders');
    await until(() => refreshCalls().length === 1);

    await client.logout();
    if (signInAgain) expect((await client.login({ employee_number: 'B', password: 'pw', company_id: '1' })).success).toBe(true);
    renewal.open();

    expect(await call).toEqual({ success: false, error: API_TEXTS.sessionExpired });
    const stored = await sessionKeys();
    if (signInAgain) {
      expect(stored).toMatchObject({ auth_token: 'b-access', refresh_token: 'b-refresh', user_data: '{"id":9}' });
      expect(Number(stored.token_expiry)).toBeGreaterThan(Date.now());
    } else {
      expect(stored).toEqual(signedOut);
    }
    expect(server.seen.filter((r) => r.headers.authorization === 'Bearer a-new')).toHaveLength(0);
    expect(client.renewing).toBe(false);
  });

  it("the new employee's 401 renews on its own instead of waiting for the old renewal", async () => {
    await storeSession('a-old', 'a-refresh');
    const oldRenewal = gate();
    server.handle(async (req, res) => {
      if (req.url === '/api/refresh-token' && req.body.includes('a-refresh')) {
        await oldRenewal.opened;
        json(res, 200, { access_token: 'a-new', refresh_token: 'a-refresh-2' });
      } else if (req.url === '/api/refresh-token') {
        json(res, 200, { access_token: 'b-new' });
      } else if (req.url === '/api/authlogin') {
        json(res, 200, { status: true, ...signIn });
      } else if (req.headers.authorization === 'Bearer b-new') {
        json(res, 200, { message: 'fine' });
      } else {
        json(res, 401, {});
      }
    });
    const oldCall = client.get('/a');
    const oldWaiter = client.get('/b');
    await until(() => refreshCalls().length === 1 && client.waitingForRenewal === 1);
    await client.logout();
    await client.login({ employee_number: 'B', password: 'pw', company_id: '1' });

    expect(await client.get('/mine')).toEqual({ success: true, data: { message: 'fine' }, message: 'fine', status: 200 });
    expect(await oldWaiter).toEqual({ success: false, error: API_TEXTS.refreshFailed });
    oldRenewal.open();
    expect(await oldCall).toEqual({ success: false, error: API_TEXTS.sessionExpired });
    expect(await sessionKeys()).toMatchObject({ auth_token: 'b-new', refresh_token: 'b-refresh', user_data: '{"id":9}' });
    expect(client.renewing).toBe(false);
  });
});

describe('another tab sharing the store while a renewal is out', () => {
  // What another tab of the browser does to the shared store, without this client knowing.
  const elsewhere = {
    'signs out': () => AsyncStorage.multiRemove(['auth_token', 'refresh_token', 'user_data', 'token_expiry']),
    'renews on its own': () => AsyncStorage.multiSet([['auth_token', 'c-new'], ['refresh_token', 'c-refresh']]),
  };

  it.each([
    ['signs out', { success: false, error: API_TEXTS.sessionExpired }, { auth_token: null, refresh_token: null }],
    ['renews on its own', { success: true, data: { message: 'fine' }, message: 'fine', status: 200 }, { auth_token: 'c-new', refresh_token: 'c-refresh' }],
  ] as const)('the other tab %s: the answer does not overwrite the store', async (what, result, stored) => {
    await storeSession('a-old', 'a-refresh');
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    server.handle(async (req, res) => {
      if (req.url === '/api/refresh-token') {
        await opened;
        json(res, 200, { access_token: 'a-new', refresh_token: 'a-refresh-2', expires_in: 3600 });
      } else if (req.headers.authorization === 'Bearer c-new') {
        json(res, 200, { message: 'fine' });
      } else {
        json(res, 401, {});
      }
    });
    const call = client.get('/orders');
    await until(() => refreshCalls().length === 1);
    await elsewhere[what]();
    open();
    expect(await call).toEqual(result);
    expect(await sessionKeys()).toMatchObject(stored);
    expect(server.seen.filter((r) => r.headers.authorization === 'Bearer a-new')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it.each<[string, (res: import('node:http').ServerResponse) => void | Promise<void>]>([
    ['never answers', () => undefined],
    ['answers 401', (res) => json(res, 401, { message: 'Unauthenticated' })],
    ['drops the connection', (res) => void res.socket?.destroy()],
  ])('clears the device at once, tells the back-end with the held token and ends soon when it %s', async (_name, answer) => {
    await storeSession('held', 'r1');
    client.logoutTimeout = 200;
    let storedWhenSent: Awaited<ReturnType<typeof sessionKeys>> | undefined;
    server.handle(async (req, res) => {
      if (req.url !== '/api/logout') return json(res, 200, { access_token: 'renewed' });
      storedWhenSent = await sessionKeys();
      await answer(res);
    });
    // Only the sign-out's own limit can end a call the back-end never answers.
    client.timeout = 10 * 60 * 1000;
    let bound: ReturnType<typeof setTimeout> | undefined;
    const stillWaiting = new Promise<'still waiting'>((resolve) => {
      bound = setTimeout(() => resolve('still waiting'), 10000);
    });
    const result = await Promise.race([client.logout(), stillWaiting]);
    clearTimeout(bound);
    expect(result).not.toBe('still waiting');
    expect(result).toMatchObject({ success: false });
    expect(storedWhenSent).toMatchObject({ auth_token: null, refresh_token: null, user_data: null });
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['POST', '/api/logout', 'Bearer held']]);
  });

  it('with no session held sends nothing', async () => {
    expect(await client.logout()).toEqual({ success: true });
    expect(server.seen).toHaveLength(0);
  });
});

describe('whether the back-end takes idempotency keys', () => {
  it('follows the marker header of the last answer', async () => {
    const { backendTakesKeys } = await import('./keySupport');
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Accepts-Idempotency-Key': '86400' });
      res.end('{}');
    });
    await client.get('/marked');
    expect(backendTakesKeys()).toBe(true);
    server.handle((_req, res) => json(res, 200, {}));
    await client.get('/unmarked');
    expect(backendTakesKeys()).toBe(false);
  });
});
