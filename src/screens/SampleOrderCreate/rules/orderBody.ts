// The sample order as the back-end takes it: dates in API form, one element per line
// in screen order, numbered from 1, with no money on it.
import { formatDateAPI } from '../../../services/sales/dates';
import type { SampleOrderBody } from '../../../services/sales/samples';
import type { SampleLine } from './lines';

export function sampleOrderBody(orderDate: Date, deliveryDate: Date, lines: readonly SampleLine[]): SampleOrderBody {
  const delivery = formatDateAPI(deliveryDate);
  return {
    order_date: formatDateAPI(orderDate),
    delivery_date: delivery,
    so_lines: lines.map((line, index) => ({
      product_id: line.product_id,
      qty: line.qty,
      line_no: index + 1,
      delivery_date: delivery,
      amount: 0,
      tax_amount: 0,
      discount_amount: 0,
      tax_group_id: 0,
    })),
  };
}
