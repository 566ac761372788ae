import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { DECISION_SAMPLE, PENDING_DETAILS_SAMPLE, PENDING_PAGE_SAMPLE } from '../../../test/fuzz/salesSamples';
import { SCREEN_RUNS, SCREEN_TIMEOUT, answerDialog, pressFirst, renderAndGather, screenAnswers } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { SalesApproval } from './SalesApproval';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus comes once, on mount.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const SAMPLES = { first: PENDING_PAGE_SAMPLE, next: PENDING_PAGE_SAMPLE, details: PENDING_DETAILS_SAMPLE, decision: DECISION_SAMPLE };
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
// The queue follows "has more" while its view is not full; a stub that answered every
// page alike would be followed for ever, so the list ends after the second page.
const LAST_PAGE: ApiResponse = { success: true, status: 200, data: { orders: [], pagination: { has_more: false } } };
let restore: () => void = () => undefined;
beforeAll(() => {
  restore = stubApi(() => [
    ['get', /^\/sales\/orders\/pending\?page=1&/, answers.first],
    ['get', /^\/sales\/orders\/pending\?page=2&/, answers.next],
    ['get', /^\/sales\/orders\/pending/, LAST_PAGE],
    ['get', /^\/sales\/order\//, answers.details],
    ['post', /^\/sales\/approve$/, answers.decision],
  ]);
});
afterAll(() => restore());

/** The list is laid out short in a tall view and scrolled to its end: both ask for the next page. */
function scrollList() {
  const [list] = screen.queryAllByTestId('sales-approval-list');
  if (!list) return;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 300);
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

describe('the sales approval queue on any answer', () => {
  it('pages, opens an order and decides it without a crash or a made-up word', async () => {
    const decision = fc.constantFrom(['APPROVE', 'Approve'], ['REJECT', 'Reject']);
    await fc.assert(
      fc.asyncProperty(screenAnswers(SAMPLES), decision, async (given, [button, confirm]) => {
        answers = given;
        const shown = await renderAndGather(<SalesApproval />, [
          scrollList,
          () => pressFirst(/^View details, order/),
          () => pressFirst(button),
          () => answerDialog(confirm),
          () => answerDialog('OK'),
        ]);
        expectSound(shown, Object.values(given));
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
