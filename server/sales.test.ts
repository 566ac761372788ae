/*
 * Drives the sales endpoints over HTTP against one test server whose clock stands at 20 May 2026,
 * 09:00. pricedProducts reads real prices from the API, orderBody turns them into an order with
 * figures worked out in integers, and the tests post that order, often with one thing changed,
 * then read the result back through the API or straight from the database. The server, its
 * database and the sign-in tokens are shared by all the suites, so orders and price changes made
 * by one test are still there for the next.
 */
import { orderListQueries } from './db/sales';
import { at, startServer, type TestServer } from './testing/harness';

let server: TestServer;
/**
 * Filled by beforeAll and looked up at each call, so a user missing from the sign-in list there
 * would send an undefined token.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ now: () => new Date('2026-05-20T09:00:00') });
  for (const who of ['ADMIN01', 'MGR01', 'EMP02', 'SALES01', 'SALES02', 'FIELD05', 'IT01']) tokens[who] = await server.signIn(who);
});
afterAll(() => server.close());

const get = (who: string, path: string, headers?: Record<string, string>) => server.call('GET', path, { token: tokens[who], headers });
const post = (who: string, path: string, body: unknown) => server.call('POST', path, { token: tokens[who], body });
// Figures in integers, as on paper: prices in paise, tax in hundredths of a paisa, each
// rounded once with halves up (every figure here is positive).
const paiseOf = (rupees: number) => Math.round(rupees * 100);
/**
 * Adding 50 before the floor rounds halves up without leaving integers: a tax of 110.715 rupees is
 * 1107150 units, and (1107150 + 50) / 100 gives 11072 paise, or 110.72.
 */
const roundHundredths = (units: number) => Math.floor((units + 50) / 100);
const rupees = (paise: number) => paise / 100;

/**
 * The names follow the price answer, the spelling of defalut_hsn_code included, because its rows
 * are cast to this type without a check. pricedProducts sets tax_group_id and rate itself, the
 * rate as a fraction.
 */
interface Priced {
  product_id: number;
  product_code: string;
  concatenated_product: string;
  unit_price: number;
  mpq_qty: number;
  defalut_hsn_code: string;
  tax_group_id: number;
  rate: number;
}

/**
 * Walks the customer's catalogue in its own order and asks for each price in turn, sending the
 * price list and site that the customer answer named. It returns fewer than count products when
 * the catalogue runs out first.
 */
async function pricedProducts(who: string, customerId: number, count: number): Promise<Priced[]> {
  const details = await get(who, `/api/sales/customer/${customerId}`);
  const customer = details.body.customer as { pricelist_id: number; customer_site_id: number };
  const headers = { pricelistid: String(customer.pricelist_id), customersiteid: String(customer.customer_site_id) };
  const found: Priced[] = [];
  for (const product of details.body.products as { product_id: number }[]) {
    const price = await get(who, `/api/sales/product/${product.product_id}`, headers);
    const row = (price.body.pricelist_tbl as Priced[])[0];
    const tax = (price.body.taxgroup as { tax_group_id: number; display_name: string }[])[0];
    // A product without a price row or with a price of 0 is passed over, since an order line needs
    // a positive price. parseFloat stops at the first character that is no number, so "5% GST"
    // gives 5 and a rate of 0.05.
    if (row && row.unit_price > 0) found.push({ ...row, tax_group_id: tax.tax_group_id, rate: parseFloat(tax.display_name) / 100 });
    // Each product costs a request, so the walk ends as soon as enough are found.
    if (found.length === count) break;
  }
  return found;
}

/**
 * Builds a valid order body in which each quantity is a whole number of packs. With a discount of
 * 0 the subtotal is simply quantity times price, in whole paise.
 */
