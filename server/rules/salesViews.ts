// Sales orders as the approval and list screens read them.
import type { OrderLineRow, OrderRow } from '../db/sales';
import { compact } from './employeeViews';

/** Stored order statuses; PENDING is the one the approval screen keeps. */
export const ORDER_STATUS = { pending: 'PENDING', approved: 'APPROVED', rejected: 'REJECTED', completed: 'COMPLETED' } as const;

/** The label of each stored status (an order list query writes them too). */
export const ORDER_TYPE_LABELS: Record<string, string> = {
  PENDING: 'Pending Approval',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
  COMPLETED: 'Completed',
};

/**
 * Turns a stored line into the names the screens read. Two amounts are easy to mix up:
 * total_amount carries line_subtotal, the amount after discount and before tax, while line_total
 * includes the tax.
 */
export function orderLineRecord(line: OrderLineRow) {
  return {
    line_number: line.line_number,
    product_id: line.product_id,
    product_name: line.product_description,
    product_code: line.part_no,
    quantity: line.qty,
    unit_price: line.unit_price,
    free_qty: line.free_qty,
    discount_percentage: line.discount_percentage,
    discount_amount: line.discount_amount,
    tax_amount: line.tax_amount,
    total_amount: line.line_subtotal,
    line_total: line.line_total,
    hsn_code: line.hsn_code,
  };
}

/** The pending order record (also the header of the details answers). */
export function orderRecord(order: OrderRow, lines?: OrderLineRow[]) {
  // A status without a label is shown as stored, and an empty creator name becomes null. Without
  // lines, order_lines is undefined, whereas an empty array stays an empty list.
  return compact({
    sales_hdr_id: order.sales_hdr_id,
    sales_order_no: order.sales_order_no,
    order_status: order.order_status,
    order_type: ORDER_TYPE_LABELS[order.order_status] ?? order.order_status,
    customer_id: order.ship_to_customer_id,
    customer_name: order.customer_name,
    customer_number: order.customer_number,
    sales_order_date: order.sales_order_date,
    delivery_date: order.delivery_date,
    created_at: order.created_at,
    order_sub_total: order.order_sub_total,
    order_tax: order.order_tax,
    order_total: order.order_total,
    created_by_name: order.created_by_name || null,
    pricelist_name: order.pricelist_name,
    order_lines: lines?.map(orderLineRecord),
  });
}

/**
 * The list calls the number order_number and the date order_date, where orderRecord says
 * sales_order_no and sales_order_date, so the two records are not interchangeable.
 */
export function orderListRecord(order: OrderRow) {
  return compact({
    sales_hdr_id: order.sales_hdr_id,
    order_number: order.sales_order_no,
    order_status: order.order_status,
    customer_name: order.customer_name,
    order_date: order.sales_order_date,
    delivery_date: order.delivery_date,
    order_quantity: order.order_quantity,
    created_by_name: order.created_by_name || null,
    order_total: order.order_total,
  });
}

export function pagination(page: number, perPage: number, total: number) {
  // An empty list still has one page, so last_page is 1 and not 0; 61 orders at 50 a page give 2.
  // perPage must be above 0, as it divides.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // The page asked for is echoed even when it lies past the last one; has_more is then false.
  return { current_page: page, per_page: perPage, total, last_page: lastPage, has_more: page < lastPage };
}
