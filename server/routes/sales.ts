// The sales reads and the decision on a pending order. Each call needs the sales
// area and the entry it belongs to.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { declares } from '../contract/route';
import { salesDecisionBody, salesDecisionTaken } from '../contract/writes';
import { customerCatalogue, customerIdParams, customers, orderDetail, orderList, pageQuery, pendingOrders, priceHeaders, productParams, productPrice, salesOrder, salesOrderParams, sampleProducts } from '../contract/sales';
import { callerOf, type AppContext, type Caller } from '../context';
import { preferredEncoding } from '../db/readPool';
import { catalogueOf, customerOfSite, customersOf, findCustomer, findOrder, linesOf, orderJsonQueries, priceFor, productExists, setOrderStatus } from '../db/sales';
import { badInput, conflict, forbidden, notFound } from '../http/errors';
import { writeWithAnswer } from '../http/idempotency';
import { bodyRecord, parseWhole, pathId, queryText, queryWhole, requireId, requireOneOf } from '../http/input';
import type { SalesEntry } from '../rules/access';
import { compact } from '../rules/employeeViews';
import { ORDER_STATUS, orderRecord, pagination } from '../rules/salesViews';
import { requireSalesEntry } from './guards';

/**
 * Looks up the caller and checks the sales entry in one step. Each route below calls it before it
 * reads any data, so a refused caller learns nothing about which ids exist.
 */
function salesCaller(request: FastifyRequest, entry: SalesEntry): Caller {
  const caller = callerOf(request);
  requireSalesEntry(caller, entry);
  return caller;
}

/**
 * Pass the name in lower case, because Node stores header names that way. Where a header comes as
 * a list the first value counts, and a missing or malformed one is refused as bad input.
 */
function headerId(request: FastifyRequest, name: string): number {
  const raw = request.headers[name];
  const value = parseWhole(Array.isArray(raw) ? raw[0] : raw);
  if (value === undefined) throw badInput(`The ${name} header is required as a whole number`);
  return value;
}

/**
 * A page of orders as { status, orders, pagination }. The count is taken on an index here;
 * the page is read, written and compressed on a reader thread, as the leave queue is, so
 * other calls go on meanwhile.
 */
async function sendOrderPage(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  { queries, page, perPage }: { queries: ReturnType<typeof orderJsonQueries>; page: number; perPage: number },
): Promise<FastifyReply> {
  // The count runs with the filter parameters alone. The page query takes the same ones first,
  // followed by its limit and offset, so the order of that list matters.
  const total = (ctx.db.prepare(queries.count).get(...queries.params) as { n: number }).n;
  // The tail closes the orders array and the outer object opened by the head passed to jsonList.
  // The total is therefore needed before the page is read.
  const tail = `],"pagination":${JSON.stringify(pagination(page, perPage, total))}}`;
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  // The offset counts the rows before the page: page 3 with 20 per page skips (3 - 1) * 20 = 40
  // orders.
  const params = [...queries.params, perPage, (page - 1) * perPage];
  const body = await ctx.reads.jsonList(queries.page, params, ['{"status":true,"orders":[', tail], encoding);
  // The body arrives as finished JSON, not as an object for Fastify to serialise, so the content
  // type has to be set by hand.
  reply.type('application/json; charset=utf-8');
  // The header must name the same encoding that was handed to jsonList, or the client could not
  // unpack the body.
  if (encoding) reply.header('Content-Encoding', encoding).header('Vary', 'Accept-Encoding');
  return reply.send(body);
}

/**
 * The schemes column holds JSON text. A null column gives undefined, which JSON leaves out of an
 * object, and text that does not parse throws and fails the whole call.
 */
const parseSchemes = (schemes: string | null): unknown => (schemes === null ? undefined : JSON.parse(schemes));