function orderBody(customer: { customer_id: number; pricelist_id: number }, products: Priced[], packs = 3) {
  const lines = products.map((product, index) => {
    const qty = product.mpq_qty * packs;
    const subtotal = qty * paiseOf(product.unit_price);
    // Hundredths of a paisa: the rate is a whole number of per cent.
    const tax = subtotal * Math.round(product.rate * 100);
    // The unrounded subtotal and tax travel beside the line, as the order's sums must come from
    // them and not from the line's rounded figures.
    return {
      line: {
        line_number: index + 1, product_id: product.product_id, part_no: product.product_code,
        product_description: product.concatenated_product, uom_code_id: 1, qty, unit_price: product.unit_price,
        delivery_date: '2026-05-27', hsn_code: product.defalut_hsn_code, tax_group_id: product.tax_group_id,
        discount_percentage: 0, discount_amount: 0, line_subtotal: rupees(subtotal), tax_amount: rupees(roundHundredths(tax)),
        line_total: rupees(roundHundredths(subtotal * 100 + tax)), comments: '',
      },
      subtotal,
      tax,
    };
  });
  const subtotal = lines.reduce((sum, each) => sum + each.subtotal, 0);
  const tax = lines.reduce((sum, each) => sum + each.tax, 0);
  // Multiplying the subtotal by 100 brings it to the unit of the tax, so both are added before the
  // single rounding. With a subtotal of 864970 paise and a tax of 4324850 units the sum is
  // 90821850, which rounds to 908219 paise, or 9082.19.
  return {
    ship_to_customer_id: customer.customer_id, pricelist_id: customer.pricelist_id, sales_order_date: '2026-05-20',
    delivery_date: '2026-05-27', invoice_currency: 37, ar_delivery_terms_id: 2, ar_payment_method_id: 3,
    order_sub_total: rupees(subtotal), order_tax: rupees(roundHundredths(tax)), order_total: rupees(roundHundredths(subtotal * 100 + tax)),
    so_lines: lines.map((each) => each.line),
  };
}

