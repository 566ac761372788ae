/*
 * Feeds generated catalogues, dates and typing through the order rules and the picker rules, and
 * checks that what comes back stays sound. The catalogues are made by running generated answer
 * bodies through the service's own reader, so the rules work on the products that reader yields.
 * One property folds a random list of moves over an empty order, then derives totals, check and
 * body from the final lines. The other toggles and filters a catalogue and builds the picker's
 * texts from the results.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyMoment, anyText, answerLike, numberText } from '../../../../test/fuzz/answers';
import { expectSound } from '../../../../test/fuzz/checks';
import { SAMPLE_PRODUCTS_SAMPLE } from '../../../../test/fuzz/salesSamples';
import { readSampleProducts } from '../../../services/sales/samples';
import { addSelection, calculateTotals, removeLine, updateLineQty, validateOrder, type SampleLine } from './lines';
import { sampleOrderBody } from './orderBody';
import { addButtonText, emptyListText, filterProducts, pickerTitle, productDetails, toggleProductSelection } from './picker';

/**
 * A null body, or a reader that finds no list, ends as an empty catalogue, so both properties must
 * also hold with no products at all.
 */
const catalogue = answerLike(SAMPLE_PRODUCTS_SAMPLE).map((body) => readSampleProducts((body as { products?: unknown } | null)?.products) ?? []);

/**
 * Positions are drawn without knowing the catalogue or the order, so the property wraps them with
 * a remainder when it applies a move.
 */
type Move = { kind: 'add'; picks: number[] } | { kind: 'quantity'; at: number; text: string } | { kind: 'remove'; at: number };
const move: fc.Arbitrary<Move> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), picks: fc.array(fc.nat(8), { maxLength: 5 }) }),
  fc.record({ kind: fc.constant('quantity' as const), at: fc.nat(8), text: fc.oneof(numberText, anyText) }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(8) }),
);

describe('the sample order rules take any catalogue and any typing', () => {
  it('lines, totals, the check and the body stay sound; the body is JSON with lines numbered 1..n', () => {
    fc.assert(
      fc.property(catalogue, fc.array(move, { maxLength: 8 }), anyMoment, anyMoment, (products, moves, orderDate, deliveryDate) => {
        const lines = moves.reduce<SampleLine[]>((current, each) => {
          if (each.kind === 'add') {
            // With 3 products, pick 7 lands on index 1. An empty catalogue gives no ids, since a
            // remainder by zero is NaN.
            const ids = each.picks.flatMap((at) => (products.length > 0 ? [products[at % products.length].product_id] : []));
            return addSelection(current, ids, products);
          }
          // On an empty order the divisor is 1, so the index is 0 and the rules are also tried on
          // a line that does not exist.
          if (each.kind === 'quantity') return updateLineQty(current, each.at % Math.max(1, current.length), each.text);
          return removeLine(current, each.at % Math.max(1, current.length));
        }, []);
        const body = sampleOrderBody(orderDate, deliveryDate, lines);
        expectSound({ lines, totals: calculateTotals(lines), check: validateOrder(lines), body }, [products, moves]);
        expect(lines.every((line) => Number.isInteger(line.qty) && line.qty >= 0)).toBe(true);
        // Picks can repeat within a move and between moves, so this holds only while adding a
        // product twice still leaves one line for it.
        expect(new Set(lines.map((line) => line.product_id)).size).toBe(lines.length);
        const wire = JSON.stringify(body);
        expect(JSON.stringify(JSON.parse(wire))).toBe(wire);
        expect(body.so_lines.map((line) => line.line_no)).toEqual(lines.map((_line, index) => index + 1));
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the picker finds and tells sound texts for any catalogue and search', () => {
    fc.assert(
      fc.property(catalogue, fc.oneof(anyText, fc.constant('')), fc.boolean(), (products, search, loading) => {
        // An id that stands twice in the catalogue is put in and taken out again, so the selection
        // can be shorter than the catalogue.
        const selection = products.reduce<number[]>((chosen, each) => toggleProductSelection(chosen, each.product_id), []);
        const found = filterProducts(products, search);
        const shown = {
          rows: found.map(productDetails),
          texts: [pickerTitle(selection.length), addButtonText(selection.length), emptyListText(search, loading)],
        };
        expectSound(shown, [products, search]);
        expect(found.every((each) => products.includes(each))).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
