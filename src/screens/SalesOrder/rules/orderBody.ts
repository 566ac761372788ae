// The sales order as the back-end takes it: header keys in their fixed order, the
// scheme only when the customer entry has one, money as JSON numbers of whole paise,
// each figure rounded once from the line's exact figures.
import { readDecimal } from '../../../services/json';
import type { CustomerEntry, SalesOrderBody, SalesOrderLineBody } from '../../../services/sales/customers';
import { formatDateAPI } from '../../../services/sales/dates';
import { fromPaise, paiseOf } from '../../../services/sales/money';
import { lineFigures, type OrderLine } from './lines';
import { readQuantity } from './quantity';
import { calculateTotals, countedLines } from './totals';

/**
 * These three codes go into the header of each order unchanged; nothing in the order input can
 * override them.
 */
export const INVOICE_CURRENCY = 37;
export const DELIVERY_TERMS = 2;
export const PAYMENT_METHOD = 3;

export interface OrderInput {
  customer: CustomerEntry;
  orderDate: Date;
  deliveryDate: Date;
  lines: OrderLine[];
}

/**
 * Each amount is rounded separately from the exact figures, line_total included. A net of 0.204
 * taxed at 12 % gives 0.20 and 0.02, but a total of 0.23, because 0.22848 is what gets rounded.
 * Adding the rounded fields instead would change the result.
 */
function lineBody(line: OrderLine, position: number, deliveryDate: string): SalesOrderLineBody {
  const { net, discount, tax } = lineFigures(line);
  return {
    line_number: position,
    product_id: line.product_id ?? 0,
    part_no: line.product_code,
    product_description: line.product_name,
    uom_code_id: line.uom_code_id ?? 1,
    qty: readQuantity(line.quantity),
    unit_price: line.unit_price,
    delivery_date: deliveryDate,
    hsn_code: line.hsn_code ?? '',
    tax_group_id: line.tax_group_id,
    discount_percentage: readDecimal(line.discount_percentage) ?? 0,
    discount_amount: fromPaise(paiseOf(discount)),
    line_subtotal: fromPaise(paiseOf(net)),
    tax_amount: fromPaise(paiseOf(tax)),
    line_total: fromPaise(paiseOf(net.plus(tax))),
    comments: '',
  };
}

/**
 * An optional customer field is left out only when undefined; a null scheme is still sent as null.
 */
export function buildSalesOrderBody({ customer, orderDate, deliveryDate, lines }: OrderInput): SalesOrderBody {
  const delivery = formatDateAPI(deliveryDate);
  // Filtering comes before both summing and numbering, so the totals cover just the lines sent and
  // the positions run from 1 without gaps.
  const ordered = countedLines(lines);
  const totals = calculateTotals(ordered);
  // JSON keeps the order in which these keys are written, so the conditional spreads must stay
  // where they are.
  return {
    ship_to_customer_id: customer.customer_id,
    ...(customer.pricelist_id !== undefined ? { pricelist_id: customer.pricelist_id } : {}),
    ...(customer.schemes !== undefined ? { scheme_hdr_id: customer.schemes } : {}),
    sales_order_date: formatDateAPI(orderDate),
    delivery_date: delivery,
    invoice_currency: INVOICE_CURRENCY,
    ar_delivery_terms_id: DELIVERY_TERMS,
    ar_payment_method_id: PAYMENT_METHOD,
    order_sub_total: fromPaise(totals.subtotalPaise),
    order_tax: fromPaise(totals.taxPaise),
    order_total: fromPaise(totals.grandTotalPaise),
    so_lines: ordered.map((line, index) => lineBody(line, index + 1, delivery)),
  };
}