export function registerSalesRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/sales/customers', declares(customers), async (request) => {
    const caller = salesCaller(request, 'salesOrder');
    return {
      status: true,
      customerlist: customersOf(ctx.db, caller.employee.company_id).map((c) =>
        compact({
          customer_id: c.customer_id,
          customer_name: c.customer_name,
          customer_number: c.customer_number,
          pricelist_id: c.pricelist_id,
          schemes: parseSchemes(c.schemes),
        }),
      ),
    };
  });

  // Answers with the customer's details and his product catalogue together. The lookup takes the
  // caller's company besides the id, and no match is a 404.
  app.get('/sales/customer/:customer_id', declares(customerCatalogue, { params: customerIdParams }), async (request) => {
    const caller = salesCaller(request, 'salesOrder');
    const customer = findCustomer(ctx.db, caller.employee.company_id, pathId(request.params, 'customer_id'));
    if (!customer) throw notFound('Customer not found');
    // The fields are picked by hand, and two change their names: first_name and employee_number
    // describe the customer's sales person, not the customer.
    return {
      status: true,
      customer: compact({
        customer_id: customer.customer_id,
        customer_name: customer.customer_name,
        customer_number: customer.customer_number,
        pricelist_id: customer.pricelist_id,
        pricelist_name: customer.pricelist_name,
        customer_site_id: customer.customer_site_id,
        address: customer.address,
        city_name: customer.city_name,
        state_name: customer.state_name,
        first_name: customer.sales_person_first_name,
        employee_number: customer.sales_person_number,
        payment_method_name: customer.payment_method_name,
      }),
      products: catalogueOf(ctx.db, customer.customer_id).map((product) => compact({ ...product })),
    };
  });

  // The price depends on the customer and his price list as well as on the product. The path names
  // the product; the other two come from the required headers customersiteid and pricelistid.
  app.get('/sales/product/:product_id', declares(productPrice, { params: productParams, headers: priceHeaders }), async (request) => {
    const caller = salesCaller(request, 'salesOrder');
    const productId = pathId(request.params, 'product_id');
    const pricelistId = headerId(request, 'pricelistid');
    const customer = customerOfSite(ctx.db, caller.employee.company_id, headerId(request, 'customersiteid'));
    // The site leads to its customer, and that customer must be on the price list given. Without
    // the comparison a caller could ask for the prices of a list that does not belong to the
    // customer.
    if (!customer || customer.pricelist_id !== pricelistId) {
      throw badInput('customersiteid must be a site of a customer on the price list given in pricelistid');
    }
    if (!productExists(ctx.db, productId)) throw notFound('Product not found');
    // Creating a sales order uses the same lookup to check unit_price, so a client that sends back
    // the price it got here passes as long as the price list has not changed.
    const price = priceFor(ctx.db, customer.customer_id, pricelistId, productId);
    // A product that exists but has no price is a normal answer with status 200 and two empty
    // lists. An unknown product was already refused with a 404 above.
    if (!price) return { status: true, message: 'No price found for this product', pricelist_tbl: [], taxgroup: [] };
    // One price is still sent as lists of one entry, the same shape as the empty answer. The key
    // defalut_hsn_code is part of the answer clients read, so its spelling must stay; a null code
    // goes out as an empty string.
    return {
      status: true,
      pricelist_tbl: [
        {
          product_id: price.product_id,
          product_code: price.product_code,
          concatenated_product: price.concatenated_product,
          unit_price: price.unit_price,
          mpq_qty: price.mpq_qty,
          defalut_hsn_code: price.hsn_code ?? '',
        },
      ],
      taxgroup: [{ tax_group_id: price.tax_group_id, display_name: price.tax_display_name }],
    };
  });

  // Lists the orders of the caller's company that wait for a decision. It needs the salesApproval
  // entry, as reading one order and deciding it do.
  app.get('/sales/orders/pending', declares(pendingOrders, { querystring: pageQuery }), async (request, reply) => {
    const caller = salesCaller(request, 'salesApproval');
    const page = queryWhole(request.query, 'page', 1, 1, 100000);
    const perPage = queryWhole(request.query, 'per_page', 20, 1, 100);
    // The second argument of orderJsonQueries chooses the form of the rows: 'record' here,
    // 'listEntry' for the list of all orders.
    return sendOrderPage(ctx, request, reply, {
      // His own orders another approver decides, so his queue does not offer them.
      queries: orderJsonQueries({ companyId: caller.employee.company_id, status: ORDER_STATUS.pending, notCreatedBy: caller.employee.id }, 'record'),
      page,
      perPage,
    });
  });

  // Neither the status nor the creator is checked here, so an approver can also open an order that
  // is already decided, or one of his own.
  app.get('/sales/order/:sales_hdr_id', declares(salesOrder, { params: salesOrderParams }), async (request) => {
    const caller = salesCaller(request, 'salesApproval');
    const order = findOrder(ctx.db, caller.employee.company_id, pathId(request.params, 'sales_hdr_id'));
    if (!order) throw notFound('Sales order not found');
    return { status: true, order: orderRecord(order, linesOf(ctx.db, order.sales_hdr_id)) };
  });

  app.post('/sales/approve', declares(salesDecisionTaken, { body: salesDecisionBody }), async (request, reply) => {
    const caller = salesCaller(request, 'salesApproval');
    const body = bodyRecord(request.body);
    const orderId = requireId(body, 'sales_hdr_id');
    const action = requireOneOf(body, 'action', ['approve', 'reject'] as const);
    // This read serves the 404 and the check on the creator. It does not settle whether the order
    // is still pending; the update below does that.
    const order = findOrder(ctx.db, caller.employee.company_id, orderId);
    if (!order) throw notFound('Sales order not found');
    // No exception is made for a superadmin. The pending queue hides these orders, but a client
    // can send any id, so the rule has to be enforced here as well.
    if (order.created_by === caller.employee.id) throw forbidden('You may not decide your own sales order');
    const to = action === 'approve' ? ORDER_STATUS.approved : ORDER_STATUS.rejected;
    return writeWithAnswer(ctx, request, reply, 200, () => {
      // The update names the status it expects as well as the new one. When two approvers decide
      // the same order, the first changes it from pending and the second changes nothing, which
      // becomes a conflict instead of overwriting the first decision.
      const changed = setOrderStatus(ctx.db, orderId, ORDER_STATUS.pending, to, caller.employee.id, ctx.now().toISOString());
      if (!changed) throw conflict(`Only a pending order can be decided; this one is ${order.order_status}`);
      return { status: true, message: action === 'approve' ? 'Order approved successfully' : 'Order rejected successfully' };
    });
  });

  app.get('/sales/orders/all', declares(orderList, { querystring: pageQuery }), async (request, reply) => {
    const caller = salesCaller(request, 'orderList');
    const page = queryWhole(request.query, 'page', 1, 1, 100000);
    const perPage = queryWhole(request.query, 'per_page', 50, 1, 100);
    // Without get_all=true the list holds only the caller's own orders.
    const all = queryText(request.query, 'get_all') === 'true';
    // An undefined createdBy lifts the filter on the creator, while the company filter stays. Only
    // the exact text true does this; get_all=1 or get_all=TRUE still lists the caller's own
    // orders.
    return sendOrderPage(ctx, request, reply, {
      queries: orderJsonQueries({ companyId: caller.employee.company_id, createdBy: all ? undefined : caller.employee.id }, 'listEntry'),
      page,
      perPage,
    });
  });

  app.get('/sales/orders/:sales_hdr_id', declares(orderDetail, { params: salesOrderParams }), async (request) => {
    const caller = salesCaller(request, 'orderList');
    const order = findOrder(ctx.db, caller.employee.company_id, pathId(request.params, 'sales_hdr_id'));
    if (!order) throw notFound('Sales order not found');
    const lines = linesOf(ctx.db, order.sales_hdr_id);
    // orderRecord nests the lines inside the order. This route sends them beside it, so they are
    // taken out of the header first; /sales/order/:sales_hdr_id keeps them nested.
    const { order_lines: withLines, ...header } = orderRecord(order, lines);
    return { status: true, order: header, order_lines: withLines };
  });

  app.get('/sales/sample-products', declares(sampleProducts), async (request) => {
    // The returned caller is not needed, as the list is the same for everyone. The call is made
    // for its access check and must stay.
    salesCaller(request, 'sampleOrder');
    // Ordering by product_id keeps the list in the same order from call to call, which SQL does
    // not promise without it.
    const products = ctx.db
      .prepare('SELECT product_id, product_code, concatenated_product, uom_code FROM sample_products ORDER BY product_id')
      .all() as Record<string, unknown>[];
    return { status: true, products: products.map(compact) };
  });
}
