// An order as one printed page: the figures are the ones its details sheet shows (the
// same readers and the same rupee form), never figured again.
import { shortNumber } from '../../../../services/json';
import { formatDateDisplay } from '../../../../services/sales/dates';
import { formatRupees } from '../../../../services/sales/money';
import type { OrderLineRecord } from '../../../../services/sales/records';
import { summarySubtotal } from '../rules/summary';

/** What both order sheets and a just-created order can give. */
export interface PrintSource {
  sales_order_no?: string;
  customer_name?: string;
  customer_number?: string;
  /**
   * The sheets' records carry dates as text, but a Date is taken too; both go through
   * formatDateDisplay.
   */
  sales_order_date?: string | Date;
  delivery_date?: string | Date;
  created_by_name?: string;
  /**
   * May be missing or 0; summarySubtotal then works the subtotal out from the total and the tax.
   */
  order_sub_total?: number;
  order_tax?: number;
  order_total?: number;
  /**
   * A missing list is treated as an empty one, and the page then says that the order has no items.
   */
  order_lines?: readonly OrderLineRecord[];
}

/**
 * One table row as texts ready to show but not yet escaped; orderHtml escapes them when it writes
 * the row.
 */
export interface PrintedLine {
  name: string;
  /**
   * Empty when the line has no code; the row then leaves out the small print after the name.
   */
  code: string;
  quantity: string;
  unitPrice: string;
  tax: string;
  amount: string;
}

/**
 * The step between the order record and the HTML: fallbacks and number forms are settled here, so
 * orderHtml only lays out and escapes. The tests compare these texts with the sheets.
 */
export interface PrintableOrder {
  company: string;
  number: string;
  customer: string;
  customerNumber: string;
  orderDate: string;
  /**
   * May be empty, which drops its row from the page; the order date falls back to "N/A" instead,
   * so its row stays.
   */
  deliveryDate: string;
  createdBy: string;
  lines: PrintedLine[];
  subtotal: string;
  tax: string;
  total: string;
}

/**
 * Turns missing and blank texts alike into '', which the || fallbacks and the tests for an empty
 * value rely on: a product name of two spaces becomes '' and then "Unknown Product".
 */
const text = (value: string | undefined) => value?.trim() ?? '';

/**
 * Tax and total are printed as the record gives them, with absent ones as 0; they are not added up
 * from the lines. Only the subtotal may be derived: with a total of 118, a tax of 18 and no
 * subtotal it prints as 100.
 */
export function printableOrder(order: PrintSource, company: string): PrintableOrder {
  return {
    company,
    number: text(order.sales_order_no),
    customer: text(order.customer_name),
    customerNumber: text(order.customer_number),
    orderDate: formatDateDisplay(order.sales_order_date) || 'N/A',
    deliveryDate: formatDateDisplay(order.delivery_date),
    createdBy: text(order.created_by_name),
    lines: (order.order_lines ?? []).map((line) => ({
      name: text(line.product_name) || 'Unknown Product',
      code: text(line.product_code),
      quantity: shortNumber(line.quantity ?? 0),
      unitPrice: formatRupees(line.unit_price ?? 0),
      tax: formatRupees(line.tax_amount ?? 0),
      amount: formatRupees(line.total_amount ?? 0),
    })),
    subtotal: formatRupees(summarySubtotal(order)),
    tax: formatRupees(order.order_tax ?? 0),
    total: formatRupees(order.order_total ?? 0),
  };
}

/**
 * The keys must match the characters in the pattern below; a character matched there without an
 * entry here would print as "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the & of an escape just written is not escaped again: "A & <B>"
 * becomes "A &amp; &lt;B&gt;".
 */