describe('access', () => {
  // The 403 rows show that being signed in is not enough: SALES01 reads the sample products but is
  // refused the customers and the pending queue.
  it.each([
    ['MGR01', '/api/sales/sample-products', 403],
    ['EMP02', '/api/sales/customers', 403],
    ['FIELD05', '/api/sales/sample-products', 403],
    ['SALES01', '/api/sales/sample-products', 200],
    ['SALES01', '/api/sales/customers', 403],
    ['SALES01', '/api/sales/orders/pending', 403],
    ['SALES02', '/api/sales/orders/all?get_all=true&page=1&per_page=50', 200],
    ['IT01', '/api/sales/customers', 200],
    ['ADMIN01', '/api/sales/orders/pending?page=1&per_page=20', 200],
  ])('%s GET %s answers %i', async (who, path, status) => {
    const answer = await get(who, path);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('catalogue and prices', () => {
  it('lists 20+ customers, one with a catalogue of 2,000+ products', async () => {
    const list = (await get('SALES02', '/api/sales/customers')).body.customerlist as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(20);
    // JSON cannot carry undefined, so this holds only if some customer's entry leaves the schemes
    // key out altogether; a null or an empty list would not do.
    expect(list.some((entry) => entry.schemes === undefined)).toBe(true);
    const big = await get('SALES02', '/api/sales/customer/1');
    expect((big.body.products as unknown[]).length).toBeGreaterThanOrEqual(2000);
    expect(big.body.customer).toMatchObject({ pricelist_name: expect.any(String), customer_site_id: expect.any(Number), first_name: expect.any(String) });
  });

  it('prices a product for the customer site, and refuses a site of another price list', async () => {
    const [priced] = await pricedProducts('SALES02', 2, 1);
    expect(priced).toMatchObject({ unit_price: expect.any(Number), mpq_qty: expect.any(Number), defalut_hsn_code: expect.stringMatching(/^3004/) });
    const customer = (await get('SALES02', '/api/sales/customer/2')).body.customer as { customer_site_id: number };
    // The site is customer 2's own and the product is one just priced for it, so the price list id
    // is the one thing that can cause the refusal.
    const wrong = await get('SALES02', `/api/sales/product/${priced.product_id}`, { pricelistid: '999', customersiteid: String(customer.customer_site_id) });
    expect(wrong.status).toBe(422);
  });
});

describe('orders', () => {
  let customer: { customer_id: number; pricelist_id: number };
  let products: Priced[];
  // The customer and products are read once for the whole block. Tests must not alter them; each
  // calls orderBody for a fresh body and changes that.
  beforeAll(async () => {
    customer = ((await get('SALES02', '/api/sales/customers')).body.customerlist as typeof customer[]).find((c) => c.customer_id === 3) as typeof customer;
    products = await pricedProducts('SALES02', 3, 2);
  });

  it('creates a pending order whose figures match, and queues it for the other approvers only', async () => {
    const created = await post('SALES02', '/api/sales/create', { ...orderBody(customer, products), scheme_hdr_id: 104 });
    expect(created.status).toBe(201);
    expect(created.body.message).toBe('Sales order created successfully');
    const pending = await get('IT01', '/api/sales/orders/pending?page=1&per_page=20');
    // The new order is expected at index 0, so the queue has to put the latest order first.
    const first = (pending.body.orders as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ sales_hdr_id: created.body.sales_hdr_id, order_status: 'PENDING', order_type: 'Pending Approval' });
    // This path nests the lines inside the order, as orderRecord does when given lines;
    // /api/sales/orders/ with an id puts them beside the order.
    const details = await get('SALES02', `/api/sales/order/${created.body.sales_hdr_id}`);
    expect(at(details.body, 'order.order_lines')).toHaveLength(2);

    // Its creator neither finds it in his queue nor decides it.
    const own = await get('SALES02', '/api/sales/orders/pending?page=1&per_page=100');
    const creators = (own.body.orders as { created_by_name: string }[]).map((order) => order.created_by_name);
    // Without this check an empty queue would pass the next one and prove nothing.
    expect(creators.length).toBeGreaterThan(0);
    expect(creators).not.toContain('Kavya Iyer');
    // The total must leave out the creator's own orders just as the rows do. Comparing it with the
    // rows of one page works while the queue holds at most 100 orders.
    expect(at(own.body, 'pagination.total')).toBe(creators.length);
    const decided = await post('SALES02', '/api/sales/approve', { sales_hdr_id: created.body.sales_hdr_id, action: 'approve' });
    expect(decided.status).toBe(403);
    expect(decided.body).toEqual({ status: false, message: 'You may not decide your own sales order' });
  });

  // Each row spoils one field of a valid body and expects the message to name it. Lowering the
  // price also makes the line's subtotal wrong, so the price has to be reported ahead of the
  // figures that follow from it.
  it.each([
    ['a total off by a cent', (body: Record<string, unknown>) => ({ ...body, order_total: (body.order_total as number) + 0.01 }), 'order_total'],
    ['a line tax off', (body: Record<string, unknown>) => ({ ...body, so_lines: (body.so_lines as Record<string, unknown>[]).map((line, i) => (i === 0 ? { ...line, tax_amount: (line.tax_amount as number) + 1 } : line)) }), 'so_lines[0].tax_amount'],
    ['a quantity off the pack size', (body: Record<string, unknown>) => ({ ...body, so_lines: (body.so_lines as Record<string, unknown>[]).map((line) => ({ ...line, qty: (line.qty as number) + 0.5 })) }), 'qty'],
    ['a price not of the price list', (body: Record<string, unknown>) => ({ ...body, so_lines: (body.so_lines as Record<string, unknown>[]).map((line) => ({ ...line, unit_price: (line.unit_price as number) - 1 })) }), 'unit_price'],
  ])('refuses %s with 422', async (_case, change, field) => {
    const answer = await post('SALES02', '/api/sales/create', change(orderBody(customer, products)));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(field);
  });

  it('refuses totals that add up the rounded line figures, naming the figures it expects, and stores the exact sums', async () => {
    // Quantities whose line taxes each round up by at least 0.3 paise, until the sums drift 2 paise.
    const many = await pricedProducts('SALES02', 3, 40);
    const chosen: { product: Priced; packs: number }[] = [];
    let drift = 0;
    for (const product of many) {
      // What rounding adds depends on the quantity, so up to six packs are tried for each product;
      // a product for which none fits is left out.
      const packs = [1, 2, 3, 4, 5, 6].find((count) => {
        const tax = product.mpq_qty * count * paiseOf(product.unit_price) * Math.round(product.rate * 100);
        // The difference is what rounding added to this line's tax, in hundredths of a paisa. A
        // tax of 1107150 rounds to 11072 paise and gains 50, the most possible; 30 is the least
        // accepted.
        return roundHundredths(tax) * 100 - tax >= 30;
      });
      if (packs === undefined) continue;
      chosen.push({ product, packs });
      // Counts the guaranteed 0.3 paise and not the actual gain, so the real drift is at least
      // this much. It takes seven lines or more to reach the goal.
      drift += 0.3;
      if (drift >= 2.1) break;
    }
    expect(drift).toBeGreaterThanOrEqual(2.1);
    // The empty product list gives a header with totals of 0, which the posts below replace. Every
    // line comes from its own orderBody call, as the packs differ, and would carry number 1 if it
    // were not renumbered here.
    const exact = { ...orderBody(customer, []), so_lines: chosen.map(({ product, packs }, index) => ({ ...orderBody(customer, [product], packs).so_lines[0], line_number: index + 1 })) };
    const lineSums = (key: 'line_subtotal' | 'tax_amount') => exact.so_lines.reduce((sum, line) => sum + paiseOf(line[key]), 0);
    const subtotal = lineSums('line_subtotal');
    // The tax is summed again from prices and quantities because the lines hold only rounded
    // taxes. The subtotals need no such care, being whole paise already.
    const tax = chosen.reduce((sum, { product, packs }) => sum + product.mpq_qty * packs * paiseOf(product.unit_price) * Math.round(product.rate * 100), 0);
    const expected = { order_sub_total: rupees(subtotal), order_tax: rupees(roundHundredths(tax)), order_total: rupees(roundHundredths(subtotal * 100 + tax)) };
    // Follows from the goal of 2.1: rounding the order's tax can take back at most 0.5 paise,
    // which leaves 1.6 or more, and a difference in whole paise must then be at least 2.
    expect(lineSums('tax_amount') - paiseOf(expected.order_tax)).toBeGreaterThanOrEqual(2);

    // Differs from the expected figures in the tax and the total alone; the subtotal is the same
    // either way.
    const byRoundedLines = { order_sub_total: rupees(subtotal), order_tax: rupees(lineSums('tax_amount')), order_total: rupees(subtotal + lineSums('tax_amount')) };
    const refused = await post('SALES02', '/api/sales/create', { ...exact, ...byRoundedLines });
    expect(refused.status).toBe(422);
    // The message lists the figures in the key order of expected, so reordering that object would
    // break the comparison.
    const named = Object.entries(expected).map(([field, value]) => `${field} ${value.toFixed(2)}`).join(', ');
    expect(refused.body).toEqual({ status: false, message: `The order totals do not match its lines: expected ${named}`, expected });

    // The same lines are accepted once the totals are right, which shows that the refusal was
    // about the totals.
    const created = await post('SALES02', '/api/sales/create', { ...exact, ...expected });
    expect(created.status).toBe(201);
    const stored = await get('SALES02', `/api/sales/orders/${created.body.sales_hdr_id}`);
    expect(at(stored.body, 'order')).toMatchObject(expected);
  });

  it('stores the order whose line taxes of 110.715, 168.105 and 153.665 add up to 432.49', async () => {
    const catalogue = (await get('SALES02', '/api/sales/customer/3')).body.products as { product_id: number }[];
    const ids = catalogue.slice(60, 63).map((product) => product.product_id);
    // With a pack of 10 and a tax of 5 %, the price 221.43 gives a subtotal of 2214.30 and a tax
    // of exactly 110.715, a half that must round up. The changes are written straight to the
    // shared database and stay there for later tests.
    [221.43, 336.21, 307.33].forEach((price, index) => {
      server.app.db.prepare('UPDATE price_list_items SET unit_price = ?, mpq_qty = 10 WHERE pricelist_id = ? AND product_id = ?').run(price, customer.pricelist_id, ids[index]);
      server.app.db.prepare("UPDATE products SET tax_group_id = (SELECT tax_group_id FROM tax_groups WHERE display_name = '5% GST') WHERE product_id = ?").run(ids[index]);
    });
    // The changed products stand at positions 61 to 63 of the catalogue, so 63 is the smallest
    // count that reaches them when all those before have a price.
    const priced = (await pricedProducts('SALES02', 3, 63)).filter((product) => ids.includes(product.product_id));
    expect(priced.map((product) => product.unit_price)).toEqual([221.43, 336.21, 307.33]);
    const body = orderBody(customer, priced, 1);
    expect(body.so_lines.map((line) => line.tax_amount)).toEqual([110.72, 168.11, 153.67]);
    // The exact taxes add up to 432.485, which rounds to 432.49; adding the rounded line taxes
    // would give 432.50.
    expect(body).toMatchObject({ order_sub_total: 8649.7, order_tax: 432.49, order_total: 9082.19 });

    const created = await post('SALES02', '/api/sales/create', body);
    expect(created.status).toBe(201);
    const stored = await get('SALES02', `/api/sales/orders/${created.body.sales_hdr_id}`);
    expect(at(stored.body, 'order')).toMatchObject({ order_sub_total: 8649.7, order_tax: 432.49, order_total: 9082.19 });
  });

  it('decides a pending order once; a second decision is 409', async () => {
    const created = await post('SALES02', '/api/sales/create', orderBody(customer, products, 1));
    const id = created.body.sales_hdr_id;
    const approved = await post('ADMIN01', '/api/sales/approve', { sales_hdr_id: id, action: 'approve' });
    expect(approved.body).toEqual({ status: true, message: 'Order approved successfully' });
    // A different approver sends the opposite decision, so the 409 comes from the order's state
    // and not from who asks.
    expect((await post('IT01', '/api/sales/approve', { sales_hdr_id: id, action: 'reject' })).status).toBe(409);
  });

  it('lets one of 20 decisions sent at once change a pending order', async () => {
    const id = (await post('SALES02', '/api/sales/create', orderBody(customer, products, 2))).body.sales_hdr_id;
    // Two approvers alternate, and every third request rejects, so approvals and rejections
    // compete. Either may win; the test asks only that one gets 200 and the other 19 get 409.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => post(i % 2 ? 'IT01' : 'ADMIN01', '/api/sales/approve', { sales_hdr_id: id, action: i % 3 ? 'approve' : 'reject' })),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(19).fill(409)]);
  });

  it('takes the delivery date before or after the order date', async () => {
    const body = orderBody(customer, products, 1);
    // The first date lies ten days before the order date. Delivery has an upper limit, a year from
    // today, but no lower one tied to the order.
    for (const delivery of ['2026-05-10', '2026-06-30']) {
      expect((await post('SALES02', '/api/sales/create', { ...body, delivery_date: delivery })).status).toBe(201);
    }
  });

  // Returns a function that copies the body with only its first line changed, which is why the
  // messages below speak of so_lines[0].
  const firstLine = (change: Record<string, unknown>) => (body: Record<string, unknown>) => ({
    ...body,
    so_lines: (body.so_lines as Record<string, unknown>[]).map((line, i) => (i === 0 ? { ...line, ...change } : line)),
  });
  // The limits are tried one step beyond: 1,000,001 pieces, 1,001 characters, and 21 May 2027
  // where the latest day is 20 May. The totals are not adjusted to the new quantities, so these
  // checks must answer before the totals are compared.
  it.each([
    ['a fractional quantity', firstLine({ qty: 2.5 }), 'so_lines[0].qty must be a whole number from 1 to 1,000,000'],
    ['a quantity of 0', firstLine({ qty: 0 }), 'so_lines[0].qty must be a whole number from 1 to 1,000,000'],
    ['a quantity over a million', firstLine({ qty: 1_000_001 }), 'so_lines[0].qty must be a whole number from 1 to 1,000,000'],
    ['a comment of 1,001 characters', firstLine({ comments: 'x'.repeat(1001) }), 'so_lines[0].comments may be at most 1,000 characters long'],
    ['no real order date', (body: Record<string, unknown>) => ({ ...body, sales_order_date: '2026-02-29' }), 'sales_order_date is required as a date in the form yyyy-mm-dd, in the years 1901 to 2100'],
    ['no real delivery date', (body: Record<string, unknown>) => ({ ...body, delivery_date: '2026-04-31' }), 'delivery_date is required as a date in the form yyyy-mm-dd, in the years 1901 to 2100'],
    ['a delivery date over a year ahead', (body: Record<string, unknown>) => ({ ...body, delivery_date: '2027-05-21' }), 'delivery_date may not lie after 2027-05-20, a year from today'],
    ['an order date past the years the app shows', (body: Record<string, unknown>) => ({ ...body, sales_order_date: '2101-01-01' }), 'sales_order_date is required as a date in the form yyyy-mm-dd, in the years 1901 to 2100'],
  ])('refuses an order with %s with 422', async (_case, change, message) => {
    const answer = await post('SALES02', '/api/sales/create', change(orderBody(customer, products)));
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ status: false, message });
  });

  const scheme = (id: number, name = 'Buy 10 get 1') => ({ scheme_hdr_id: id, scheme_name: name });
  // The refused rows mirror readSchemes: a single record must still come in a list, a record has
  // exactly its two keys, and 21 records or a name of 201 characters are one over the limit.
  it.each([
    ['a number', 205, 201],
    ['null', null, 201],
    ["the customer list's scheme records", [scheme(203)], 201],
    ['a text', 'all', 422],
    ['a fraction', 1.5, 422],
    ['an object', scheme(203), 422],
    ['a record without its name', [{ scheme_hdr_id: 203 }], 422],
    ['a record with more in it', [{ ...scheme(203), note: 'x'.repeat(500) }], 422],
    ['more records than the bound', Array.from({ length: 21 }, (_, index) => scheme(index + 1)), 422],
    ['a scheme name of 201 characters', [scheme(203, 'x'.repeat(201))], 422],
  ])('takes scheme_hdr_id as %s: %s', async (_case, schemes, status) => {
    const answer = await post('SALES02', '/api/sales/create', { ...orderBody(customer, products, 1), scheme_hdr_id: schemes });
    expect(answer.status).toBe(status);
    // An accepted value is stored as its JSON text, records with scheme_hdr_id before scheme_name,
    // while null stays a database null and does not become the text "null".
    if (status === 422) expect(answer.body.message).toContain('scheme_hdr_id');
    else expect(server.app.db.prepare('SELECT scheme_hdr_id FROM sales_orders WHERE sales_hdr_id = ?').get(answer.body.sales_hdr_id)).toEqual({ scheme_hdr_id: schemes === null ? null : JSON.stringify(schemes) });
  });

  // Counted before and after a refusal, since earlier tests leave orders behind and no fixed
  // number would hold.
  const orders = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM sales_orders').get() as { n: number }).n;
  const header = (change: Record<string, unknown>) => (body: Record<string, unknown>) => ({ ...body, ...change });
  // Numbers sent as text get the same refusal as plain ones. Line fields are named here without
  // the so_lines[0] prefix that the quantity messages carry.
  it.each([
    ['invoice_currency', header({ invoice_currency: -5 })],
    ['ar_delivery_terms_id', header({ ar_delivery_terms_id: -9 })],
    ['ar_payment_method_id', header({ ar_payment_method_id: '-2' })],
    ['ar_payment_method_id', header({ ar_payment_method_id: 0 })],
    ['ship_to_customer_id', header({ ship_to_customer_id: -1 })],
    ['uom_code_id', firstLine({ uom_code_id: -7 })],
    ['product_id', firstLine({ product_id: '0' })],
  ])('refuses %s that is not a positive whole number, and stores nothing', async (field, change) => {
    const before = orders();
    const answer = await post('SALES02', '/api/sales/create', change(orderBody(customer, products, 1)));
    expect(answer.body).toEqual({ status: false, message: `${field} must be a positive whole number` });
    expect(orders()).toBe(before);
  });

  it.each([-1, 0])('refuses the scheme id %s, as a number and in a record', async (id) => {
    const before = orders();
    for (const schemes of [id, [scheme(id)]]) {
      const answer = await post('SALES02', '/api/sales/create', { ...orderBody(customer, products, 1), scheme_hdr_id: schemes });
      // The value is compared together with the status so that a failure shows which of the two
      // forms was let through.
      expect([schemes, answer.status]).toEqual([schemes, 422]);
    }
    expect(orders()).toBe(before);
  });

  it('pages all orders and answers one with its lines beside it', async () => {
    const page1 = await get('SALES02', '/api/sales/orders/all?get_all=true&page=1&per_page=50');
    // Two pages of 50 mean 51 to 100 orders in all, those created by earlier tests included; tests
    // that add many more orders would push last_page to 3.
    expect(at(page1.body, 'pagination')).toMatchObject({ current_page: 1, per_page: 50, last_page: 2, has_more: true });
    expect((at(page1.body, 'pagination.total') as number) >= 60).toBe(true);
    const page2 = await get('SALES02', '/api/sales/orders/all?get_all=true&page=2&per_page=50');
    expect(at(page2.body, 'pagination.has_more')).toBe(false);
    const entry = (page2.body.orders as Record<string, unknown>[])[0];
    expect(entry).toMatchObject({ order_number: expect.stringMatching(/^SO-/), order_date: expect.any(String), order_quantity: expect.any(Number) });
    const one = await get('SALES02', `/api/sales/orders/${entry.sales_hdr_id}`);
    // The same number goes by order_number in the list and by sales_order_no in the single order.
    expect(at(one.body, 'order.sales_order_no')).toBe(entry.order_number);
    expect(Array.isArray(one.body.order_lines)).toBe(true);
  });

  it('stores a sample order with its lines', async () => {
    const products = (await get('SALES01', '/api/sales/sample-products')).body.products as { product_id: number }[];
    const body = {
      order_date: '2026-05-20',
      delivery_date: '2026-05-27',
      so_lines: products.slice(0, 2).map((product, index) => ({
        product_id: product.product_id, qty: index + 1, line_no: index + 1, delivery_date: '2026-05-27',
        amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0,
      })),
    };
    const created = await post('SALES01', '/api/sales/sample-orders', body);
    expect(created.status).toBe(201);
    const lines = server.app.db.prepare('SELECT product_id, qty FROM sample_order_lines WHERE sample_order_id = ?').all(created.body.sample_order_id);
    expect(lines).toEqual([{ product_id: products[0].product_id, qty: 1 }, { product_id: products[1].product_id, qty: 2 }]);
    // Sends only the first line with one change. As that line was accepted above, the message can
    // be put down to the change.
    const refusal = async (change: Record<string, unknown>) =>
      (await post('SALES01', '/api/sales/sample-orders', { ...body, so_lines: [{ ...body.so_lines[0], ...change }] })).body.message;
    expect(await refusal({ qty: 0 })).toBe('so_lines[0].qty must be a whole number from 1 to 1,000,000');
    expect(await refusal({ qty: 1_000_001 })).toBe('so_lines[0].qty must be a whole number from 1 to 1,000,000');
    expect(await refusal({ delivery_date: '2026-06-31' })).toBe('delivery_date is required as a date in the form yyyy-mm-dd, in the years 1901 to 2100');
    // A real date beyond the window is reported with its line index, whereas a date that does not
    // exist is reported under the bare field name.
    expect(await refusal({ delivery_date: '2027-06-01' })).toBe('so_lines[0].delivery_date may not lie after 2027-05-20, a year from today');
  });

  // A line number must equal its position plus 1, so "2, 1" fails on the first line, and "1, 3"
  // and "1, 1" on the second. The undefined numbers vanish from the JSON, which tests a missing
  // line_no.
  it.each([
    ['1, 2', [1, 2], 201],
    ['2, 1', [2, 1], 422],
    ['1, 3', [1, 3], 422],
    ['1, 1', [1, 1], 422],
    ['none', [undefined, undefined], 422],
  ])('takes sample lines numbered %s: %s', async (_case, numbers, status) => {
    const products = (await get('SALES01', '/api/sales/sample-products')).body.products as { product_id: number }[];
    const so_lines = numbers.map((lineNo, index) => ({ product_id: products[index].product_id, qty: 1, line_no: lineNo, delivery_date: '2026-05-27' }));
    const answer = await post('SALES01', '/api/sales/sample-orders', { order_date: '2026-05-20', delivery_date: '2026-05-27', so_lines });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.message).toMatch(/^so_lines\[\d\]\.line_no must be \d: lines are numbered 1, 2, 3\.\.\.$/);
  });
});

