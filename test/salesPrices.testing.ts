// Price answers for sales order tests: a product's price row and the priced product the
// form keeps for a line.
import type { CatalogueProduct, PriceRow } from '../src/services/sales/customers';
import type { PricedProduct } from '../src/screens/SalesOrder/rules/lines';

export const TAX = { tax_group_id: 2, display_name: '12% GST' };

export const priceRow = (item: CatalogueProduct, unitPrice: number, mpq = 10): PriceRow => ({
  product_id: item.product_id,
  product_code: item.product_code,
  concatenated_product: item.concatenated_product,
  unit_price: unitPrice,
  mpq_qty: mpq,
});

export const pricedProduct = (item: CatalogueProduct, unitPrice: number | null, success = true): PricedProduct => ({
  product: item,
  success,
  price: unitPrice === null ? null : priceRow(item, unitPrice),
  tax: TAX,
});
