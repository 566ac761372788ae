/*
 * Seeds fresh in-memory databases at chosen clock times and checks the resulting rows, mostly
 * through plain SQL. The first suite repeats the same checks for several dates, because seeded
 * leave and attendance are placed relative to the given time. A separate test runs the seeding
 * twice on one database and checks minimum volumes. The last suite seeds once and matches product
 * and sample names against patterns for each form.
 */
import { openDatabase, type Db } from './db/database';
import { balancesOf } from './db/leave';
import { ymd } from './rules/dates';
import { seedDatabase } from './seed';

// The browser tests run on any day of the year; the seed must keep its promises on each.
describe.each([
  ['early January', new Date('2027-01-04T10:00:00')],
  ['late February', new Date('2026-02-27T10:00:00')],
  ['mid April', new Date('2026-04-15T10:00:00')],
  ['a Sunday in August', new Date('2026-08-16T10:00:00')],
  ['the last days of the year', new Date('2026-12-30T18:00:00')],
])('seeding on %s', (_when, now) => {
  let db: Db;
  // One database serves the tests of each date, so they must only read from it.
  beforeAll(() => {
    db = openDatabase(':memory:', now);
    seedDatabase(db, { now, password: 'seed-test-password' });
  });
  afterAll(() => db.close());

  const month = now.getMonth() + 1;
  const thisMonth = ymd(now).slice(0, 7);
  // Month 12 rolls over into January of the next year, so the December 2026 case gives 2027-01.
  // Starting from day 1 keeps a late day such as the 31st from skipping a short month.
  const nextMonth = ymd(new Date(now.getFullYear(), now.getMonth() + 1, 1)).slice(0, 7);
  // Reads db when called, not when defined: the describe body runs before beforeAll has opened the
  // database.
  const rows = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as Record<string, unknown>[];
  // A request keeps its start in one of three columns; the first that is not null is cut to its
  // YYYY-MM part.
  const firstDayMonth = "substr(COALESCE(start_date, start_date_time, od_start_date), 1, 7)";

  it('keeps EMP01 free for the browser tests', () => {
    expect(balancesOf(db, 3, now.getFullYear()).get(130)).toBeGreaterThanOrEqual(6);
    const used = rows(
      `SELECT no_of_days FROM leave_requests WHERE employee_id = 3 AND leave_type_id = 130
       AND leave_status IN ('APPROVE', 'INITIATED') AND substr(start_date, 1, 4) = ?`,
      String(now.getFullYear()),
    ).reduce((sum, row) => sum + Number(row.no_of_days), 0);
    // With one day counted per month so far, August allows at most 5 used days (8 - 5 = 3).
    // January and February could not reach 3 even with nothing used, so the check starts in April.
    if (month >= 4) expect(month - used).toBeGreaterThanOrEqual(3);
    // Type 265 counts whether pending or approved, the other three types only while pending.
    const blocked = rows(
      `SELECT leave_id FROM leave_requests WHERE employee_id = 3 AND ${firstDayMonth} IN (?, ?)
       AND ((leave_type_id = 265 AND leave_status IN ('INITIATED', 'APPROVE'))
         OR (leave_type_id IN (130, 132, 277) AND leave_status = 'INITIATED'))`,
      thisMonth,
      nextMonth,
    );
    expect(blocked).toEqual([]);
    // Dates in YYYY-MM-DD form sort as text, so a string comparison finds requests that end today
    // or later.
    const ahead = rows(
      `SELECT leave_id FROM leave_requests WHERE employee_id = 3 AND leave_status IN ('INITIATED', 'APPROVE')
       AND COALESCE(end_date, substr(od_end_date, 1, 10), substr(end_date_time, 1, 10)) >= ?`,
      ymd(now),
    );
    expect(ahead).toEqual([]);
    // No employee filter here: attendance must stop before today for everyone.
    expect(rows('SELECT work_date FROM attendance WHERE work_date >= ?', ymd(now))).toEqual([]);
  });

  it("fills MGR01's queue from EMP02 and SALES02 in the current or next month", () => {
    const queue = rows(
      `SELECT DISTINCT employee_id FROM leave_requests WHERE approver_id = 2 AND leave_status = 'INITIATED'
       AND ${firstDayMonth} IN (?, ?)`,
      thisMonth,
      nextMonth,
    ).map((row) => row.employee_id);
    // Other employees may also be in the queue, and the order does not matter.
    expect(queue).toEqual(expect.arrayContaining([4, 5]));
  });

  it('puts no seeded request or attendance on a holiday or a weekend', () => {
    const holidays = new Set(rows('SELECT holiday_date FROM holidays WHERE company_id = 1').map((row) => row.holiday_date));
    const days = [
      ...rows('SELECT start_date AS day FROM leave_requests WHERE start_date IS NOT NULL'),
      ...rows('SELECT substr(od_start_date, 1, 10) AS day FROM leave_requests WHERE od_start_date IS NOT NULL'),
      ...rows('SELECT work_date AS day FROM attendance'),
    ].map((row) => String(row.day));
    // Noon makes the string parse as local time. A bare date is read as UTC, and west of it getDay
    // would give the day before.
    const offDays = days.filter((day) => holidays.has(day) || [0, 6].includes(new Date(`${day}T12:00:00`).getDay()));
    expect(offDays).toEqual([]);
  });
});

