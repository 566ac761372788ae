// Products, price lists, customers with sites and catalogues, sample products and
// sales orders in every status. Generated from a fixed seed, so every reset gives the
// same data (only the dates follow the clock).
import type { Db } from '../db/database';
import { insertOrder, type NewOrderLine } from '../db/salesWrites';
import { addDays, ymd } from '../rules/dates';
import { lineFigures, orderFigures } from '../rules/orderTotals';
import { ORDER_STATUS } from '../rules/salesViews';
import { catalogueProduct, FORM_DETAILS, sampleOf } from './catalogue';
import { EMPLOYEE_IDS as ID } from './organisation';

/**
 * Product ids run from 1 to this number without gaps, and seedCustomers wraps its picks around it.
 */
export const PRODUCT_COUNT = 2400;
export const BIG_CUSTOMER_ID = 1;
/**
 * Must not exceed PRODUCT_COUNT: seedCustomers adds distinct ids until it has this many, and would
 * never finish with too few products. The seed test asks for at least 2000.
 */
const BIG_CATALOGUE = 2200;

/** mulberry32: a small deterministic generator. */
function generator(seed: number) {
  // The shift by 0 keeps the state an unsigned 32-bit integer, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication could lose
    // to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so
    // Math.floor(random() * n) is always a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picked by product id modulo 8, so the repeated 1 and 10 come up twice as often as the other
 * sizes.
 */
const MPQS = [1, 1, 5, 10, 10, 12, 20, 50];
/**
 * Id, name and the factor applied to a product's base price: a base of 100 becomes 92 in list 2
 * and 108 in list 5.
 */
const PRICE_LISTS: [number, string, number][] = [
  [1, 'Standard Price List', 1],
  [2, 'Hospital Price List', 0.92],
  [3, 'Distributor Price List', 0.85],
  [4, 'Institutional Price List', 0.88],
  [5, 'Retail Chemist Price List', 1.08],
];
const CITIES: [string, string][] = [
  ['Bengaluru', 'Karnataka'], ['Mysuru', 'Karnataka'], ['Chennai', 'Tamil Nadu'], ['Coimbatore', 'Tamil Nadu'],
  ['Hyderabad', 'Telangana'], ['Kochi', 'Kerala'], ['Pune', 'Maharashtra'], ['Mumbai', 'Maharashtra'],
];
/**
 * A name's position plus one is its customer id, so reordering the names changes which customer
 * gets the big catalogue, and adding one changes which customers the orders fall on.
 */
const CUSTOMER_NAMES = [
  'Veskor Mega Distributors', 'Apollo Care Pharmacy', 'Sri Sai Medicals', 'Lakshmi Pharma Agencies', 'Green Cross Hospital',
  'Sunrise Chemists', 'City Care Clinic', 'Metro Health Stores', 'Kaveri Medical Hall', 'Annapurna Drug House',
  'Rainbow Children Hospital', 'Wellness Forever', 'Narayana Pharma Traders', 'Om Sai Distributors', 'Deccan Medical Stores',
  'Coastal Pharma Link', 'Nilgiri Health Mart', 'Royal Chemists', 'Pristine Hospital Supplies', 'Ganesh Medical Agencies',
  'Trinity Care Pharmacy', 'Vijaya Diagnostics Store', 'Malabar Medicals', 'Silverline Pharma',
];
const PAYMENT_METHODS = ['Credit - 30 days', 'Credit - 45 days', 'Cash on delivery', 'Bank transfer'];

function seedCatalogue(db: Db, random: () => number): void {
  // These ids must match the taxGroup values in FORM_DETAILS; a tablet, in group 2, is taxed at
  // 12%.
  const tax = db.prepare('INSERT INTO tax_groups (tax_group_id, display_name, rate) VALUES (?, ?, ?)');
  tax.run(1, '5% GST', 0.05);
  tax.run(2, '12% GST', 0.12);
  tax.run(3, '18% GST', 0.18);
  const product = db.prepare(`INSERT INTO products (product_id, product_code, concatenated_product, group_name,
    subcategory_name, hsn_code, tax_group_id, uom_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const priceList = db.prepare('INSERT INTO price_lists (pricelist_id, company_id, pricelist_name) VALUES (?, 1, ?)');
  const item = db.prepare('INSERT INTO price_list_items (pricelist_id, product_id, unit_price, mpq_qty) VALUES (?, ?, ?, ?)');
  for (const [id, name] of PRICE_LISTS) priceList.run(id, name);
  // The 32 molecules take turns: id 1 is the first Ibuprofen variant and id 33 the second. Names
  // repeat once a molecule's variants run out, so only the id and code tell such products apart.
  for (let id = 1; id <= PRODUCT_COUNT; id += 1) {
    const { name, group, form } = catalogueProduct(id);
    const { subcategory, uom, taxGroup } = FORM_DETAILS[form];
    // Some products carry no group names, as in the real catalogue.
    const named = id % 17 !== 0;
    product.run(
      id,
      `VRP${String(id).padStart(5, '0')}`,
      name,
      named ? group : null,
      named ? subcategory : null,
      form === 'Cream' ? '30049011' : `300490${String(10 + (id % 80)).padStart(2, '0')}`,
      taxGroup,
      uom,
    );
    // Gives a base from 12.00 to 891.99. Both draws come before any price is skipped, so leaving
    // out a price does not shift the random sequence for later products.
    const base = 12 + Math.floor(random() * 880) + Math.floor(random() * 100) / 100;
    for (const [listId, , factor] of PRICE_LISTS) {
      // A few products have no price in some lists, and a few a price of 0 (not orderable).
      if (listId > 1 && id % 97 === 0) continue;
      const price = id % 211 === 0 ? 0 : Math.round(base * factor * 100) / 100;
      item.run(listId, id, price, MPQS[id % MPQS.length]);
    }
  }
}

function seedCustomers(db: Db, random: () => number): void {
  const customer = db.prepare(`INSERT INTO customers (customer_id, company_id, customer_name, customer_number, pricelist_id,
    schemes, address, city_name, state_name, sales_person_id, payment_method_name) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const site = db.prepare('INSERT INTO customer_sites (customer_site_id, customer_id, site_name, is_primary) VALUES (?, ?, ?, ?)');
  const listed = db.prepare('INSERT INTO customer_products (customer_id, product_id, sort_order) VALUES (?, ?, ?)');
  CUSTOMER_NAMES.forEach((name, index) => {
    const id = index + 1;
    const [city, state] = CITIES[index % CITIES.length];
    // Three shapes take turns so that readers meet each: null, a bare JSON number (102 for
    // customer 2) and a JSON array holding one scheme (id 203 for customer 3).
    const schemes = index % 3 === 0 ? null : index % 3 === 1 ? JSON.stringify(100 + id) : JSON.stringify([{ scheme_hdr_id: 200 + id, scheme_name: 'Buy 10 get 1' }]);
    customer.run(
      id,
      name,
      `CUST${String(1000 + id)}`,
      id === BIG_CUSTOMER_ID ? 3 : PRICE_LISTS[index % PRICE_LISTS.length][0],
      schemes,
      `${12 + index}, ${['MG Road', 'Anna Salai', 'Station Road', 'Main Bazaar'][index % 4]}`,
      city,
      state,
      index % 2 === 0 ? ID.SALES02 : ID.SALES01,
      PAYMENT_METHODS[index % PAYMENT_METHODS.length],
    );
    // Steps of ten leave room for further sites of the same customer: customer 5 has 1050 as its
    // primary site and 1051 as its warehouse.
    site.run(1000 + id * 10, id, `${name} - ${city}`, 1);
    if (index % 4 === 0) site.run(1000 + id * 10 + 1, id, `${name} - Warehouse`, 0);
    // Other customers list 60 to 179 products. The big one skips this draw, so changing
    // BIG_CUSTOMER_ID also shifts the random sequence.
    const size = id === BIG_CUSTOMER_ID ? BIG_CATALOGUE : 60 + Math.floor(random() * 120);
    const offset = Math.floor(random() * PRODUCT_COUNT);
    const stride = id === BIG_CUSTOMER_ID ? 1 : 7 + (index % 5) * 2;
    // The set drops repeated ids and keeps the order of insertion. With offset 2395 and stride 7
    // the first ids are 2396 and then, after wrapping, 3.
    const chosen = new Set<number>();
    for (let step = 0; chosen.size < size; step += 1) chosen.add(((offset + step * stride) % PRODUCT_COUNT) + 1);
    // The order of picking becomes sort_order, which decides the 40 products seedOrders can choose
    // from.
    [...chosen].forEach((productId, order) => listed.run(id, productId, order));
  });
}

function seedSampleProducts(db: Db): void {
  const sample = db.prepare('INSERT INTO sample_products (product_id, product_code, concatenated_product, uom_code) VALUES (?, ?, ?, ?)');
  // Takes one sample from each of the first 30 molecules, with ids from 90001, well above the
  // product ids. Every fifth has no unit. No random numbers are used here.
  for (let index = 0; index < 30; index += 1) {
    const { name, form } = sampleOf(index);
    sample.run(90001 + index, `SMP${String(index + 1).padStart(4, '0')}`, name, index % 5 === 0 ? null : FORM_DETAILS[form].uom);
  }
}

function seedOrders(db: Db, now: Date, random: () => number): void {
  const statuses = [
    ...Array(26).fill(ORDER_STATUS.pending),
    ...Array(22).fill(ORDER_STATUS.approved),
    ...Array(10).fill(ORDER_STATUS.rejected),
    ...Array(14).fill(ORDER_STATUS.completed),
  ] as string[];
  // Only products the customer lists and its own price list prices above 0 qualify. The price list
  // id is bound first, then the customer id.
  const priced = db.prepare(`SELECT p.product_id, p.product_code, p.concatenated_product, p.hsn_code, p.tax_group_id,
      i.unit_price, i.mpq_qty, t.rate FROM customer_products cp JOIN products p ON p.product_id = cp.product_id
      JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = ?
      JOIN tax_groups t ON t.tax_group_id = p.tax_group_id
      WHERE cp.customer_id = ? AND i.unit_price > 0 ORDER BY cp.sort_order LIMIT 40`);
  const creators = [ID.SALES02, ID.SALES02, ID.IT01, ID.ADMIN01];
  // Oldest first, so the newest order has the highest id; the pending ones are the most recent.
  const decided = statuses.filter((status) => status !== ORDER_STATUS.pending);
  // Fisher-Yates shuffle: each position from the end swaps with a random one at or before it,
  // which mixes the decided statuses without changing how many there are of each.
  for (let i = decided.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [decided[i], decided[j]] = [decided[j], decided[i]];
  }
  const order = [...decided, ...statuses.filter((status) => status === ORDER_STATUS.pending)];
  order.forEach((status, position) => {
    const customerId = 1 + Math.floor(random() * CUSTOMER_NAMES.length);
    const { pricelist_id: pricelistId } = db.prepare('SELECT pricelist_id FROM customers WHERE customer_id = ?').get(customerId) as { pricelist_id: number };
    const products = priced.all(pricelistId, customerId) as {
      product_id: number; product_code: string; concatenated_product: string; hsn_code: string; tax_group_id: number;
      unit_price: number; mpq_qty: number; rate: number;
    }[];
    // With 72 orders the first is dated 144 days before now and the last 2 days before, one every
    // second day.
    const orderDate = addDays(now, -(statuses.length - position) * 2);
    const deliveryDate = addDays(orderDate, 7);
    const lineCount = 1 + Math.floor(random() * 5);
    const inputs = [];
    const lines: NewOrderLine[] = [];
    for (let n = 0; n < lineCount; n += 1) {
      // The list must not be empty, or product would be undefined. At most 35 products lack a
      // usable price and each customer lists at least 60, so some remain. The same product may
      // appear on two lines.
      const product = products[Math.floor(random() * products.length)];
      // Quantities are whole multiples of the pack quantity: 10 to 60 for a pack of 10.
      const input = { qty: product.mpq_qty * (1 + Math.floor(random() * 6)), unitPrice: product.unit_price, discountPercentage: 0, rate: product.rate };
      inputs.push(input);
      lines.push({
        line_number: n + 1,
        product_id: product.product_id,
        part_no: product.product_code,
        product_description: product.concatenated_product,
        uom_code_id: 1,
        qty: input.qty,
        unit_price: input.unitPrice,
        delivery_date: ymd(deliveryDate),
        hsn_code: product.hsn_code ?? '',
        tax_group_id: product.tax_group_id,
        discount_percentage: 0,
        free_qty: n === 0 && position % 5 === 0 ? product.mpq_qty : 0,
        comments: '',
        ...lineFigures(input),
      });
    }
    // The header totals come from the same inputs as the line figures, so a change to a line's
    // quantity or price must go through input to reach both.
    insertOrder(
      db,
      {
        company_id: 1,
        ship_to_customer_id: customerId,
        pricelist_id: pricelistId,
        scheme_hdr_id: null,
        sales_order_date: ymd(orderDate),
        delivery_date: ymd(deliveryDate),
        invoice_currency: 37,
        ar_delivery_terms_id: 2,
        ar_payment_method_id: 3,
        order_status: status,
        created_by: creators[position % creators.length],
        created_at: orderDate.toISOString(),
        request_body: null,
        ...orderFigures(inputs),
      },
      lines,
    );
  });
}

/**
 * The order of the calls matters twice: orders read the customers, listings and prices written
 * before them, and the steps share one generator, so an added or removed draw changes everything
 * generated after it.
 */
export function seedSales(db: Db, now: Date): void {
  const random = generator(20260101);
  seedCatalogue(db, random);
  seedCustomers(db, random);
  seedSampleProducts(db);
  seedOrders(db, now, random);
}
