/*
 * Drives the whole sample order screen through its labels and buttons, with only the two service
 * calls and the native alert replaced. The hooks, rules and picker therefore run for real, and a
 * test sees them through the drawn screen, the recorded alerts and the arguments of the service
 * mocks. Defaults set before each test let both the catalogue load and the order succeed; a test
 * that needs a failure or a delay queues a one-time answer before the call it is meant for. Alert
 * buttons are never drawn, so a test presses one by running the handler recorded with the alert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { formatDateAPI, formatDateDisplay, getDateFromToday, getTodayDate } from '../../services/sales/dates';
import * as Samples from '../../services/sales/samples';
import type { SampleOrderResult, SampleProductsResult } from '../../services/sales/samples';
import { deferred, settle } from '../../../test/async.testing';
import { SampleOrderCreate } from './SampleOrderCreate';

// Jest lifts this call above the imports, so the screen's own hooks receive the mocks too. The
// rest of the module stays real.
jest.mock('../../services/sales/samples', () => ({
  ...jest.requireActual('../../services/sales/samples'),
  fetchSampleProducts: jest.fn(),
  createSampleOrder: jest.fn(),
}));

// The picker's list draws further rows on timers; a fake clock keeps them inside the test.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

/**
 * The same mocked module, only typed so that the mock methods can be used on its functions.
 */
const samples = jest.mocked(Samples);
/**
 * Silences the native alert but records its arguments, which alerts and answer read back.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The names differ in the word after "Physician Sample - ", which is what row and qty search by.
 * The second product has no unit, as the type allows.
 */