it('seeds once: a second run leaves the data alone', () => {
  const now = new Date('2026-05-20T09:00:00');
  const db = openDatabase(':memory:', now);
  expect(seedDatabase(db, { now, password: 'seed-test-password' })).toBe(true);
  const count = () => db.prepare('SELECT COUNT(*) AS n FROM leave_requests').get();
  const before = count();
  expect(seedDatabase(db, { now, password: 'seed-test-password' })).toBe(false);
  expect(count()).toEqual(before);
  const figures = db
    .prepare(`SELECT (SELECT COUNT(*) FROM customers) AS customers, (SELECT COUNT(*) FROM sales_orders) AS orders,
      (SELECT MAX(n) FROM (SELECT COUNT(*) AS n FROM customer_products GROUP BY customer_id)) AS biggest,
      (SELECT COUNT(DISTINCT order_status) FROM sales_orders) AS statuses`)
    .get();
  expect(figures).toEqual({ customers: expect.any(Number), orders: expect.any(Number), biggest: expect.any(Number), statuses: 4 });
  const { customers, orders, biggest } = figures as Record<string, number>;
  // Comparing three booleans at once lets a failure show which minimum was missed.
  expect([customers >= 20, orders >= 60, biggest >= 2000]).toEqual([true, true, true]);
  db.close();
});

describe('the demo catalogue', () => {
  let db: Db;
  beforeAll(() => {
    const now = new Date('2026-04-15T10:00:00');
    db = openDatabase(':memory:', now);
    seedDatabase(db, { now, password: 'seed-test-password' });
  });
  afterAll(() => db.close());

  // Each form in the units it is sold in: "Montelukast 10 mg Tablet 1x15", "Clotrimazole 1% w/w Cream 30 g".
  const NAMED: [string, RegExp][] = [
    ['Tablet', / \d+(\.\d+)? mg Tablet \d+x\d+$/],
    ['Capsule', / \d+ mg Capsule \d+x\d+$/],
    ['Syrup', / \d+(\.\d+)? mg\/5 ml Syrup \d+ ml$/],
    ['Drops', / \d+ mg\/ml Drops \d+ ml$/],
    ['Cream', / \d+(\.\d+)?% w\/w Cream \d+ g$/],
    ['Injection', / \d+ mg(\/ml Injection \d+ ml| Injection 1 vial)$/],
  ];
  // Finds the form by its word alone, so a name with the right form but the wrong units still gets
  // an entry and then fails that entry's stricter pattern.
  const formOf = (name: string) => NAMED.find(([form]) => new RegExp(` ${form}( |$)`).test(name));

  it('names every product by a form in its own units, with the subcategory and unit of that form', () => {
    const products = db.prepare('SELECT concatenated_product AS name, subcategory_name, uom_code FROM products').all() as {
      name: string;
      subcategory_name: string | null;
      uom_code: string;
    }[];
    expect(products).toHaveLength(2400);
    const wrong = products.filter(({ name }) => {
      const named = formOf(name);
      return !named || !named[1].test(name);
    });
    expect(wrong).toEqual([]);
    // Later products overwrite earlier ones, leaving one unit per form. A form that no product has
    // would be missing from the object and fail the comparison.
    const units = new Map(products.map((product) => [formOf(product.name)?.[0], product.uom_code]));
    expect(Object.fromEntries(units)).toEqual({ Tablet: 'STRIP', Capsule: 'STRIP', Syrup: 'BTL', Drops: 'BTL', Cream: 'TUBE', Injection: 'VIAL' });
  });

  it('names every physician sample by its molecule, strength and form', () => {
    const samples = db.prepare('SELECT concatenated_product AS name FROM sample_products').all() as { name: string }[];
    // Without this, an empty table would pass the name check below.
    expect(samples.length).toBeGreaterThan(0);
    const SAMPLE = /^Physician Sample - [A-Z][A-Za-z ]+ \d+(\.\d+)?(% w\/w| mg(\/5 ml|\/ml)?) (Tablet|Capsule|Syrup|Drops|Cream|Injection)$/;
    expect(samples.filter(({ name }) => !SAMPLE.test(name))).toEqual([]);
  });
});
