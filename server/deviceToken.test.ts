// Device tokens: a device where an employee has signed in before is limited on its own
// token alone, so floods of guesses from elsewhere cannot keep him out there.
import { buildServer } from './app';
import { deactivateEmployee } from './db/employees';
import { readSettings } from './settings';
import { expectLocked, signInFrom, startServer, type SignInAttempt, type SignInFrom, type TestServer } from './testing/harness';

const NOW = new Date('2026-05-20T09:00:00');
/**
 * Both servers read the time through a function that returns this variable, so assigning it moves
 * them both at once. A test that changes it has to set it back, or the tests after it run at the
 * wrong time.
 */
let clock = NOW;
// Today's bounds, as configured by default.
let server: TestServer;
// A pair bound well under the device bound, so either can be told from the other.
let strict: TestServer;

beforeAll(async () => {
  server = await startServer({ now: () => clock });
  // The strict tests make few enough failures to stay far below 50 per address and 100 per
  // employee, so a refusal there comes from the pair bound of 3.
  strict = await startServer({ now: () => clock, signInLimits: { perPair: 3, perAddress: 50, perEmployee: 100 } });
});
afterAll(async () => {
  await server.close();
  await strict.close();
});

type Attempt = SignInAttempt;

interface From extends Omit<SignInFrom, 'to'> {
  to?: TestServer;
}

/** A sign-in from one of the loopback addresses, with a device token when given. */
const signIn = (employeeNumber: string, { to = server, ...from }: From) => signInFrom(employeeNumber, { ...from, to });

/**
 * Sorted because attempts sent together may be decided in any order; only how many got each status
 * matters.
 */
const statuses = (attempts: Attempt[]) => attempts.map((attempt) => attempt.status).sort();
/**
 * Every attempt is started before any answer is awaited, so the bounds are also tried against
 * requests that overlap.
 */
const times = <T>(count: number, attempt: () => Promise<T>) => Promise.all(Array.from({ length: count }, attempt));
const wrong = (employeeNumber: string, from: From, count: number) =>
  times(count, () => signIn(employeeNumber, { ...from, password: 'wrong-password' }));

/**
 * Needs a sign-in that succeeds, so it must be called before the employee, the address or the pair
 * is locked.
 */
async function deviceTokenOf(employeeNumber: string, from: From): Promise<string> {
  const answer = await signIn(employeeNumber, from);
  expect(answer.status).toBe(200);
  if (!answer.deviceToken) throw new Error('no device token handed out');
  return answer.deviceToken;
}

