/*
 * Pins how the raw fields of an order line become display texts in the two views, and how the
 * discount text is chosen. Each table row feeds a partial line through the function and compares
 * the result.
 */
import { discountText, lineTexts } from './lineTexts';

/**
 * Goes through both views unchanged, so the differing results come from the kind alone: only the
 * decision view gives an amount and a discount, and it puts "@ " before the unit price.
 */
const FULL = { product_name: 'Paracetamol 500', product_code: 'P-1', quantity: 10, unit_price: 12.5, free_qty: 2, tax_amount: 6.25, total_amount: 131.25, discount_percentage: 5 };

describe('an order line', () => {
  it.each([
    [
      'every value given, read-only',
      'readOnly',
      FULL,
      { name: 'Paracetamol 500', code: 'Code: P-1', quantity: 'Qty: 10', unitPrice: '₹12.50', freeQty: 'Free Qty: 2', tax: '₹6.25', amount: null, discount: null },
    ],
    [
      'every value given, for a decision',
      'decision',
      FULL,
      { name: 'Paracetamol 500', code: 'Code: P-1', quantity: 'Qty: 10', unitPrice: '@ ₹12.50', freeQty: 'Free Qty: 2', tax: '₹6.25', amount: '₹131.25', discount: '5%' },
    ],
    [
      'nothing given, read-only',
      'readOnly',
      {},
      { name: 'Unknown Product', code: null, quantity: 'Qty: 0', unitPrice: '₹0.00', freeQty: null, tax: null },
    ],
    ['nothing given, for a decision', 'decision', {}, { name: 'Unknown Product', code: null, unitPrice: '@ ₹0.00', amount: '₹0.00', discount: null }],
    ['zero free units and tax are not shown', 'readOnly', { free_qty: 0, tax_amount: 0 }, { freeQty: null, tax: null }],
    ['blank texts pass for absent on a decision', 'decision', { product_name: '  ', product_code: ' ' }, { name: 'Unknown Product', code: null }],
    ['blank texts stay on the read-only view', 'readOnly', { product_name: '  ', product_code: ' ' }, { name: '  ', code: 'Code:  ' }],
  ] as const)('%s', (_name, kind, line, expected) => {
    // toMatchObject compares only the keys a case lists, so a text that must be absent has to be
    // written out as null.
    expect(lineTexts(line, kind)).toMatchObject(expected);
  });
});

describe('discountText', () => {
  it.each([
    ['a per cent of 0', { discount_percentage: 0, discount_amount: 12 }, '0%'],
    ['a fractional per cent', { discount_percentage: 2.5 }, '2.5%'],
    ['an amount alone', { discount_amount: 12.5 }, '₹12.50'],
    ['neither key', {}, null],
  ])('%s', (_name, line, expected) => {
    // A percentage takes precedence over an amount even when it is 0: 0 with an amount of 12 reads
    // "0%", not "₹12.00".
    expect(discountText(line)).toBe(expected);
  });
});
