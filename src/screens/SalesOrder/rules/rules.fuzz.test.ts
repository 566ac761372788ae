/*
 * Throws generated answers, typing and dates at the form rules and checks properties that must
 * hold for whatever comes out. Generated records pass through the same readers the services
 * export, so the rules get values of the shape those readers return. The first property plays a
 * random series of edits on a form and then builds totals, messages and the order body from the
 * resulting lines. The second runs the catalogue, customer and picker functions on generated
 * lists.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyJson, anyMoment, anyText, answerLike, numberText } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { CUSTOMER_DETAILS_SAMPLE, CUSTOMER_ENTRY_SAMPLE, PRICE_SAMPLE } from '../../../../test/fuzz/salesSamples';
import { readCatalogueProduct, readCustomerEntry, readPriceRow, readTaxGroup, type CatalogueProduct, type CustomerEntry } from '../../../services/sales/customers';
import { formatRupees, fromPaise, toPaise } from '../../../services/sales/money';
import { categoryChips, filterCatalogue, filterCustomers, hasMoreToReveal, indexCatalogue, revealedProducts, toggleSelection } from './catalogue';
import { changeQuantity, emptyLine, placeLines, pricedLines, removeLine, type OrderLine, type PricedProduct } from './lines';
import { buildSalesOrderBody } from './orderBody';
import { getQuantityError } from './quantity';
import { submitRefusal } from './submission';
import { addButtonText, missingSetUpText, selectTitle, thrownText } from './texts';
import { calculateTotals } from './totals';

/**
 * Where the reader rejects an answer it gives null; those are filtered out, since the rules are
 * only handed products that could be read.
 */
const product: fc.Arbitrary<CatalogueProduct> = answerLike(CUSTOMER_DETAILS_SAMPLE.products[0])
  .map(readCatalogueProduct)
  .filter((read): read is CatalogueProduct => read !== null);
const customer: fc.Arbitrary<CustomerEntry> = answerLike(CUSTOMER_ENTRY_SAMPLE)
  .map(readCustomerEntry)
  .filter((read): read is CustomerEntry => read !== null);
/**
 * Success, price and tax vary independently, so a failed answer may still hold a price and a
 * successful one may hold none. pricedLines has to cope with each combination.
 */
const priced: fc.Arbitrary<PricedProduct> = fc.record({
  product,
  success: fc.boolean(),
  price: fc.option(answerLike(PRICE_SAMPLE.pricelist_tbl[0]).map(readPriceRow), { nil: null }),
  tax: fc.option(answerLike(PRICE_SAMPLE.taxgroup[0]).map(readTaxGroup), { nil: null }),
});

/**
 * One step of a user at the form: adding priced products, typing a quantity, removing a line, or
 * adding an empty line.
 */
type Move =
  | { kind: 'add'; batch: PricedProduct[] }
  | { kind: 'quantity'; at: number; text: string }
  | { kind: 'remove'; at: number }
  | { kind: 'line' };
/**
 * Positions run from 0 to 6 whatever the length of the list at that moment; play brings them into
 * range.
 */
const move: fc.Arbitrary<Move> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), batch: fc.array(priced, { maxLength: 4 }) }),
  fc.record({ kind: fc.constant('quantity' as const), at: fc.nat(6), text: fc.oneof(numberText, anyText) }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(6) }),
  fc.constant({ kind: 'line' as const }),
);

/**
 * The form starts with one empty line and no move can leave it without lines, because removeLine
 * keeps the last one. The remainder by lines.length therefore never divides by 0.
 */
function play(moves: Move[]): OrderLine[] {
  return moves.reduce<OrderLine[]>((lines, each) => {
    if (each.kind === 'add') return placeLines(lines, pricedLines(each.batch));
    // Position 5 on a form of two lines becomes 5 % 2 = 1, so each generated edit hits an existing
    // line.
    if (each.kind === 'quantity') return changeQuantity(lines, each.at % lines.length, each.text);
    if (each.kind === 'remove') return removeLine(lines, each.at % lines.length);
    return [...lines, emptyLine()];
  }, [emptyLine()]);
}

