// The device token a back-end hands out at sign-in: kept apart from the session, and sent
// with later sign-ins of the same employee and company only to a back-end that says it takes it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { startStubServer, type SeenRequest, type StubServer } from '../../test/stubServer';
import { ApiClient } from './ApiService';
import { TokenService } from './TokenService';

/**
 * Runs a real ApiClient against a local stub back-end and checks which sign-in requests carry a
 * device token. The stub hands out a numbered token with each marked sign-in answer and records
 * what it receives, so a test signs in, changes one condition and then looks at the header of the
 * newest sign-in. One server and one counter serve the whole run, while storage, recorded
 * requests, the marker flag and the client are renewed before each test.
 */
let server: StubServer;
let client: ApiClient;
/**
 * Never reset, so no two tests share a token; expectations are worked out from its current value
 * instead of fixed numbers.
 */
let issued = 0;
// Whether the stub back-end marks its answers as taking device tokens.
let marked = true;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  server.seen.length = 0;
  marked = true;
  // A new client does not reload the modules, so what deviceTokens.ts last noted about support
  // carries over from the previous test. Each test therefore begins with a sign-in whose marked
  // answer sets it again.
  client = new ApiClient();
  client.baseURL = server.baseURL;
  server.handle((req, res) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Only the header's presence counts for noteDeviceTokenSupport; its value is not read there.
    if (marked) headers['Accepts-Device-Token'] = '15552000';
    if (req.url.endsWith('/authlogin') && marked) headers['Device-Token'] = `device-${(issued += 1)}`;
    res.writeHead(200, headers);
    const body = req.url.endsWith('/authlogin') ? { status: true, access_token: 'access', refresh_token: 'refresh', expires_in: 3600, user: { id: 3 } } : { status: true };
    res.end(JSON.stringify(body));
  });
});

const credentials = (employeeNumber = 'EMP01', company = '1') => ({ employee_number: employeeNumber, password: 'secret', company_id: company, latitude: 1, longitude: 2, location_accuracy: 3 });
const signIns = () => server.seen.filter((request) => request.url.endsWith('/authlogin'));
/**
 * Looked up in lower case because Node lowercases the names of incoming headers.
 */
const sentToken = (request: SeenRequest | undefined) => request?.headers['device-token'];
const lastSent = () => sentToken(signIns().at(-1));

/** The client as a restarted app has it: nothing heard from the back-end yet, the store as it was. */
function restartedClient(): ApiClient {
  // A fresh module registry puts the support note back to undefined, as at app start. The storage
  // modules are handed in from the outer registry, so the restarted client finds what the first
  // one saved.
  let loaded: typeof import('./ApiService') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    jest.doMock('expo-secure-store', () => SecureStore);
    loaded = jest.requireActual<typeof import('./ApiService')>('./ApiService');
  });
  if (!loaded) throw new Error('the client did not load');
  const restarted = new loaded.ApiClient();
  restarted.baseURL = server.baseURL;
  return restarted;
}

describe('the device token', () => {
  it('is sent with the next sign-in of the same employee and company only, and replaced by the new one', async () => {
    await client.login(credentials());
    expect(lastSent()).toBeUndefined();
    const first = `device-${issued}`;

    await client.login(credentials());
    expect(lastSent()).toBe(first);
    await client.login(credentials());
    // This sign-in's own answer has already raised the counter: if the first got device-1, the
    // third sends device-2 and receives device-3, hence issued - 1.
    expect(lastSent()).toBe(`device-${issued - 1}`);

    await client.login(credentials('EMP02'));
    await client.login(credentials('EMP01', '2'));
    expect(signIns().slice(-2).map(sentToken)).toEqual([undefined, undefined]);
    // The body is the credentials record and nothing else.
    expect(JSON.parse(signIns().at(-1)?.body ?? '')).toEqual(credentials('EMP01', '2'));
  });

  it.each([
    ['still says it takes it', true, true],
    ['no longer says so', false, false],
  ])('goes to a back-end that %s', async (_case, markedNow, sent) => {
    await client.login(credentials());
    marked = markedNow;
    // An answer between the two sign-ins is what makes the changed marker known; without it the
    // second would still go by the first one's answer.
    await client.get('/me');
    await client.login(credentials());
    expect(lastSent() !== undefined).toBe(sent);
  });

  it('is sent after a restart, before anything is heard, to the back-end that issued it and no other', async () => {
    await client.login(credentials());
    const kept = `device-${issued}`;
    await restartedClient().login(credentials());
    expect(lastSent()).toBe(kept);

    const elsewhere = restartedClient();
    // The same stub answers under this longer address, but the token was stored with the shorter
    // one, and the two must match exactly.
    elsewhere.baseURL = `${server.baseURL}/other`;
    await elsewhere.login(credentials());
    expect(lastSent()).toBeUndefined();
  });

  it('survives sign-out and the clearing of the session, and is not kept in the clear', async () => {
    await client.login(credentials());
    const kept = `device-${issued}`;
    await client.logout();
    await TokenService.clearAllIncludingRememberMe();
    expect(await AsyncStorage.multiGet(['auth_token', 'refresh_token', 'user_data'])).toEqual([
      ['auth_token', null],
      ['refresh_token', null],
      ['user_data', null],
    ]);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.filter(([, value]) => value?.includes(kept))).toEqual([]);

    // Shows the token was still stored, so the empty search above does not merely mean it was
    // gone.
    await client.login(credentials());
    expect(lastSent()).toBe(kept);
  });

  it('is left out of the sign-in after one that carried it got no answer, until an answer says so again', async () => {
    await client.login(credentials());
    let cut = true;
    server.handle((_req, res) => {
      // Only the first request is cut off. A repeat within the same login would be answered, so
      // the failed result below also shows that none was made.
      if (cut) {
        cut = false;
        res.socket?.destroy();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'Accepts-Device-Token': '15552000', 'Device-Token': `device-${(issued += 1)}` });
      res.end(JSON.stringify({ status: true, access_token: 'access', user: { id: 3 } }));
    });
    expect(await client.login(credentials())).toMatchObject({ success: false });
    expect(lastSent()).toEqual(expect.any(String));

    await client.login(credentials());
    expect(lastSent()).toBeUndefined();
    await client.login(credentials());
    expect(lastSent()).toBe(`device-${issued - 1}`);
  });
});