describe('a device token', () => {
  it('is handed out with each correct sign-in, never with a refusal, and a page may send and read it', async () => {
    const first = await deviceTokenOf('EMP02', { address: '127.0.1.1' });
    const second = await deviceTokenOf('EMP02', { address: '127.0.1.1', deviceToken: first });
    expect(second).not.toBe(first);
    expect((await signIn('EMP02', { address: '127.0.1.1', password: 'wrong-password' })).deviceToken).toBeUndefined();

    const origin = 'http://localhost:8081';
    // A browser asks this before it sends a custom header from a page of another origin, and sends
    // the header only if the answer allows it.
    const preflight = await fetch(`${server.base}/api/authlogin`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,device-token' },
    });
    expect((preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain('device-token');
    // The empty body is enough, as only the headers are looked at. Without being exposed, they
    // would be hidden from a page of another origin.
    const answer = await server.call('POST', '/api/authlogin', { body: {}, headers: { Origin: origin } });
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['device-token', 'accepts-device-token']));
  });

  it('signs an employee in at once after 100 wrong passwords for him from ten addresses', async () => {
    // Fetched before the flood, since afterwards a sign-in without a token is refused, and from an
    // address outside the ten that take part in it.
    const deviceToken = await deviceTokenOf('MGR01', { address: '127.0.2.100' });
    const addresses = Array.from({ length: 10 }, (_, index) => `127.0.2.${index + 1}`);
    // Ten failures from each of ten addresses make 100 for the employee. All of them must be 401:
    // a 429 among them would mean another bound had cut in first.
    const flood = await Promise.all(addresses.map((address) => wrong('MGR01', { address }, 10)));
    expect(statuses(flood.flat())).toEqual(Array(100).fill(401));
    // Locked for every device he has not signed in on, an address without failures too.
    expectLocked(await signIn('MGR01', { address: '127.0.2.200' }));

    // Comes from one of the flooding addresses, so the token has to outweigh the failures of that
    // address as well as those of the employee.
    const known = await signIn('MGR01', { address: '127.0.2.1', deviceToken });
    expect(known.status).toBe(200);
    expect(known.body.status).toBe(true);
  });

  it('signs an employee in from an address locked by 50 failures of unknown numbers', async () => {
    const address = '127.0.3.1';
    const deviceToken = await deviceTokenOf('SALES02', { address });
    // Five numbers with ten failures each bring the address to 50 while no single number goes past
    // 10.
    const sprayed = await Promise.all(Array.from({ length: 5 }, (_, index) => wrong(`NOBODY${index}`, { address }, 10)));
    expect(statuses(sprayed.flat())).toEqual(Array(50).fill(401));
    // SALES01 has no failures of his own, so this lock can only come from the address.
    expectLocked(await signIn('SALES01', { address }));

    expect((await signIn('SALES02', { address, deviceToken })).status).toBe(200);
  });

  it('is limited on its own: 10 failures with it lock it, and nobody else', async () => {
    const address = '127.0.4.1';
    const deviceToken = await deviceTokenOf('IT01', { address });
    // Sent at once, no more than the bound are tried.
    expect(statuses(await wrong('IT01', { address, deviceToken }, 20))).toEqual([...Array(10).fill(401), ...Array(10).fill(429)]);
    expectLocked(await signIn('IT01', { address, deviceToken }));
    // The failures counted for the token alone: the same employee and address without it are free.
    expect((await signIn('IT01', { address })).status).toBe(200);

    // The clock stood still during the failures, so they all carry the time NOW; one second past
    // ten minutes later the token must work again.
    clock = new Date(NOW.getTime() + 10 * 60 * 1000 + 1000);
    try {
      expect((await signIn('IT01', { address, deviceToken })).status).toBe(200);
    } finally {
      clock = NOW;
    }
  });

  describe("counts for nothing, and today's bounds hold, when it is", () => {
    // Each case: the employee who signs in, the address he tries from, and how the token he brings was got.
    it.each<[string, string, string, () => Promise<string>]>([
      ["another employee's", 'EMP01', '127.0.6.1', () => deviceTokenOf('EMP02', { address: '127.0.5.1', to: strict })],
      ["another company's", 'EMP01', '127.0.6.2', () => deviceTokenOf('EMP01', { address: '127.0.5.2', company: '2', to: strict })],
      ['forged (signed with another secret)', 'EMP01', '127.0.6.3', () => deviceTokenOf('EMP01', { address: '127.0.5.3', to: server })],
      ['run out', 'EMP01', '127.0.6.4', async () => {
        // The token is handed out 181 days before NOW, one day more than the default lifetime of
        // 180 days.
        clock = new Date(NOW.getTime() - 181 * 24 * 3600 * 1000);
        try {
          // The await matters: without it, finally would set the clock back before the server had
          // handled the sign-in, and the token would not be an old one.
          return await deviceTokenOf('EMP01', { address: '127.0.5.4', to: strict });
        } finally {
          clock = NOW;
        }
      }],
      ["a deactivated employee's", 'FIELD05', '127.0.6.5', async () => {
        // The token is taken while the employee can still sign in; only then is he deactivated.
        const deviceToken = await deviceTokenOf('FIELD05', { address: '127.0.5.5', to: strict });
        deactivateEmployee(strict.app.db, 1, 'FIELD05', clock);
        return deviceToken;
      }],
    ])('%s', async (_case, employeeNumber, address, tokenOf) => {
      // The table holds functions, not tokens, because it is built before beforeAll has started
      // the servers.
      const deviceToken = await tokenOf();
      expect(statuses(await wrong(employeeNumber, { address, deviceToken, to: strict }, 3))).toEqual(Array(3).fill(401));
      // The pair's bound of 3 is reached, as without any token.
      expect((await signIn(employeeNumber, { address, deviceToken, to: strict })).status).toBe(429);
    });

    it('while a valid one passes the pair bound they meet', async () => {
      const address = '127.0.7.1';
      const deviceToken = await deviceTokenOf('EMP01', { address, to: strict });
      expect(statuses(await wrong('EMP01', { address, deviceToken, to: strict }, 3))).toEqual(Array(3).fill(401));
      // The same three failures as in the cases above, yet the fourth try succeeds: they counted
      // towards the token's own bound, not the pair's.
      expect((await signIn('EMP01', { address, deviceToken, to: strict })).status).toBe(200);
    });
  });
});

describe('device token settings', () => {
  it('reads the bound and the lifetime, and refuses a short secret', () => {
    expect(readSettings({})).toMatchObject({ deviceTokenTtlS: 180 * 24 * 3600, signInLimits: { perDevice: 10 } });
    expect(readSettings({ SIGN_IN_FAILURES_PER_DEVICE: '5', DEVICE_TOKEN_TTL_S: '86400' })).toMatchObject({
      deviceTokenTtlS: 86400,
      signInLimits: { perDevice: 5 },
    });
    // A lifetime of 60 seconds is a whole number, so it is refused for being out of range.
    expect(() => readSettings({ DEVICE_TOKEN_TTL_S: '60' })).toThrow(/DEVICE_TOKEN_TTL_S must be a whole number/);
    expect(() => buildServer({ databasePath: ':memory:', deviceTokenSecret: 'short', now: () => NOW })).toThrow(/DEVICE_TOKEN_SECRET/);
  });
});