const CATALOGUE = [
  { product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Physician Sample - Amoxicillin Capsule', uom_code: 'STRIP' },
  { product_id: 90002, product_code: 'SMP0002', concatenated_product: 'Physician Sample - Paracetamol Syrup' },
  { product_id: 90003, product_code: 'SMP0003', concatenated_product: 'Physician Sample - Cetirizine Tablet', uom_code: 'BOX' },
];
const loaded = (products = CATALOGUE): SampleProductsResult => ({ ok: true, products, message: null });
const created: SampleOrderResult = { created: true, message: 'Sample order created successfully', kept: null };
/**
 * With no message from the service, the screen has to fall back on its own fixed failure text.
 */
const refused: SampleOrderResult = { created: false, message: null, kept: null };

/**
 * Leaves out the buttons, so a test can compare titles and messages alone.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * Searches from the newest alert back, so a repeated title finds its latest showing. A missing
 * alert or button throws with the list of recorded alerts, which tells more than a press that
 * silently does nothing.
 */
async function answer(title: string, button: string) {
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  const found = (call?.[2] as AlertButton[] | undefined)?.find((each) => each.text === button);
  if (!found) throw new Error(`no "${button}" on an alert "${title}" among ${JSON.stringify(alerts())}`);
  await act(async () => found.onPress?.());
}

async function renderScreen() {
  const goBack = jest.fn();
  render(<SampleOrderCreate navigation={{ goBack }} />);
  await settle();
  return goBack;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches only the start of the row's label, so whatever follows the product's name does not
 * matter.
 */
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^Physician Sample - ${name}`) });
const qty = (name: string) => screen.getByLabelText(new RegExp(`^Qty of Physician Sample - ${name}`));

/** Opens the picker, ticks the named products in order and adds them. */
async function addProducts(...names: string[]) {
  // The screen's own button has no number in its name, while the picker's reads "Add 2 Products".
  // The digits in the second pattern keep the two apart while both are on the screen.
  fireEvent.press(button('Add Products'));
  await settle();
  for (const name of names) fireEvent.press(row(name));
  fireEvent.press(button(/^Add \d+ Products?$/));
  await settle();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the alert stays silenced. The
// two defaults are set again here, and a one-time answer queued in a test goes before them.
beforeEach(() => {
  jest.clearAllMocks();
  samples.fetchSampleProducts.mockResolvedValue(loaded());
  samples.createSampleOrder.mockResolvedValue(created);
});

describe('a new order', () => {
  // The catalogue is fetched on opening the picker, not on opening the screen, hence no call yet.
  it('starts with today and a week ahead, no lines and no submit button', async () => {
    await renderScreen();
    expect(button(`Order Date: ${formatDateDisplay(getTodayDate())}`)).toBeTruthy();
    expect(button(`Delivery Date: ${formatDateDisplay(getDateFromToday(7))}`)).toBeTruthy();
    expect(screen.getByText('No products added')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Sample Order' })).toBeNull();
    expect(samples.fetchSampleProducts).not.toHaveBeenCalled();
  });
});

describe('picking products', () => {
  it('adds new products in selection order and one more unit for a product already on a line', async () => {
    await renderScreen();
    await addProducts('Cetirizine', 'Amoxicillin');
    expect(qty('Cetirizine').props.value).toBe('1');
    expect(qty('Amoxicillin').props.value).toBe('1');

    // Amoxicillin already has a line and goes from 1 to 2 in its place, while Paracetamol is new
    // and goes last. The quantities are then 1, 2 and 1, the total of 4 looked for below.
    await addProducts('Amoxicillin', 'Paracetamol');
    expect(screen.getAllByLabelText(/^Line /).map((line) => line.props.accessibilityLabel)).toEqual([
      'Line Physician Sample - Cetirizine Tablet',
      'Line Physician Sample - Amoxicillin Capsule',
      'Line Physician Sample - Paracetamol Syrup',
    ]);
    expect(qty('Amoxicillin').props.value).toBe('2');
    expect(screen.getByText('Total Quantity:')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // The catalogue came once for the whole visit.
    expect(samples.fetchSampleProducts).toHaveBeenCalledTimes(1);
  });

  it('a line shows the whole product name, wrapped rather than cut', async () => {
    await renderScreen();
    await addProducts('Amoxicillin');
    const name = within(screen.getByLabelText('Line Physician Sample - Amoxicillin Capsule')).getByText('Physician Sample - Amoxicillin Capsule');
    // React Native cuts a text only when numberOfLines is above 0, so a missing value and 0 both
    // mean it wraps freely.
    expect(name.props.numberOfLines ?? 0).toBe(0);
  });

  it('closing the picker keeps its search and selection; the catalogue is not asked again', async () => {
    await renderScreen();
    fireEvent.press(button('Add Products'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search product'), 'syrup');
    fireEvent.press(row('Paracetamol'));
    fireEvent.press(button('Close'));
    fireEvent.press(button('Add Products'));
    await settle();
    // The title counts the selection and the list follows the search, so both must have outlived
    // the closing: one product ticked, and "syrup" matching one row of three.
    expect(screen.getByText('Select Products (1 selected)')).toBeTruthy();
    expect(screen.getByLabelText('Search product').props.value).toBe('syrup');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(samples.fetchSampleProducts).toHaveBeenCalledTimes(1);
  });

  it('a failed load alerts and is tried again at the next opening', async () => {
    // Only the first load fails. The catalogue stays empty, which is what makes the second opening
    // ask again, and that call gets the default answer with three products.
    samples.fetchSampleProducts.mockResolvedValueOnce({ ok: false, products: [], message: null });
    await renderScreen();
    fireEvent.press(button('Add Products'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to load products']]);
    expect(screen.getByText('No products available')).toBeTruthy();
    fireEvent.press(button('Close'));
    fireEvent.press(button('Add Products'));
    await settle();
    expect(samples.fetchSampleProducts).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it('a long catalogue draws only the rows near the view', async () => {
    // Ids start at 1 and do not repeat, as row ids and selection need.
    const many = Array.from({ length: 2000 }, (_, index) => ({
      product_id: index + 1,
      product_code: `C${index}`,
      concatenated_product: `Physician Sample - Item ${index}`,
    }));
    samples.fetchSampleProducts.mockResolvedValueOnce(loaded(many));
    await renderScreen();
    fireEvent.press(button('Add Products'));
    await settle();
    // The bound is loose on purpose: it tells a windowed list from one that draws all 2000 rows,
    // without tying the test to the list's exact window.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(100);
  });
});

describe('sending', () => {
  it('sends the lines and dates once however often it is pressed, and closes after "OK"', async () => {
    // Holds the answer back, so the order is still on its way while the presses are checked.
    const pending = deferred<SampleOrderResult>();
    samples.createSampleOrder.mockReturnValueOnce(pending.promise);
    const goBack = await renderScreen();
    await addProducts('Amoxicillin', 'Cetirizine');
    // The fraction is dropped, so the body below carries 12 for this product.
    fireEvent.changeText(qty('Cetirizine'), '12.7');

    // Two presses before the screen draws again: the second must find the guard taken.
    const submit = button('Submit Sample Order');
    // One act around both presses holds back the redraw, so the button is not yet disabled at the
    // second one. Separate acts would let the disabled button stop it and leave the guard
    // untested.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    expect(samples.createSampleOrder).toHaveBeenCalledTimes(1);
    // The delivery date stands on the order and again on each line, in the same API form.
    const delivery = formatDateAPI(getDateFromToday(7));
    expect(samples.createSampleOrder).toHaveBeenCalledWith({
      order_date: formatDateAPI(getTodayDate()),
      delivery_date: delivery,
      so_lines: [
        { product_id: 90001, qty: 1, line_no: 1, delivery_date: delivery, amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 },
        { product_id: 90003, qty: 12, line_no: 2, delivery_date: delivery, amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 },
      ],
    }, expect.objectContaining({ kind: 'sampleOrder' }));

    // From here the order is created, but the screen closes only when the alert is answered.
    await act(async () => pending.resolve(created));
    await settle();
    expect(alerts()).toEqual([['Success', 'Sample order created successfully']]);
    // Until "OK" has reset the form, a press sends nothing.
    fireEvent.press(button('Submit Sample Order'));
    await settle();
    expect(samples.createSampleOrder).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // Running the handler both goes back and empties the form; the mocked goBack leaves the screen
    // mounted, so the empty box can be seen.
    await answer('Success', 'OK');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No products added')).toBeTruthy();
  });

  // The arrange functions run inside the test, after beforeEach. Each queues one bad answer, so
  // the second press gets the default success. The first case has no message and shows the fixed
  // text; the others show the text they were given.
  it.each([
    ['a refusal', () => samples.createSampleOrder.mockResolvedValueOnce(refused), 'Failed to create sample order'],
    ['a refusal with its message', () => samples.createSampleOrder.mockResolvedValueOnce({ created: false, message: 'Stock locked', kept: null }), 'Stock locked'],
    ['an unexpected failure', () => samples.createSampleOrder.mockRejectedValueOnce(new Error('Out of memory')), 'Out of memory'],
  ])('%s alerts, keeps the form and lets the order be sent again', async (_name, arrange, message) => {
    arrange();
    const goBack = await renderScreen();
    await addProducts('Paracetamol');
    fireEvent.press(button('Submit Sample Order'));
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(qty('Paracetamol').props.value).toBe('1');

    fireEvent.press(button('Submit Sample Order'));
    await settle();
    expect(samples.createSampleOrder).toHaveBeenCalledTimes(2);
    // The second order succeeded, but nobody pressed "OK" on its alert, so the screen stays open.
    expect(goBack).not.toHaveBeenCalled();
  });

  // An empty text is read as 0 and fails the lower bound; 1000001 is one past the upper bound, and
  // that message names the product.
  it.each([
    ['a cleared quantity', '', 'All products must have quantity greater than 0'],
    ['a quantity past the bound', '1000001', 'Quantity of Physician Sample - Amoxicillin Capsule must not be more than 1,000,000'],
  ])('%s is refused before anything is sent, and the form can be corrected and sent', async (_name, typed, message) => {
    await renderScreen();
    await addProducts('Amoxicillin');
    fireEvent.changeText(qty('Amoxicillin'), typed);
    fireEvent.press(button('Submit Sample Order'));
    await settle();
    expect(alerts()).toEqual([['Validation Error', message]]);
    expect(samples.createSampleOrder).not.toHaveBeenCalled();

    // A failed check must not leave the form locked: the corrected quantity goes out at the next
    // press.
    fireEvent.changeText(qty('Amoxicillin'), '3');
    fireEvent.press(button('Submit Sample Order'));
    await settle();
    expect(samples.createSampleOrder).toHaveBeenCalledTimes(1);
  });

  it('a negative quantity is ignored and a removed line leaves the order', async () => {
    await renderScreen();
    await addProducts('Amoxicillin', 'Paracetamol');
    // The field still reads 1 afterwards because a negative number leaves the line unchanged,
    // where unreadable text would set it to 0.
    fireEvent.changeText(qty('Amoxicillin'), '-3');
    expect(qty('Amoxicillin').props.value).toBe('1');
    fireEvent.press(button('Remove Physician Sample - Amoxicillin Capsule'));
    expect(screen.queryByLabelText(/^Qty of Physician Sample - Amoxicillin/)).toBeNull();
    expect(within(screen.getByLabelText('Line Physician Sample - Paracetamol Syrup')).getByText('Code: SMP0002')).toBeTruthy();
  });
});
