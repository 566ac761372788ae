import { readSettings } from './settings';
import { at, PASSWORD, POSITION, startServer, type TestServer } from './testing/harness';

let server: TestServer;
let clock = new Date('2026-05-20T09:00:00');

beforeAll(async () => {
  server = await startServer({ now: () => clock, accessTokenTtlS: 600, refreshTokenTtlS: 1200 });
});
afterAll(() => server.close());

const signInBody = (overrides: Record<string, unknown> = {}) => ({
  employee_number: 'EMP01',
  password: PASSWORD,
  company_id: '1',
  ...POSITION,
  street: 'MG Road',
  area: 'Shivajinagar',
  city: 'Bengaluru',
  district: 'Karnataka',
  postal_code: '560001',
  country: 'India',
  ...overrides,
});

describe('sign-in', () => {
  it('answers tokens and the user record, and records the position', async () => {
    const answer = await server.call('POST', '/api/authlogin', { body: signInBody() });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: true, message: 'Login successful', token_type: 'Bearer', expires_in: 600 });
    expect(typeof answer.body.access_token).toBe('string');
    expect(typeof answer.body.refresh_token).toBe('string');
    expect(answer.body.user).toMatchObject({
      id: 3,
      employee_number: 'EMP01',
      group_id: 3,
      user_group_id: 3,
      group_type: 3,
      first_name: 'Priya',
      position: 1,
      reporting_manager: 2,
    });
    const event = server.app.db
      .prepare('SELECT * FROM login_events WHERE employee_id = 3 AND succeeded = 1 ORDER BY id DESC')
      .get() as Record<string, unknown>;
    expect(event).toMatchObject({ latitude: 12.9716, longitude: 77.5946, location_accuracy: 14.5, city: 'Bengaluru', postal_code: '560001' });
  });

  it('keeps an employee number apart per company', async () => {
    const answer = await server.call('POST', '/api/authlogin', { body: signInBody({ company_id: '2' }) });
    expect(answer.status).toBe(200);
    expect(at(answer.body, 'user.first_name')).toBe('Nikhil');
  });

  it.each([
    ['a wrong password', { password: 'wrong-one' }],
    ['an unknown employee', { employee_number: 'NOBODY' }],
    ['the wrong company', { employee_number: 'MGR01', company_id: '3' }],
  ])('refuses %s with 401', async (_case, overrides) => {
    const answer = await server.call('POST', '/api/authlogin', { body: signInBody(overrides) });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: false, message: 'Invalid employee number or password' });
  });

  it.each([
    ['no position', { latitude: undefined, longitude: undefined }, /location/i],
    ['a position given as text', { latitude: '12.9' }, /latitude and longitude/],
    ['no password', { password: '' }, /password/],
    ['an unknown company', { company_id: '7' }, /company_id/],
  ])('refuses a sign-in with %s with 422', async (_case, overrides, message) => {
    const answer = await server.call('POST', '/api/authlogin', { body: signInBody(overrides) });
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toMatch(message);
  });
});

