/*
 * Pins the exact sentence bulkSummary builds when no item, one item or several items were refused.
 */
import { bulkSummary } from './summary';

describe('bulkSummary', () => {
  it.each([
    ['all went through', 'approved', [{ name: 'Asha', refusal: null }, { name: 'Ravi', refusal: null }], '2 approved'],
    [
      'one refused',
      'approved',
      [...Array.from({ length: 5 }, () => ({ name: 'X', refusal: null })), { name: 'Priya Nair', refusal: 'Leave request already decided' }],
      '5 approved, 1 refused: Priya Nair (Leave request already decided)',
    ],
    [
      'several refused, a long reason cut to its first paragraph',
      'rejected',
      [
        { name: 'Asha', refusal: 'Network request failed' },
        { name: 'Ravi', refusal: 'Already decided\n\nThis leave request is no longer waiting' },
      ],
      '0 rejected, 2 refused: Asha (Network request failed); Ravi (Already decided)',
    ],
  ] as const)('%s', (_name, done, outcomes, text) => {
    // In the last case both outcomes carry a refusal, so the head counts 2 - 2 = 0 and still reads
    // "0 rejected"; the refused names follow in input order, joined by "; ".
    expect(bulkSummary(done, outcomes)).toBe(text);
  });
});
