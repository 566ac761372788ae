// What the app needs of each answer of the sales screens, held equal to the app's own readers
// over the same sample answers.
import * as sales from '../server/contract/sales';
import { fetchSalesOrderDetails, readPendingPage } from '../src/services/sales/approval';
import { fetchProductPrice, readCustomerCatalogue, readCustomerList } from '../src/services/sales/customers';
import { fetchOrderDetail, readOrdersPage } from '../src/services/sales/orderList';
import { fetchSampleProducts } from '../src/services/sales/samples';
import { holdEqual, type NeedsRow } from './testing/needsTable';
import {
  catalogue,
  customerList,
  listEntry,
  oneOrder,
  order,
  orderPage,
  orderSheet,
  pending,
  price,
  renamed,
  samples,
  without,
} from './testing/sampleAnswers';

/**
 * Rows go endpoint, schema, reader, samples, and the boolean closing each sample is the verdict
 * expected of it. Readers with a body argument parse the sample themselves; the others fetch, and
 * see it only if the service has been set to answer with it.
 */
const table: NeedsRow[] = [
  [
    'GET /sales/customers',
    sales.customers.needs,
    (body) => readCustomerList(body)?.length === 1,
    [
      ['as sent', customerList, true],
      ['the list renamed', renamed(customerList, 'customerlist', 'customers'), false],
      ['ids as words', { customerlist: [{ customer_id: 'ten' }] }, false],
    ],
  ],
  [
    'GET /sales/customer/{id}',
    sales.customerCatalogue.needs,
    (body) => {
      const read = readCustomerCatalogue(body);
      // Each half catches a different sample: with the products renamed the customer is still
      // there, and without the customer the single product is still there.
      return read.customer !== null && read.products.length === 1;
    },
    [
      ['as sent', catalogue, true],
      ['the products renamed', renamed(catalogue, 'products', 'items'), false],
      ['without the customer', without(catalogue, 'customer'), false],
    ],
  ],
  [
    'GET /sales/product/{id}',
    sales.productPrice.needs,
    async () => {
      const read = await fetchProductPrice(1001, { pricelistId: 5, customerSiteId: 110 });
      // A price counts only together with its tax, and a missing price only together with a
      // message. Without the tax group the price is found but the tax is not: the first half fails
      // on the tax, the second on the price being there, so the result is false.
      return read.called && ((read.price !== null && read.tax !== null) || (read.price === null && read.bodyMessage !== null));
    },
    [
      ['as sent', price, true],
      ['no price, with the message', { status: true, message: 'No price found for this product', pricelist_tbl: [], taxgroup: [] }, true],
      ['the row sent as an object', { ...price, pricelist_tbl: (price.pricelist_tbl as unknown[])[0] }, false],
      ['without the tax group', without(price, 'taxgroup'), false],
    ],
  ],
  [
    'GET /sales/orders/pending',
    sales.pendingOrders.needs,
    (body) => {
      const read = readPendingPage(body);
      // The id has to survive the reading, not just the row. Digits such as '72' are expected to
      // pass, while 'SO-72' must leave no usable id.
      return read.orders.length === 1 && read.orders[0].sales_hdr_id !== undefined;
    },
    [
      ['as sent', pending, true],
      ['the list at data', renamed(pending, 'orders', 'data'), true],
      ['the id as digits', { orders: [{ ...order, sales_hdr_id: '72' }] }, true],
      ['the list renamed', renamed(pending, 'orders', 'items'), false],
      ['the id as a code', { orders: [{ ...order, sales_hdr_id: 'SO-72' }] }, false],
    ],
  ],
  [
    'GET /sales/order/{id}',
    sales.salesOrder.needs,
    async () => (await fetchSalesOrderDetails(72)).order !== null,
    [
      ['as sent', oneOrder, true],
      ['the order at data', renamed(oneOrder, 'order', 'data'), false],
    ],
  ],
  [
    'GET /sales/orders/all',
    sales.orderList.needs,
    (body) => {
      const read = readOrdersPage(body, 1).orders;
      // The orders can be null here, so that is ruled out before the length is taken. A list sent
      // as an object with the key 0 must not pass for a list of one.
      return read !== null && read.length === 1 && read[0].sales_hdr_id !== undefined;
    },
    [
      ['as sent', orderPage, true],
      ['the list renamed', renamed(orderPage, 'orders', 'data'), false],
      ['the list sent as an object', { ...orderPage, orders: { 0: listEntry } }, false],
    ],
  ],
  [
    'GET /sales/orders/{id}',
    sales.orderDetail.needs,
    async () => (await fetchOrderDetail(72)).ok,
    [
      ['as sent', orderSheet, true],
      ['the header renamed', renamed(orderSheet, 'order', 'header'), false],
    ],
  ],
  [
    'GET /sales/sample-products',
    sales.sampleProducts.needs,
    async () => {
      const read = await fetchSampleProducts();
      // Success of the call is not enough: with the list at data the call itself is still
      // answered, so the one product must also have been found.
      return read.ok && read.products.length === 1;
    },
    [
      ['as sent', samples, true],
      ['the id as digits', { products: [{ product_id: '90001' }] }, true],
      ['the list at data', renamed(samples, 'products', 'data'), false],
    ],
  ],
];

// The table is handed over while jest collects the tests, so a new endpoint needs only a new row
// above.
describe('what the app needs of an answer', () => holdEqual(table));
