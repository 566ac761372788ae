// A just-created order as its printed page tells it: the figures and lines that were
// sent, the customer chosen and the dates as the form showed them.
import type { CustomerEntry, SalesOrderBody } from '../../../services/sales/customers';
import type { PrintSource } from '../../shared/sales/share/orderPrint';

export function createdOrderSource(
  body: SalesOrderBody,
  customer: CustomerEntry,
  dates: { orderDate: Date; deliveryDate: Date },
  orderNumber: string | undefined,
): PrintSource {
  return {
    sales_order_no: orderNumber ?? '',
    customer_name: customer.customer_name,
    customer_number: customer.customer_number,
    sales_order_date: dates.orderDate,
    delivery_date: dates.deliveryDate,
    order_sub_total: body.order_sub_total,
    order_tax: body.order_tax,
    order_total: body.order_total,
    order_lines: body.so_lines.map((line) => ({
      product_id: line.product_id,
      product_name: line.product_description,
      product_code: line.part_no,
      quantity: line.qty,
      unit_price: line.unit_price,
      tax_amount: line.tax_amount,
      total_amount: line.line_subtotal,
    })),
  };
}
