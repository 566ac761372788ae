/*
 * Follows a draft through its whole life: saved from the form, read back, matched to the
 * customer's catalogue and priced again. The first group covers saving and restoring, the second
 * what happens to each line when prices are asked anew. Nothing is fetched: the price answers are
 * built by the helpers and handed straight to the rules.
 */
import { pricedProduct, priceRow, TAX } from '../../../../test/salesPrices.testing';
import type { CatalogueProduct } from '../../../services/sales/customers';
import { draftPriceTexts, planDraftLines, repriceDraftLines, restoreSalesDraft, salesDraft } from './draft';
import { emptyLine, filledLine, withQuantity, type OrderLine } from './lines';

const APOLLO = { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001', pricelist_id: 3 };
const product = (id: number, name: string): CatalogueProduct => ({ product_id: id, product_code: `VRP${id}`, concatenated_product: name, group_name: 'Analgesics' });
const PARA = product(10, 'Paracetamol 500 mg');
const CEFI = product(11, 'Cefixime 200 mg');
/**
 * Built with filledLine and withQuantity rather than written out, so the total follows from price
 * and quantity: 12.5 times 15 gives 187.5.
 */
const lineOf = (item: CatalogueProduct, unitPrice: number, quantity: string): OrderLine =>
  withQuantity(filledLine(item, priceRow(item, unitPrice), TAX) as OrderLine, quantity);
const answer = pricedProduct;

/**
 * Months count from 0, so this is 24 December at local midnight. A restored delivery day is also
 * read as local midnight, which lets the two be compared as days.
 */
const today = new Date(2026, 11, 24);

describe('the sales order as a draft', () => {
  it('keeps the customer, the delivery day and each line as it was, quantities as typed; an empty form has none', () => {
    const lines = [lineOf(PARA, 12.5, '15'), emptyLine(), lineOf(CEFI, 40, '')];
    const form = { chosen: APOLLO, orderDate: today, deliveryDate: new Date(2026, 11, 30), lines };
    // The trip through JSON stands for storage: the draft must survive as plain text, with its
    // dates as strings. The empty line in the middle is not saved, while the line with a product
    // but a blank quantity is.
    const stored = JSON.parse(JSON.stringify(salesDraft(form)));
    expect(restoreSalesDraft(stored, today)).toEqual({ customer: APOLLO, deliveryDate: new Date(2026, 11, 30), lines: [lines[0], lines[2]] });
    // It takes both to have no draft: no customer and no line with a product.
    expect(salesDraft({ ...form, chosen: null, lines: [emptyLine()] })).toBeNull();
  });

  it('a delivery day gone by comes back as today, and unreadable lines are dropped', () => {
    // 1 December lies before the 24th, so today takes its place. One entry has no numeric product
    // id and the other isn't an object, so both are dropped without losing the rest of the draft.
    const restored = restoreSalesDraft({ customer: APOLLO, deliveryDate: '2026-12-01', lines: [{ product_name: 'no id' }, 'x'] }, today);
    expect(restored).toEqual({ customer: APOLLO, deliveryDate: today, lines: [] });
  });
});

describe('a restored draft priced anew', () => {
  const lines = [lineOf(PARA, 12.5, '15'), lineOf(CEFI, 40, '30'), { ...lineOf(product(12, 'Iron Tonic'), 80, '5') }];

  it('leaves out the products gone from the catalogue', () => {
    // Iron Tonic has id 12, which this catalogue lacks. It is reported by name, so the user can be
    // told what is missing.
    const { planned, leftOut } = planDraftLines(lines, [PARA, CEFI]);
    expect(planned.map(({ line }) => line.product_id)).toEqual([10, 11]);
    expect(leftOut).toEqual([{ name: 'Iron Tonic', reason: 'notInCatalogue' }]);
  });

  // After the answer, each row gives the line expected (null for none), its earlier price, the
  // count of changed prices, the names not checked and the lines left out. At the new price the
  // quantity stays 15 and the total becomes 13 times 15, or 195.
  it.each([
    ['the same price: no mark', answer(PARA, 12.5), { unit_price: 12.5, quantity: '15', total: 187.5 }, undefined, 0, [], []],
    ['a new price: marked with the draft\'s', answer(PARA, 13), { unit_price: 13, quantity: '15', total: 195 }, 12.5, 1, [], []],
    ['no answer: the line as the draft had it', answer(PARA, 12.5, false), { unit_price: 12.5, quantity: '15', total: 187.5 }, undefined, 0, ['Paracetamol 500 mg'], []],
    ['no longer priced: left out', answer(PARA, null), null, undefined, 0, [], [{ name: 'Paracetamol 500 mg', reason: 'unpriced' }]],
  ])('%s', (_name, priced, shown, earlier, changed, unchecked, leftOut) => {
    const result = repriceDraftLines([{ line: lines[0] }], [priced]);
    expect(result.lines.map((line) => ({ unit_price: line.unit_price, quantity: line.quantity, total: line.total }))).toEqual(shown ? [shown] : []);
    // In the left-out case there is no line at all, so the optional access gives the undefined
    // that the row expects.
    expect(result.lines[0]?.earlier_unit_price).toBe(earlier);
    expect(result).toMatchObject({ changed, unchecked, leftOut });
  });

  it('says what changed and what could not be checked', () => {
    // Changed prices are only counted, as the lines carry their own marks, but unchecked products
    // are named. With nothing to report the list is empty.
    expect(draftPriceTexts({ changed: 2, unchecked: ['Cefixime 200 mg'] })).toEqual([
      '2 prices have changed since the draft: see the marked lines.',
      'Prices not checked (no answer from the server): Cefixime 200 mg',
    ]);
    expect(draftPriceTexts({ changed: 1, unchecked: [] })).toEqual(['1 price has changed since the draft: see the marked lines.']);
    expect(draftPriceTexts({ changed: 0, unchecked: [] })).toEqual([]);
  });
});