// Past the exact whole numbers every double is a whole number of paise.
const isWholePaise = (rupees: number) =>
  Number.isFinite(rupees) && (Math.abs(toPaise(rupees)) === Number.MAX_SAFE_INTEGER || fromPaise(toPaise(rupees)) === rupees);

describe('the order form rules take any answer and any typing', () => {
  it('lines, totals and the order body stay sound, and the body is JSON of whole paise with lines numbered 1..n', () => {
    fc.assert(
      fc.property(customer, fc.array(move, { maxLength: 8 }), anyMoment, anyMoment, (entry, moves, orderDate, deliveryDate) => {
        const lines = play(moves);
        const totals = calculateTotals(lines);
        const body = buildSalesOrderBody({ customer: entry, orderDate, deliveryDate, lines });
        // The texts made from the lines are collected too, so that they go through the same
        // soundness check as the numbers.
        const shown = {
          totals: [totals.subtotalPaise, totals.taxPaise, totals.grandTotalPaise].map((paise) => formatRupees(fromPaise(paise))),
          errors: lines.map((line) => getQuantityError(line.quantity, line.mpq_qty)),
          refusal: submitRefusal(true, lines),
        };
        const given = [moves, entry];
        // The scheme is the customer entry's own, passed on as it came.
        expectSound({ lines, totals, body, shown }, given, { raw: ['scheme_hdr_id'] });
        // What goes on the wire reads back the same (numbers are finite, by the check above).
        const wire = JSON.stringify(body);
        // NaN and Infinity are written as null and read back as null, so this comparison alone
        // would not notice them.
        expect(JSON.stringify(JSON.parse(wire))).toBe(wire);
        // unit_price is not in this list because the body passes it on as the line holds it,
        // without rounding to paise.
        const money = [body.order_sub_total, body.order_tax, body.order_total].concat(
          body.so_lines.flatMap((line) => [line.discount_amount, line.line_subtotal, line.tax_amount, line.line_total]),
        );
        // Comparing the filtered list with an empty one makes a failure print the offending
        // amounts. An amount passes when turning it into paise and back gives the same number, or
        // when its paise have reached the largest safe integer.
        expect(money.filter((amount) => !isWholePaise(amount))).toEqual([]);
        expect(body.so_lines.map((line) => line.line_number)).toEqual(body.so_lines.map((_line, index) => index + 1));
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('finding products and customers and the picker texts are sound', () => {
    fc.assert(
      fc.property(
        fc.array(product, { maxLength: 8 }),
        fc.array(customer, { maxLength: 6 }),
        fc.oneof(anyText, fc.constant('')),
        fc.option(anyText, { nil: null }),
        fc.integer({ min: -2, max: 5 }),
        anyJson,
        (products, customers, search, category, pages, thrown) => {
          const matches = filterCatalogue(indexCatalogue(products), search, category);
          // Ids are toggled one after another, so a product id that occurs twice in the generated
          // list is handed over twice.
          const selection = products.reduce<number[]>((chosen, each) => toggleSelection(chosen, each.product_id), []);
          // The page count ranges from -2 to 5, which puts negative and zero pages to the reveal
          // functions as well as counts beyond a list of at most eight products.
          const shown = {
            matches,
            revealed: revealedProducts(matches, pages),
            more: hasMoreToReveal(matches, pages),
            chips: categoryChips(products),
            customers: filterCustomers(customers, search),
            texts: [selectTitle(selection.length), addButtonText(selection.length), missingSetUpText(['price list', 'customer site'])],
            thrown: thrownText(thrown, 'Failed to load customer details'),
          };
          expectSound(shown, [products, customers, search, category, thrown], { raw: ['schemes'] });
          // includes compares objects by identity, so the filter has to return the very products
          // it was given; equal copies would fail here.
          expect(matches.every((each) => products.includes(each))).toBe(true);
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});
