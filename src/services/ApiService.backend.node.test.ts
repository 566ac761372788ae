// The app's client against the real stand-in back-end (not a stub that answers what the
// client expects): a sign-in, a renewal when the access token has run out, then a write.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PASSWORD, POSITION, startServer, type TestServer } from '../../server/testing/harness';
import { ApiClient } from './ApiService';

const TTL_S = 600;
let server: TestServer;
let clock = new Date('2026-05-20T09:00:00+05:30');

beforeAll(async () => {
  server = await startServer({ now: () => clock, accessTokenTtlS: TTL_S });
});
afterAll(() => server.close());

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['auth_token', 'refresh_token', 'token_expiry', 'user_data']));
const sampleOrders = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM sample_orders').get() as { n: number }).n;

describe('the client and the stand-in', () => {
  it('signs in, renews the run-out token once, and writes with the new one', async () => {
    const client = new ApiClient();
    client.baseURL = `${server.base}/api`;
    const login = await client.login({ employee_number: 'SALES01', password: PASSWORD, company_id: '1', ...POSITION });
    expect(login).toMatchObject({ success: true, status: 200 });
    const first = await stored();
    expect(first.auth_token).toEqual(expect.any(String));
    expect(JSON.parse(first.user_data ?? 'null')).toMatchObject({ employee_number: 'SALES01' });

    const products = await client.get('/sales/sample-products');
    expect(products).toMatchObject({ success: true, status: 200 });
    const [product] = (products.data as { products: { product_id: number }[] }).products;

    // The access token runs out on the stand-in's clock; the client learns it from a 401.
    clock = new Date(clock.getTime() + (TTL_S + 1) * 1000);
    await AsyncStorage.setItem('token_expiry', '0');
    const beforeRenewal = Date.now();
    const again = await client.get('/sales/sample-products');
    expect(again).toMatchObject({ success: true, status: 200 });
    const renewed = await stored();
    expect(renewed.auth_token).not.toBe(first.auth_token);
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    // The stand-in says how long the new token lives, and the client keeps that.
    expect(Number(renewed.token_expiry)).toBeGreaterThanOrEqual(beforeRenewal + TTL_S * 1000);
    expect(Number(renewed.token_expiry)).toBeLessThanOrEqual(Date.now() + TTL_S * 1000);

    const before = sampleOrders();
    const order = await client.post(
      '/sales/sample-orders',
      {
        order_date: '2026-05-20',
        delivery_date: '2026-05-27',
        so_lines: [{ product_id: product.product_id, qty: 2, line_no: 1, delivery_date: '2026-05-27', amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 }],
      },
      { write: true },
    );
    expect(order).toMatchObject({ success: true, status: 201 });
    expect(sampleOrders()).toBe(before + 1);
    // The old token was refused once and never renewed again: one renewal in all.
    expect(server.lines.filter((line) => line.includes('/api/refresh-token'))).toHaveLength(1);
  });

  it('a refused write comes back with the stand-in\'s status and message', async () => {
    const client = new ApiClient();
    client.baseURL = `${server.base}/api`;
    await client.login({ employee_number: 'SALES01', password: PASSWORD, company_id: '1', ...POSITION });
    const before = sampleOrders();
    const refused = await client.post('/sales/sample-orders', { order_date: '2026-05-20', delivery_date: '2026-05-27', so_lines: [] }, { write: true });
    expect(refused).toMatchObject({ success: false, status: 422, error: expect.any(String) });
    expect(refused.error).toBe((refused.data as { message: string }).message);
    expect(sampleOrders()).toBe(before);
  });
});