const escape = (value: string) => value.replace(/[&<>"']/g, (found) => ESCAPES[found]);

/** Rows that fit one A4 page at the full size; more rows get a smaller type, down to a floor; past about 55 rows the page runs on to a second. */
const ROOMY_ROWS = 28;

export function pageFontSize(rows: number): number {
  // Up to 28 rows keep 10pt; beyond that the size falls in proportion, 35 rows to 8pt and 56 rows
  // to the floor of 5pt. An empty order counts as one row and gets 10pt.
  return Math.max(5, Math.min(10, (10 * ROOMY_ROWS) / Math.max(rows, 1)));
}

/** The page as HTML for the printer: A4, one page for any usual order. */
export function orderHtml(order: PrintableOrder): string {
  // Sets the body type, which the items table inherits along with its em paddings. The headings,
  // the customer block and the sums have fixed sizes and do not shrink.
  const size = pageFontSize(order.lines.length);
  // An empty value leaves out the whole row, label included.
  const field = (label: string, value: string) => (value ? `<tr><th>${escape(label)}</th><td>${escape(value)}</td></tr>` : '');
  // Rows are numbered by their place in the list, from 1. Joined with nothing between them, so an
  // empty list gives '', which the next step tests for.
  const rows = order.lines
    .map(
      (line, index) =>
        `<tr><td>${index + 1}</td><td>${escape(line.name)}${line.code ? ` <small>${escape(line.code)}</small>` : ''}</td>` +
        `<td class="n">${escape(line.quantity)}</td><td class="n">${escape(line.unitPrice)}</td>` +
        `<td class="n">${escape(line.tax)}</td><td class="n">${escape(line.amount)}</td></tr>`,
    )
    .join('');
  // The colspan has to equal the number of columns in the table head, six; change both together.
  const items = rows || '<tr><td colspan="6">No items in this order</td></tr>';
  // Texts of the order are escaped where they are inserted. The size, the field rows and the items
  // go in as they are, because the first is a number and the others are markup whose values were
  // escaped above. Without an order number the title falls back to "Sales order".
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>${escape(order.number || 'Sales order')}</title>
<style>
@page { size: A4; margin: 14mm; }
* { box-sizing: border-box; }
body { font-family: 'Open Sans', Arial, sans-serif; color: #1f2937; font-size: ${size}pt; margin: 0; }
h1 { font-size: 14pt; margin: 0; }
h2 { font-size: 12pt; margin: 2mm 0 4mm; font-weight: 600; }
table { width: 100%; border-collapse: collapse; }
.head, .sums { font-size: 10pt; }
.head th { text-align: left; font-weight: 600; padding: 0.6mm 4mm 0.6mm 0; width: 32mm; color: #627594; }
.head td { padding: 0.6mm 0; }
.items { margin-top: 5mm; }
.items th { text-align: left; border-bottom: 0.4mm solid #627594; padding: 0.3em 0.4em; }
.items td { border-bottom: 0.2mm solid #dee2e6; padding: 0.25em 0.4em; vertical-align: top; line-height: 1.25; }
.n, .items th.n { text-align: right; white-space: nowrap; }
small { color: #627594; }
.sums { width: 70mm; margin: 4mm 0 0 auto; }
.sums td { padding: 0.8mm 1mm; }
.sums tr.total td { font-weight: 700; border-top: 0.4mm solid #627594; }
</style></head>
<body>
<h1>${escape(order.company)}</h1>
<h2>Sales Order ${escape(order.number)}</h2>
<table class="head">${field('Customer:', order.customer)}${field('Customer No:', order.customerNumber)}${field('Order Date:', order.orderDate)}${field('Delivery Date:', order.deliveryDate)}${field('Created By:', order.createdBy)}</table>
<table class="items"><thead><tr><th>#</th><th>Product</th><th class="n">Qty</th><th class="n">Rate</th><th class="n">Tax</th><th class="n">Amount</th></tr></thead><tbody>${items}</tbody></table>
<table class="sums"><tr><td>Subtotal:</td><td class="n">${escape(order.subtotal)}</td></tr><tr><td>Tax:</td><td class="n">${escape(order.tax)}</td></tr><tr class="total"><td>Total:</td><td class="n">${escape(order.total)}</td></tr></table>
</body></html>`;
}