describe('renewal and sign-out', () => {
  const renew = (refreshToken: unknown) => server.call('POST', '/api/refresh-token', { body: { refresh_token: refreshToken } });
  const me = (token: unknown) => server.call('GET', '/api/me', { token: token as string });

  it('rotates the refresh token; the old one used again ends the whole session', async () => {
    const first = await server.call('POST', '/api/authlogin', { body: signInBody() });
    const renewed = await renew(first.body.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ expires_in: 600 });
    expect(renewed.body.refresh_token).not.toBe(first.body.refresh_token);
    expect((await me(renewed.body.access_token)).body.employee_number).toBe('EMP01');

    const again = await renew(first.body.refresh_token);
    expect(again.status).toBe(401);
    expect(again.body.status).toBe(false);
    // Whoever holds the copy, the session is over: the new pair stops working too.
    expect((await me(renewed.body.access_token)).status).toBe(401);
    expect((await renew(renewed.body.refresh_token)).status).toBe(401);
    // Another session of the same employee goes on.
    expect((await me(await server.signIn('EMP01'))).status).toBe(200);
  });

  it('renews once for 20 renewals sent at once with one refresh token, and then ends the session', async () => {
    const first = await server.call('POST', '/api/authlogin', { body: signInBody() });
    const answers = await Promise.all(Array.from({ length: 20 }, () => renew(first.body.refresh_token)));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(19).fill(401)]);
    const winner = answers.find((answer) => answer.status === 200) as { body: Record<string, unknown> };
    expect((await me(winner.body.access_token)).status).toBe(401);
    expect((await me(first.body.access_token)).status).toBe(401);
  });

  it('lets a refresh token lapse after REFRESH_TOKEN_TTL_S without ending the session', async () => {
    const first = await server.call('POST', '/api/authlogin', { body: signInBody() });
    clock = new Date(clock.getTime() + 1201 * 1000);
    expect((await renew(first.body.refresh_token)).status).toBe(401);
    const fresh = await server.call('POST', '/api/authlogin', { body: signInBody() });
    clock = new Date(clock.getTime() + 1199 * 1000);
    expect((await renew(fresh.body.refresh_token)).status).toBe(200);
  });

  it('revokes the session at sign-out: neither token works afterwards', async () => {
    const first = await server.call('POST', '/api/authlogin', { body: signInBody() });
    const token = first.body.access_token as string;
    // The app posts /logout with the JSON content type and no body.
    const out = await server.call('POST', '/api/logout', { token });
    expect(out.status).toBe(200);
    expect((await server.call('GET', '/api/me', { token })).status).toBe(401);
    const renewal = await server.call('POST', '/api/refresh-token', { body: { refresh_token: first.body.refresh_token } });
    expect(renewal.status).toBe(401);
  });

  it('lets an access token lapse after its lifetime', async () => {
    const token = await server.signIn('EMP02');
    expect((await server.call('GET', '/api/me', { token })).status).toBe(200);
    clock = new Date(clock.getTime() + 601 * 1000);
    const late = await server.call('GET', '/api/me', { token });
    expect(late.status).toBe(401);
    expect(late.body).toEqual({ status: false, message: 'Unauthenticated' });
  });
});

describe('protocol', () => {
  it.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-jwt'],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
  ])('answers 401 JSON for %s', async (_case, token) => {
    const answer = await server.call('GET', '/api/approvals/pending', { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: false, message: 'Unauthenticated' });
  });

  it('answers malformed JSON with 400 and does not echo it', async () => {
    const answer = await server.call('POST', '/api/authlogin', { body: '{"employee_number": "EMP01", "password": "sec' });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, message: 'Malformed JSON body' });
  });

  it('answers unknown paths with 404 JSON', async () => {
    const answer = await server.call('GET', '/api/no/such/thing');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ status: false, message: 'Not found' });
  });

  it('allows the local web origins and no others', async () => {
    const allowed = await server.call('OPTIONS', '/api/authlogin', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const refused = await server.call('OPTIONS', '/api/authlogin', {
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs one line per request without query values, bodies or tokens', async () => {
    const token = await server.signIn('MGR01');
    server.lines.length = 0;
    await server.call('GET', '/api/employee/2/permission-quota?month=2026-05', { token });
    expect(server.lines).toHaveLength(1);
    expect(server.lines[0]).toMatch(/^GET \/api\/employee\/2\/permission-quota 200 \d+\.\dms$/);
    const everything = server.lines.join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain('2026-05');
  });

  it('keeps every API answer out of caches, the refusals and the sign-in too', async () => {
    const signedIn = await server.call('POST', '/api/authlogin', { body: signInBody() });
    const answers = [
      signedIn,
      await server.call('GET', '/api/me', { token: signedIn.body.access_token as string }),
      await server.call('GET', '/api/me', { token: 'not-a-jwt' }),
      await server.call('POST', '/api/leave-balances', { token: signedIn.body.access_token as string, body: { employee_id: 'x' } }),
    ];
    expect(answers.map((answer) => [answer.status, answer.headers.get('cache-control')])).toEqual([
      [200, 'no-store'],
      [200, 'no-store'],
      [401, 'no-store'],
      [422, 'no-store'],
    ]);
  });

  it('draws the avatar letter as escaped SVG', async () => {
    const response = await fetch(`${server.base}/avatar/150?text=${encodeURIComponent('<script>')}`);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toContain('>&lt;</text>');
    expect(svg).not.toContain('<script');
  });
});

describe('settings', () => {
  it.each([
    [{}, { accessTokenTtlS: 3600, refreshTokenTtlS: 30 * 24 * 3600 }],
    [{ ACCESS_TOKEN_TTL_S: '900', REFRESH_TOKEN_TTL_S: '86400' }, { accessTokenTtlS: 900, refreshTokenTtlS: 86400 }],
  ])('reads the token lifetimes from %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  it.each(['59', '1.5', '40000000'])('refuses REFRESH_TOKEN_TTL_S=%s', (value) => {
    expect(() => readSettings({ REFRESH_TOKEN_TTL_S: value })).toThrow(/REFRESH_TOKEN_TTL_S must be a whole number/);
  });
});
