// Creating sales orders (figures recomputed here and compared) and sample orders.
import type { FastifyInstance } from 'fastify';
import { declares } from '../contract/route';
import { salesOrderBody, salesOrderCreated, sampleOrderBody, sampleOrderCreated } from '../contract/writes';
import { callerOf, type AppContext } from '../context';
import { findCustomer, priceFor, type PriceRow } from '../db/sales';
import { insertOrder, insertSampleOrder, type NewOrder, type NewOrderLine } from '../db/salesWrites';
import { badInput } from '../http/errors';
import { writeWithAnswer } from '../http/idempotency';
import {
  bodyRecord,
  boundedText,
  isRecord,
  optionalId,
  optionalText,
  optionalWhole,
  parseDecimal,
  requireDecimal,
  requireId,
  requireQuantity,
  requireWhole,
  type JsonRecord,
} from '../http/input';
import { requireDay } from '../rules/dates';
import { readSchemes, requireLineNumber } from '../rules/orderFields';
import { checkNotAfter, requestWindow } from '../rules/requestWindow';
import { sameMoney } from '../rules/money';
import { lineFigures, orderFigures, sameCents, type LineInput, type OrderFigures } from '../rules/orderTotals';
import { ORDER_STATUS } from '../rules/salesViews';
import { requireSalesEntry } from './guards';

/**
 * The limit holds for sales orders and sample orders alike, since both read their lines through
 * linesOf: 500 lines pass and 501 are refused.
 */
const MAX_LINES = 500;

/** A delivery date: a real date, at most a year from the company's today. */
function deliveryDateOf(ctx: AppContext, record: JsonRecord, where = ''): string {
  const day = requireDay(record, 'delivery_date');
  // The prefix makes a refusal point at the right place: for the third line of a sample order it
  // names so_lines[2].delivery_date, for the order itself just delivery_date.
  checkNotAfter(requestWindow(ctx.now(), ctx.timeZone), [`${where}delivery_date`, day]);
  return day;
}

/**
 * Checks the list as a whole and that each line is an object; the fields inside are left to the
 * routes. Indexes in messages count from 0, so so_lines[0] is the first line.
 */
function linesOf(body: JsonRecord): JsonRecord[] {
  const lines = body.so_lines;
  if (!Array.isArray(lines) || lines.length === 0) throw badInput('so_lines must be a non-empty list');
  if (lines.length > MAX_LINES) throw badInput(`so_lines may hold at most ${MAX_LINES} lines`);
  return lines.map((line, index) => {
    if (!isRecord(line)) throw badInput(`so_lines[${index}] must be an object`);
    return line;
  });
}

/** The sent figures, each a number; the fields that differ from the computed figures. */
function differing(given: JsonRecord, expected: Record<string, number>, where: string): string[] {
  // Each field yields an empty list or its own name, and flatMap joins them in the order of the
  // expected figures. A missing figure throws at once, even when an earlier field has already been
  // found to differ.
  return Object.entries(expected).flatMap(([field, value]) => {
    const sent = parseDecimal(given[field]);
    if (sent === undefined) throw badInput(`${where}${field} is required and must be a number`);
    return sameCents(sent, value) ? [] : [field];
  });
}

function checkLineFigures(given: JsonRecord, expected: Record<string, number>, where: string): void {
  // Only the first differing field is reported. The message shows the figure with two decimals,
  // and the details carry it as a number for the client to use.
  const [field] = differing(given, expected, where);
  if (field === undefined) return;
  throw badInput(`${where}${field} does not match the computed figure ${expected[field].toFixed(2)}`, {
    field: `${where}${field}`,
    expected: expected[field],
  });
}

/** The header totals must be the rounded exact sums of the lines; a refusal names all three. */
function checkOrderTotals(given: JsonRecord, expected: OrderFigures): void {
  // Header fields have no prefix, so the place is an empty string. Unlike a line, any difference
  // reports the complete set of expected totals.
  if (differing(given, { ...expected }, '').length === 0) return;
  const named = Object.entries(expected).map(([field, value]) => `${field} ${value.toFixed(2)}`);
  throw badInput(`The order totals do not match its lines: expected ${named.join(', ')}`, { expected });
}

