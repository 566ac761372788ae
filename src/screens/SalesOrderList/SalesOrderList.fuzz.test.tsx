/*
 * Runs the order list against generated back-end answers and checks what it shows after each of a
 * fixed series of steps. Here the API itself is stubbed, so the real order service parses the
 * answers too. Each run stores its answers in `answers`, which the stubbed routes read, then draws
 * the screen, scrolls, opens a card, closes it and refreshes. The steps tolerate a missing list or
 * card, since an odd answer may leave nothing to press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { expectSound, stubApi } from '../../../test/fuzz/checks';
import { ORDER_DETAIL_SAMPLE, ORDER_PAGE_SAMPLE } from '../../../test/fuzz/salesSamples';
import { SCREEN_RUNS, SCREEN_TIMEOUT, pressFirst, renderAndGather, screenAnswers } from '../../../test/fuzz/screens';
import type { ApiResponse } from '../../services/ApiService';
import { SalesOrderList } from './SalesOrderList';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The keys are the ones the routes below read from `answers`; both pages are built on the same
 * sample.
 */
const SAMPLES = { first: ORDER_PAGE_SAMPLE, next: ORDER_PAGE_SAMPLE, details: ORDER_DETAIL_SAMPLE };
let answers: Record<keyof typeof SAMPLES, ApiResponse>;
/**
 * Answers any page after the second, so paging comes to an end even when the generated pages claim
 * that more follow.
 */
const LAST_PAGE: ApiResponse = { success: true, status: 200, data: { orders: [], pagination: { has_more: false } } };
let restore: () => void = () => undefined;
beforeAll(() => {
  // A function and not a plain list, because `answers` is still unassigned when this hook runs.
  // The third pattern also matches pages 1 and 2, so it stands after them. The last one excludes
  // "/" and "?", so it takes a single order's path but not the paged "all?..." requests.
  restore = stubApi(() => [
    ['get', /^\/sales\/orders\/all\?get_all=true&page=1&/, answers.first],
    ['get', /^\/sales\/orders\/all\?get_all=true&page=2&/, answers.next],
    ['get', /^\/sales\/orders\/all/, LAST_PAGE],
    ['get', /^\/sales\/orders\/[^/?]+$/, answers.details],
  ]);
});
afterAll(() => restore());

function scrollToEnd() {
  // The query form returns an empty array instead of throwing, so the step does nothing when the
  // list is not on screen.
  const [list] = screen.queryAllByTestId('sales-order-list');
  if (list) fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

/** Presses the card at that position (wrapping round), when the list shows one. */
function openCard(index: number) {
  // Refresh buttons are taken out by node, so that the index falls on the remaining buttons. With
  // 3 of those left, index 7 presses number 7 % 3 = 1, the second.
  const refresh = new Set(screen.queryAllByRole('button', { name: 'Refresh' }));
  const cards = screen.queryAllByRole('button').filter((button) => !refresh.has(button));
  if (cards.length > 0) fireEvent.press(cards[index % cards.length]);
}

describe('the order list on any answer', () => {
  it('pages, opens an order and refreshes without a crash or a made-up word', async () => {
    await fc.assert(
      fc.asyncProperty(screenAnswers(SAMPLES), fc.nat(60), async (given, card) => {
        // Must be set before the screen is drawn, as the first page is asked for straight away.
        answers = given;
        const shown = await renderAndGather(<SalesOrderList />, [
          scrollToEnd,
          () => openCard(card),
          () => pressFirst('Close'),
          () => pressFirst('Refresh'),
        ]);
        expectSound(shown, Object.values(given));
      }),
      { numRuns: SCREEN_RUNS },
    );
  }, SCREEN_TIMEOUT);
});
