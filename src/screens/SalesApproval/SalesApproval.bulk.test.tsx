/*
 * Checks deciding several orders at once through the rendered screen, with the service calls
 * mocked. Each test opens the list, ticks orders, presses a bulk button and answers the
 * confirmation; it then compares the calls sent with the closing summary. The mocks are shared by
 * the tests, so they are reset and given default answers before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, answer, api, order, page, pagesAsked, press, renderScreen, resetApi, settle } from './testKit';

// Three orders and a call that succeeds are the defaults; a test adds its own answers with the
// "Once" mocks, which are used up first.
beforeEach(() => {
  resetApi();
  api.fetchPendingOrders.mockResolvedValue(page([order(1), order(2), order(3)]));
  api.decideSalesOrder.mockResolvedValue({ ok: true, message: null, status: 200 });
});

/**
 * Enters selection mode and ticks the given orders in the given order, which lets a test tick them
 * out of list order.
 */
async function choose(...numbers: string[]) {
  await press('Select');
  for (const number of numbers) fireEvent.press(screen.getByRole('checkbox', { name: `Select Sales order ${number}` }));
  await settle();
}

describe('deciding the selected orders', () => {
  it.each([
    ['approve', 'Approve selected', 'Approve Orders', 'Approve', '2 approved, 1 refused: SO-2 (You may not decide your own sales order)'],
    ['reject', 'Reject selected', 'Reject Orders', 'Reject', '2 rejected, 1 refused: SO-2 (You may not decide your own sales order)'],
  ])('%s: one confirmation naming the count, one call after another, a summary, the list from page 1', async (action, bar, title, button, summary) => {
    // Two answers are queued for three calls: SO-1 succeeds, SO-2 is refused, and SO-3 falls back
    // to the default success. That makes 2 decided and 1 refused, and shows that a refusal does
    // not stop the rest.
    api.decideSalesOrder.mockResolvedValueOnce({ ok: true, message: 'done', status: 200 });
    api.decideSalesOrder.mockResolvedValueOnce({ ok: false, message: 'You may not decide your own sales order', status: 403 });
    await renderScreen();
    await press('Select');
    await press('Select all');
    expect(screen.getByText('3 selected')).toBeTruthy();
    await press(bar);
    expect(alerts().at(-1)).toEqual([title, `Are you sure you want to ${action} 3 selected orders?`]);
    expect(api.decideSalesOrder).not.toHaveBeenCalled();
    await answer(title, button);

    expect(api.decideSalesOrder.mock.calls).toEqual([
      [1, action],
      [2, action],
      [3, action],
    ]);
    expect(alerts().at(-1)).toEqual([title, summary]);
    // Page 1 is asked for once at opening and once after the run.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('only the chosen orders go; "Cancel" sends none', async () => {
    await renderScreen();
    await choose('SO-3', 'SO-1');
    await press('Approve selected');
    await answer('Approve Orders', 'Cancel');
    expect(api.decideSalesOrder).not.toHaveBeenCalled();
    // Pressed again without new ticks: "Cancel" must have left the selection in place.
    await press('Approve selected');
    await answer('Approve Orders', 'Approve');
    // In list order, whatever the order of the ticks.
    expect(api.decideSalesOrder.mock.calls).toEqual([
      [1, 'approve'],
      [3, 'approve'],
    ]);
    expect(alerts().at(-1)).toEqual(['Approve Orders', '2 approved']);
  });

  it('a failed call is named with the fallback text and the others still go', async () => {
    // Only the first call rejects; SO-2 gets the default success, hence one of each in the
    // summary.
    api.decideSalesOrder.mockRejectedValueOnce(new Error(''));
    await renderScreen();
    await choose('SO-1', 'SO-2');
    await press('Reject selected');
    await answer('Reject Orders', 'Reject');
    expect(api.decideSalesOrder).toHaveBeenCalledTimes(2);
    expect(alerts().at(-1)).toEqual(['Reject Orders', '1 rejected, 1 refused: SO-1 (Failed to reject order)']);
  });
});