export function registerSalesOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/sales/create', declares(salesOrderCreated, { body: salesOrderBody }, { status: 201 }), async (request, reply) => {
    const caller = callerOf(request);
    requireSalesEntry(caller, 'salesOrder');
    const body = bodyRecord(request.body);
    const customer = findCustomer(ctx.db, caller.employee.company_id, requireId(body, 'ship_to_customer_id'));
    if (!customer) throw badInput('ship_to_customer_id does not name a customer');
    const pricelistId = requireId(body, 'pricelist_id');
    // After this check the price list sent and the customer's own are the same, so the price
    // lookups for the lines use the list that belongs to the customer.
    if (pricelistId !== customer.pricelist_id) throw badInput("pricelist_id must be the customer's price list");
    const orderDate = requireDay(body, 'sales_order_date');
    const deliveryDate = deliveryDateOf(ctx, body);

    // The loop fills two lists side by side: inputs holds what the totals are computed from, lines
    // holds the rows to store. Both get one entry per line, and only after that line has passed
    // its checks.
    const inputs: LineInput[] = [];
    const lines: NewOrderLine[] = [];
    const seenNumbers = new Set<number>();
    linesOf(body).forEach((line, index) => {
      const where = `so_lines[${index}].`;
      const lineNumber = requireWhole(line, 'line_number');
      // Numbers must be unique but need not follow each other: 1, 5, 9 is accepted, while a second
      // 5 or a 0 is refused.
      if (lineNumber < 1 || seenNumbers.has(lineNumber)) throw badInput(`${where}line_number must be unique and from 1`);
      seenNumbers.add(lineNumber);
      const price: PriceRow | undefined = priceFor(ctx.db, customer.customer_id, pricelistId, requireId(line, 'product_id'));
      if (!price) throw badInput(`${where}product_id has no price for this customer`);
      const qty = requireQuantity(line, 'qty', where);
      // A pack quantity of 0 or null counts as 1; a remainder by 0 is NaN, which would refuse
      // every quantity. With packs of 12, a qty of 24 leaves 0 and passes, while 30 leaves 6 and
      // is refused.
      if (qty % (price.mpq_qty || 1) !== 0) {
        throw badInput(`${where}qty must be a positive multiple of the pack quantity ${price.mpq_qty || 1}`);
      }
      // The sent price is only compared. The calculation and the stored line both use the price
      // from the price list.
      if (!sameMoney(requireDecimal(line, 'unit_price'), price.unit_price)) {
        throw badInput(`${where}unit_price does not match the price list (${price.unit_price.toFixed(2)})`);
      }
      if (optionalWhole(line, 'tax_group_id') !== price.tax_group_id) {
        throw badInput(`${where}tax_group_id must be the product's tax group ${price.tax_group_id}`);
      }
      // A discount left out counts as 0, and both ends of the range, 0 and 100, are allowed.
      const discountPercentage = line.discount_percentage === undefined ? 0 : requireDecimal(line, 'discount_percentage');
      if (discountPercentage < 0 || discountPercentage > 100) throw badInput(`${where}discount_percentage must be from 0 to 100`);
      const input = { qty, unitPrice: price.unit_price, discountPercentage, rate: price.tax_rate };
      // Of the client's values only the quantity and the discount enter the calculation; price and
      // tax rate come from the price row. The computed figures are compared with the sent ones and
      // then stored in their place.
      const figures = lineFigures(input);
      checkLineFigures(line, { ...figures }, where);
      inputs.push(input);
      // The order's one delivery date is copied to every line. A missing uom_code_id becomes 1,
      // and a missing comment or HSN code an empty string.
      lines.push({
        line_number: lineNumber,
        product_id: price.product_id,
        part_no: price.product_code,
        product_description: price.concatenated_product,
        uom_code_id: optionalId(line, 'uom_code_id') ?? 1,
        qty,
        unit_price: price.unit_price,
        delivery_date: deliveryDate,
        hsn_code: price.hsn_code ?? '',
        tax_group_id: price.tax_group_id,
        discount_percentage: discountPercentage,
        free_qty: 0,
        comments: optionalText(line, 'comments') === undefined ? '' : boundedText(line.comments as string, `${where}comments`),
        ...figures,
      });
    });
    // The totals are computed from the inputs, not by adding up rounded line figures, because the
    // two can differ by a cent: three amounts of 0.334 make 1.002, rounded 1.00, while three times
    // 0.33 makes 0.99.
    const totals = orderFigures(inputs);
    checkOrderTotals(body, totals);

    // Company, creator and status are set here and not read from the body, so a new order starts
    // as pending whatever the client sends. The totals stored are the computed ones.
    const order: NewOrder = {
      company_id: caller.employee.company_id,
      ship_to_customer_id: customer.customer_id,
      pricelist_id: pricelistId,
      scheme_hdr_id: readSchemes(body.scheme_hdr_id),
      sales_order_date: orderDate,
      delivery_date: deliveryDate,
      invoice_currency: optionalId(body, 'invoice_currency') ?? null,
      ar_delivery_terms_id: optionalId(body, 'ar_delivery_terms_id') ?? null,
      ar_payment_method_id: optionalId(body, 'ar_payment_method_id') ?? null,
      order_status: ORDER_STATUS.pending,
      created_by: caller.employee.id,
      created_at: ctx.now().toISOString(),
      request_body: request.rawBody ?? JSON.stringify(body),
      ...totals,
    };
    // The checks are finished by now, so the callback only inserts and builds the answer. The
    // order's id and number are known only once insertOrder returns.
    return writeWithAnswer(ctx, request, reply, 201, () => {
      const saved = insertOrder(ctx.db, order, lines);
      return {
        status: true,
        message: 'Sales order created successfully',
        sales_hdr_id: saved.id,
        sales_order_no: saved.number,
        data: { sales_hdr_id: saved.id, sales_order_no: saved.number, order_status: ORDER_STATUS.pending, ...totals },
      };
    });
  });

  // A sample order has no customer, prices or totals to check. It needs the sampleOrder entry,
  // products from the sample list, quantities and dates.
  app.post('/sales/sample-orders', declares(sampleOrderCreated, { body: sampleOrderBody }, { status: 201 }), async (request, reply) => {
    const caller = callerOf(request);
    requireSalesEntry(caller, 'sampleOrder');
    const body = bodyRecord(request.body);
    const orderDate = requireDay(body, 'order_date');
    const deliveryDate = deliveryDateOf(ctx, body);
    // Prepared once and run for each line. A match returns a row object and no match returns
    // undefined, so the result can be tested directly.
    const known = ctx.db.prepare('SELECT 1 FROM sample_products WHERE product_id = ?');
    const lines = linesOf(body).map((line, index) => {
      const where = `so_lines[${index}].`;
      const productId = requireId(line, 'product_id');
      if (!known.get(productId)) throw badInput(`${where}product_id is not a sample product`);
      const qty = requireQuantity(line, 'qty', where);
      // A line may carry its own delivery date, which then has to pass the same one-year limit;
      // otherwise it takes the date of the order.
      const lineDate = line.delivery_date === undefined ? deliveryDate : deliveryDateOf(ctx, line, where);
      return { line_no: requireLineNumber(line, index), product_id: productId, qty, delivery_date: lineDate };
    });
    return writeWithAnswer(ctx, request, reply, 201, () => {
      const id = insertSampleOrder(
        ctx.db,
        {
          company_id: caller.employee.company_id,
          employee_id: caller.employee.id,
          order_date: orderDate,
          delivery_date: deliveryDate,
          created_at: ctx.now().toISOString(),
          request_body: request.rawBody ?? JSON.stringify(body),
        },
        lines,
      );
      return { status: true, message: 'Sample order created successfully', sample_order_id: id };
    });
  });
}
