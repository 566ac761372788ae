// What an order line card shows, by the view it stands in.
import { shortNumber } from '../../../../services/json';
import { formatRupees } from '../../../../services/sales/money';
import type { OrderLineRecord } from '../../../../services/sales/records';
import type { OrderViewKind } from '../kind';

export interface LineTexts {
  name: string;
  code: string | null;
  quantity: string;
  unitPrice: string;
  freeQty: string | null;
  tax: string | null;
  /** The line's amount beside its name: on the decision view only. */
  amount: string | null;
  /** On the decision view only, and there null when the line gives none. */
  discount: string | null;
}

/** The discount of a line: its per cent when given, else its amount; null when neither is. */
export function discountText(line: Pick<OrderLineRecord, 'discount_percentage' | 'discount_amount'>): string | null {
  if (line.discount_percentage !== undefined) return `${shortNumber(line.discount_percentage)}%`;
  if (line.discount_amount !== undefined) return formatRupees(line.discount_amount);
  return null;
}

const above = (value: number | undefined): value is number => value !== undefined && value > 0;

export function lineTexts(line: OrderLineRecord, kind: OrderViewKind): LineTexts {
  const decision = kind === 'decision';
  // The decision view passes over blank texts too, the read-only one only empty ones.
  const shown = (value: string | undefined): value is string =>
    value !== undefined && (decision ? value.trim() !== '' : value !== '');
  const price = formatRupees(line.unit_price ?? 0);
  return {
    name: shown(line.product_name) ? line.product_name : 'Unknown Product',
    code: shown(line.product_code) ? `Code: ${line.product_code}` : null,
    quantity: `Qty: ${shortNumber(line.quantity ?? 0)}`,
    unitPrice: decision ? `@ ${price}` : price,
    freeQty: above(line.free_qty) ? `Free Qty: ${shortNumber(line.free_qty)}` : null,
    tax: above(line.tax_amount) ? formatRupees(line.tax_amount) : null,
    amount: decision ? formatRupees(line.total_amount ?? 0) : null,
    discount: decision ? discountText(line) : null,
  };
}
