/*
 * Checks the way of a single order through the rendered screen: opening its sheet, closing it, and
 * approving or rejecting it, with the service mocked. One order comes with its lines and one
 * without, which decides whether details are asked for. Alerts are recorded and answered by title,
 * so a test can look at the state between a question and its answer. The last test guards the
 * number of cards drawn for a long list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { alerts, answer, api, deferred, order, page, pagesAsked, press, renderScreen, resetApi, settle, shownNumbers } from './testKit';

/**
 * The total is 10 × 2.50 = 25, with the tax beside it. A discount of 0 is given on purpose: it has
 * to show as "0%" and not vanish.
 */
const LINE = { product_name: 'Paracetamol 500 mg', product_code: 'P-500', quantity: 10, unit_price: 2.5, discount_percentage: 0, tax_amount: 1.25, total_amount: 25 };
const WITH_LINES = order(1, { order_lines: [LINE] });
/**
 * Total 118 less tax 18 leaves 100, while the sub-total field says 0; the summary test can thus
 * tell which figures were used.
 */
const WITHOUT_LINES = order(2, { order_sub_total: 0, order_total: 118, order_tax: 18 });

/**
 * Throws when no sheet is open, so tests for a closed sheet use queryByLabelText instead.
 */
const sheet = () => screen.getByLabelText('Order Details');
/**
 * The back key has no element to press, so the Modal's own handler is called. UNSAFE_getByType
 * needs exactly one Modal on the screen.
 */
const backKey = async () => {
  await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await settle();
};
/** A press on the card itself, beside its button, as a finger gives it. */
const openCard = async (number: string) => {
  fireEvent.press(within(screen.getByLabelText(`Sales order ${number}`)).getByText(number));
  await settle();
};

// The details answer repeats the second order with an empty list of lines, so the sheet opens and
// has no items to show.
beforeEach(() => {
  resetApi();
  api.fetchPendingOrders.mockResolvedValue(page([WITH_LINES, WITHOUT_LINES]));
  api.fetchSalesOrderDetails.mockResolvedValue({ ok: true, message: null, status: 200, order: { ...WITHOUT_LINES, order_lines: [] } });
  api.decideSalesOrder.mockResolvedValue({ ok: true, message: null, status: 200 });
});

describe('opening an order', () => {
  it("offers one button per card, named by the order it opens, so that the cards' buttons differ", async () => {
    api.fetchPendingOrders.mockResolvedValue(page([order(1), order(3, { customer_name: undefined })]));
    await renderScreen();
    // Collects the labels of all buttons within one card. Comparing with a list of one name also
    // proves that the pressable card itself is not offered as a button.
    const names = (number: string) =>
      within(screen.getByLabelText(`Sales order ${number}`))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
    expect(names('SO-1')).toEqual(['View details, order SO-1 of Customer 1']);
    expect(names('SO-3')).toEqual(['View details, order SO-3']);
  });

  it('an order that came with its lines opens without a call and shows them', async () => {
    await renderScreen();
    await openCard('SO-1');
    expect(api.fetchSalesOrderDetails).not.toHaveBeenCalled();
    const view = within(sheet());
    expect(view.getByText('Paracetamol 500 mg')).toBeTruthy();
    expect(view.getByText('Qty: 10')).toBeTruthy();
    expect(view.getByText('@ ₹2.50')).toBeTruthy();
    expect(view.getByText('0%')).toBeTruthy();
  });

  it('one without lines is asked for; its summary takes total less tax', async () => {
    await renderScreen();
    // The name goes on with the customer, so a pattern is used; the \b keeps SO-2 from matching an
    // SO-20.
    fireEvent.press(within(screen.getByLabelText('Sales order SO-2')).getByRole('button', { name: /^View details, order SO-2\b/ }));
    await settle();
    expect(api.fetchSalesOrderDetails).toHaveBeenCalledWith(2);
    const view = within(sheet());
    expect(view.getByText('No items in this order')).toBeTruthy();
    // 118 − 18: the sub-total of 0 was not taken as the amount.
    expect(view.getByText('₹100.00')).toBeTruthy();
  });

  it('a failed details call tells the body message and opens nothing', async () => {
    api.fetchSalesOrderDetails.mockResolvedValue({ ok: false, message: 'Sales order not found', status: 404, order: null });
    await renderScreen();
    await openCard('SO-2');
    // The whole list of alerts is compared, so a second message for the same failure would fail
    // the test.
    expect(alerts()).toEqual([['Error', 'Sales order not found']]);
    expect(screen.queryByLabelText('Order Details')).toBeNull();
  });

  it.each([
    ['the close icon', () => press('Close')],
    ['the back key or Escape', backKey],
  ])('%s closes the sheet', async (_name, close) => {
    await renderScreen();
    await openCard('SO-1');
    await close();
    expect(screen.queryByLabelText('Order Details')).toBeNull();
  });
});