describe('serving the lists', () => {
  it.each([
    ['all orders', { companyId: 1 }, 'sales_orders_by_company'],
    ["one employee's orders", { companyId: 1, createdBy: 5 }, 'sales_orders_by_creator'],
    ['the pending queue', { companyId: 1, status: 'PENDING', notCreatedBy: 5 }, 'sales_orders_by_status'],
  ])('reads %s through an index in the order of the list', (_case, filter, index) => {
    const queries = orderListQueries(filter);
    const plan = (sql: string, params: unknown[]) =>
      (server.app.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail);
    // The page query takes two more values than the count query, after those of the filter: the
    // page size and the start.
    const page = plan(queries.page, [...queries.params, 20, 0]);
    expect(page[0]).toMatch(new RegExp(`^SEARCH o USING INDEX ${index} `));
    // SQLite reports a temporary B-tree when it has to sort the rows itself; its absence shows
    // that the index already yields them in the order of the list.
    expect(page.join('\n')).not.toMatch(/TEMP B-TREE/);
    expect(plan(queries.count, queries.params)[0]).toMatch(/^SEARCH o USING (COVERING )?INDEX/);
  });

  it('compresses a large answer, and fetch reads it as JSON', async () => {
    // Plain fetch is used to get at the response headers. It unpacks the body by itself, yet
    // content-encoding still tells how the answer was sent.
    const response = await fetch(`${server.base}/api/sales/customer/1`, { headers: { Authorization: `Bearer ${tokens.SALES02}` } });
    expect(response.headers.get('content-encoding')).toMatch(/^(br|gzip|deflate)$/);
    const body = (await response.json()) as { products: unknown[] };
    expect(body.products.length).toBeGreaterThanOrEqual(2000);
  });
});
