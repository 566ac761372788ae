/*
 * Runs session restore and sign-out against a local stub server and the AsyncStorage module, so
 * the outcome is judged by the keys left in storage and the requests the server saw. Each test
 * first stores a session in some state, then calls checkLoginState or signOut. Storage, the list
 * of seen requests, the base address and the server's handler are shared, and are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { json, startStubServer, type StubServer } from '../../test/stubServer';
import { ApiService } from '../services/ApiService';
import { PermissionService } from '../services/PermissionService';
import { checkLoginState, readDarkFlag, signOut } from './session';

let server: StubServer;
const MIN = 60000;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.seen.length = 0;
  ApiService.baseURL = server.baseURL;
  // By default a renewal is refused and other calls succeed; a test that needs another answer
  // replaces this handler.
  server.handle((req, res) => {
    if (req.url === '/api/refresh-token') json(res, 401, { message: 'refresh token revoked' });
    else json(res, 200, {});
  });
});

const SESSION = ['auth_token', 'refresh_token', 'user_data', 'token_expiry'];
const user = JSON.stringify({ id: 4, first_name: 'Asha', name: 'ASHA K', email: 'a@x' });

/**
 * A field left out leaves its key out of storage. expiresInMs is counted from now, and a negative
 * value gives a token that has already expired.
 */
interface Stored {
  remember_me?: string;
  auth_token?: string;
  refresh_token?: string;
  user_data?: string;
  expiresInMs?: number;
}

async function store({ expiresInMs, ...keys }: Stored) {
  await AsyncStorage.multiSet(Object.entries(keys));
  if (expiresInMs !== undefined) await AsyncStorage.setItem('token_expiry', String(Date.now() + expiresInMs));
  // Written for every case, yet absent from the keys expected after a restore: checkLoginState
  // removes it, while sign-out leaves it in place.
  await AsyncStorage.setItem('isLoggedIn', 'true');
}

const full = { auth_token: 'tok', refresh_token: 'ref', user_data: user };

describe('restore at start', () => {
  // The rows at 6 and 4 minutes lie on either side of the renewal margin: the first keeps the
  // session without a call, the second asks once and loses the session when refused. Without a
  // refresh token no renewal is tried, and the expired session is still restored.
  it.each<[string, Stored, boolean, string[], number]>([
    // name, stored state, signed in, keys left afterwards, renewal calls
    ['remember_me absent', { ...full, expiresInMs: 60 * MIN }, false, [], 0],
    ['remember_me false', { remember_me: 'false', ...full, expiresInMs: 60 * MIN }, false, ['remember_me'], 0],
    ['token but no user', { remember_me: 'true', auth_token: 'tok', expiresInMs: 60 * MIN }, false, ['remember_me', 'auth_token', 'token_expiry'], 0],
    ['user_data not JSON', { remember_me: 'true', auth_token: 'tok', user_data: '{', expiresInMs: 60 * MIN }, false, ['remember_me', 'auth_token', 'user_data', 'token_expiry'], 0],
    ['expiry 6 minutes ahead', { remember_me: 'true', ...full, expiresInMs: 6 * MIN }, true, ['remember_me', ...SESSION], 0],
    ['expiry 4 minutes ahead, renewal refused', { remember_me: 'true', ...full, expiresInMs: 4 * MIN }, false, ['remember_me'], 1],
    ['expired and no refresh token', { remember_me: 'true', auth_token: 'tok', user_data: user, expiresInMs: -MIN }, true, ['remember_me', 'auth_token', 'user_data', 'token_expiry'], 0],
  ])('%s', async (_name, stored, signedIn, keysLeft, renewals) => {
    await store(stored);
    const state = await checkLoginState();
    expect(state.isLoggedIn).toBe(signedIn);
    // Both lists are sorted because the order of the stored keys does not matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...keysLeft].sort());
    expect(server.seen.filter((r) => r.url === '/api/refresh-token')).toHaveLength(renewals);
  });

  it('a successful renewal keeps the session and fills the session user and access record', async () => {
    server.handle((req, res) => json(res, 200, { access_token: 'fresh', expires_in: 3600 }));
    // One minute left is inside the renewal margin, so the restore has to fetch the new token
    // first.
    await store({ remember_me: 'true', ...full, expiresInMs: MIN });
    await AsyncStorage.multiSet([
      ['employee_access_level', '{"is_manager":true}'],
      ['employee_details', '{"id":4}'],
    ]);
    const state = await checkLoginState();
    // The stored user has no last_name or avatar; the session user gets empty texts for them.
    expect(state).toEqual({
      isLoggedIn: true,
      user: { id: 4, first_name: 'Asha', name: 'ASHA K', email: 'a@x', last_name: '', avatar: '' },
    });
    expect(await AsyncStorage.getItem('auth_token')).toBe('fresh');
    // The access record was just written to storage, so this holds only if the restore also loaded
    // it into PermissionService.
    expect(PermissionService.isManager()).toBe(true);
  });

  it.each([
    ['true', true],
    ['not json', false],
    [null, false],
  ])('isDark stored as %p reads %p without deciding the session', async (stored, flag) => {
    // null stands for a key that was never stored.
    if (stored !== null) await AsyncStorage.setItem('isDark', stored);
    expect(await readDarkFlag()).toBe(flag);
    await store({ remember_me: 'true', ...full, expiresInMs: 60 * MIN });
    expect((await checkLoginState()).isLoggedIn).toBe(true);
  });
});

describe('sign-out', () => {
  it('while the back-end cannot be reached still removes the session and the access record', async () => {
    await store({ remember_me: 'true', ...full, expiresInMs: 60 * MIN });
    await PermissionService.saveEmployeeAccess({ access_level: { is_superadmin: true }, current_employee: { id: 4 } });
    // Nothing is expected to listen on this port, so the sign-out call fails to connect.
    ApiService.baseURL = 'http://127.0.0.1:9/api';
    await signOut();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['isLoggedIn', 'remember_me']);
    expect(PermissionService.getAccessLevel()).toBeUndefined();
  });

  it('ends on the device at once while the back-end holds its sign-out answer', async () => {
    await store({ remember_me: 'true', ...full, expiresInMs: 60 * MIN });
    // The handler takes the request and never answers it.
    server.handle(() => undefined);
    // The back-end never answers and its call may wait ten minutes: the device must not.
    const limit = ApiService.logoutTimeout;
    ApiService.logoutTimeout = 10 * 60 * 1000;
    try {
      let bound: ReturnType<typeof setTimeout> | undefined;
      const stillWaiting = new Promise<string>((resolve) => {
        bound = setTimeout(() => resolve('still waiting'), 10000);
      });
      // Sign-out must finish before the ten-second bound; the ten-minute call limit set above
      // cannot end the wait in time to hide a sign-out that waits for the answer.
      const ended = await Promise.race([signOut().then(() => 'ended'), stillWaiting]);
      clearTimeout(bound);
      expect(ended).toBe('ended');
    } finally {
      // The limit is a shared setting of ApiService, so it is put back even when the expectation
      // fails.
      ApiService.logoutTimeout = limit;
    }
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['isLoggedIn', 'remember_me']);
    // Sign-out may finish before its request reaches the server, so the test waits for it to
    // arrive. The request must still carry the old token, although storage has been cleared by
    // then.
    while (server.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.seen.map((r) => [r.url, r.headers.authorization])).toEqual([['/api/logout', 'Bearer tok']]);
  });
});