describe('deciding', () => {
  it.each([
    ['approve', 'APPROVE', 'Approve Order', 'Approve', 'Order approved successfully'],
    ['reject', 'REJECT', 'Reject Order', 'Reject', 'Order rejected successfully'],
  ] as const)('%s: confirmed, sent, and "OK" closes the sheet and reloads from page 1', async (action, label, title, confirm, done) => {
    await renderScreen();
    await openCard('SO-1');
    await press(label);
    expect(alerts()).toEqual([[title, `Are you sure you want to ${action} this sales order?`]]);
    // "Cancel" comes first, to show that it sends nothing and leaves the sheet ready for another
    // press.
    await answer(title, 'Cancel');
    expect(api.decideSalesOrder).not.toHaveBeenCalled();
    expect(sheet()).toBeTruthy();

    await press(label);
    await answer(title, confirm);
    expect(api.decideSalesOrder).toHaveBeenCalledWith(1, action);
    expect(alerts().at(-1)).toEqual(['Success', done]);
    // Nothing reloads before "OK".
    expect(pagesAsked()).toEqual([1]);
    // Swapped before "OK" is pressed, because that press starts the reload; the card of the
    // decided order must then be gone.
    api.fetchPendingOrders.mockResolvedValue(page([WITHOUT_LINES]));
    await answer('Success', 'OK');
    expect(screen.queryByLabelText('Order Details')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(shownNumbers()).toEqual(['SO-2']);
  });

  it('a refused decision tells why and leaves the sheet open with the same order', async () => {
    // With no message in the answer, the alert has to use the screen's own text for the action.
    api.decideSalesOrder.mockResolvedValue({ ok: false, message: null, status: 409 });
    await renderScreen();
    await openCard('SO-1');
    await press('REJECT');
    await answer('Reject Order', 'Reject');
    expect(alerts().at(-1)).toEqual(['Error', 'Failed to reject order']);
    expect(within(sheet()).getByText('Paracetamol 500 mg')).toBeTruthy();
    expect(pagesAsked()).toEqual([1]);
  });

  it('runs one decision at a time: a second confirmation while one runs sends nothing, and the sheet stays locked', async () => {
    // A promise that the test resolves itself holds the decision open, so the locked state can be
    // examined for as long as needed.
    const running = deferred<{ ok: boolean; message: string | null; status: number }>();
    api.decideSalesOrder.mockReturnValueOnce(running.promise);
    await renderScreen();
    await openCard('SO-1');
    // Both buttons are pressed before either question is answered. Nothing runs yet, so two
    // confirmations are waiting, and the second one must be stopped at its answer and not at the
    // button.
    await press('APPROVE');
    await press('REJECT');
    await answer('Approve Order', 'Approve');
    await answer('Reject Order', 'Reject');
    expect(api.decideSalesOrder).toHaveBeenCalledTimes(1);
    // Two, because both footer buttons change their label while one decision runs.
    expect(screen.getAllByRole('button', { name: 'Processing...' })).toHaveLength(2);
    // Both ways of closing are tried, since the icon and the back key reach the sheet by different
    // paths.
    await press('Close');
    await backKey();
    expect(sheet()).toBeTruthy();
    running.resolve({ ok: true, message: 'Order approved successfully', status: 200 });
    await settle();
    // Once the call ends the label returns. The sheet is still there because the success alert has
    // not been answered.
    expect(screen.getByRole('button', { name: 'APPROVE' })).toBeTruthy();
  });
});

describe('a long list', () => {
  it('draws as many cards for 2,000 waiting orders as for 20', async () => {
    const many = (count: number) => Array.from({ length: count }, (_, index) => order(index + 1));
    api.fetchPendingOrders.mockResolvedValue(page(many(20)));
    // Counts the cards through their details buttons, one per card.
    const first = await renderScreen().then(() => screen.getAllByRole('button', { name: /^View details, order / }).length);
    // The first screen is removed so that the second count holds the cards of the long list alone.
    screen.unmount();
    api.fetchPendingOrders.mockResolvedValue(page(many(2000)));
    await renderScreen();
    expect(screen.getAllByRole('button', { name: /^View details, order / })).toHaveLength(first);
    // Equal counts alone would also fit a list that draws its first 20 cards at once; fewer than
    // 20 shows that even the short list is drawn in part.
    expect(first).toBeLessThan(20);
  });
});
