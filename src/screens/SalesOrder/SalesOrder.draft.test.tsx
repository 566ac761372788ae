/*
 * Renders the sales order screen over mocked service calls, with a draft already stored, and
 * checks what becomes of that draft when it is restored, kept waiting, sent or passed over for a
 * repeated order. Before each test the storage is emptied, the user saved, the answers set and the
 * draft written, in that order. A test then renders the screen, lets the pending promises run and
 * compares both the screen and the stored draft. Tests about saving also wait in real time for
 * longer than the draft's save delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { readDraft, saveDraft } from '../../services/drafts/DraftService';
import * as Sales from '../../services/sales/customers';
import type { CatalogueProduct, CustomerDetailsAnswer, PriceAnswer } from '../../services/sales/customers';
import { getTodayDate } from '../../services/sales/dates';
import * as Orders from '../../services/sales/orderList';
import { TokenService } from '../../services/TokenService';
import { DRAFT_SAVE_MS } from '../shared/useDraft';
import { salesDraft } from './rules/draft';
import { filledLine, withQuantity, type OrderLine } from './rules/lines';
import { SalesOrder } from './SalesOrder';

// Jest lifts these calls above the imports, so the factory fetches the real module itself. Only
// the four service calls are replaced; the module's other exports stay real.
jest.mock('../../services/sales/customers', () => ({
  ...jest.requireActual('../../services/sales/customers'),
  fetchCustomerList: jest.fn(),
  fetchCustomerDetails: jest.fn(),
  fetchProductPrice: jest.fn(),
  createSalesOrder: jest.fn(),
}));
jest.mock('../../services/sales/orderList', () => ({
  ...jest.requireActual('../../services/sales/orderList'),
  fetchOrderDetail: jest.fn(),
}));
jest.mock('../../ui/pickers', () => ({ PlatformPicker: () => null }));
// Drafts are sealed under a key in the phone's secure store, here in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

/**
 * The same module objects, only typed as mocks.
 */
const api = jest.mocked(Sales);
const orders = jest.mocked(Orders);
// Keeps alerts silent. The clearAllMocks call before each test forgets calls but not
// implementations, so this holds for the whole run.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Customer 1 is also the customer of the stored draft and of the repeated order; the tests depend
 * on these matching.
 */
const APOLLO = { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001', pricelist_id: 3 };
const product = (id: number, name: string): CatalogueProduct => ({ product_id: id, product_code: `VRP${id}`, concatenated_product: name });
const PARA = product(10, 'Paracetamol 500 mg');
const CEFI = product(11, 'Cefixime 200 mg');
const TONIC = product(12, 'Iron Tonic');
const TAX = { tax_group_id: 2, display_name: '12% GST' };
const priceRow = (item: CatalogueProduct, unitPrice: number) => ({
  product_id: item.product_id,
  product_code: item.product_code,
  concatenated_product: item.concatenated_product,
  unit_price: unitPrice,
  mpq_qty: 10,
  defalut_hsn_code: '3004',
});
const priced = (item: CatalogueProduct, unitPrice: number): PriceAnswer => ({ called: true, success: true, message: null, bodyMessage: null, price: priceRow(item, unitPrice), tax: TAX });
/**
 * The quantity is text, as the order line holds it. The cast narrows filledLine's result, which is
 * given both a price and a tax here.
 */
const lineOf = (item: CatalogueProduct, unitPrice: number, quantity: string): OrderLine =>
  withQuantity(filledLine(item, priceRow(item, unitPrice), TAX) as OrderLine, quantity);
/**
 * All three products are in the catalogue, so a line that goes missing was dropped because of its
 * price and not because the customer cannot order it.
 */
const DETAILS: CustomerDetailsAnswer = {
  success: true, message: null, bodyMessage: null,
  customer: { customer_name: APOLLO.customer_name, pricelist_name: 'Retail', address: '', city_name: '', state_name: '', first_name: '', employee_number: '', payment_method_name: '', pricelist_id: 3, customer_site_id: 1010 },
  products: [PARA, CEFI, TONIC],
};

/** The draft left on the device: three products for Apollo, priced when it was written. */
const keepDraft = () =>
  saveDraft('salesOrder', '1/7', salesDraft({
    chosen: APOLLO,
    orderDate: getTodayDate(),
    deliveryDate: getTodayDate(),
    lines: [lineOf(PARA, 12.5, '20'), lineOf(CEFI, 40, '30'), lineOf(TONIC, 80, '5')],
  }) ?? {});

/**
 * Each turn of setImmediate lets the promises already waiting run, and act applies the state
 * changes they cause. Eight turns cover the chain of customer list, details and prices; a longer
 * chain may need more. It does not wait for the draft's save timer.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
});
const quantities = () => screen.getAllByLabelText(/^Quantity of /).map((field) => [field.props.accessibilityLabel, field.props.value]);

beforeEach(async () => {
  jest.clearAllMocks();
  // Must come before the user and the draft are saved, or it would wipe them.
  await AsyncStorage.clear();
  // Company 1 and user 7 match the '1/7' under which the draft is stored.
  await TokenService.saveUser({ id: 7, company_id: 1, employee_number: 'SALES02' });
  api.fetchCustomerList.mockResolvedValue({ success: true, message: null, bodyMessage: null, status: 200, customers: [APOLLO] });
  api.fetchCustomerDetails.mockResolvedValue({ ...DETAILS, status: 200 });
  // The three products take three paths: 10 keeps its price of 12.5, 11 rises from 40 to 42, and
  // 12 is answered successfully but without a price.
  api.fetchProductPrice.mockImplementation(async (id) => {
    if (id === 12) return { called: true, success: true, message: null, bodyMessage: null, price: null, tax: null };
    return id === 10 ? priced(PARA, 12.5) : priced(CEFI, 42);
  });
  api.createSalesOrder.mockResolvedValue({ success: true, message: null, bodyMessage: 'Sales order created successfully' });
  await keepDraft();
});

describe('a sales order draft', () => {
  it('comes back for its customer with its quantities, priced anew: changed prices marked and named, the unpriced left out; sent, it is gone', async () => {
    render(<SalesOrder route={{ params: {} }} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Customer: Apollo Care Pharmacy' })).toBeTruthy();
    expect(quantities()).toEqual([
      ['Quantity of Paracetamol 500 mg', '20'],
      ['Quantity of Cefixime 200 mg', '30'],
    ]);
    // Matched by pattern, as the time depends on when the test runs.
    expect(screen.getByText(/^Draft restored from \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Price changed (was ₹40.00)')).toBeTruthy();
    expect(screen.getByText('1 price has changed since the draft: see the marked lines.')).toBeTruthy();
    expect(screen.getByText('Left out, no longer priced: Iron Tonic')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    await settle();
    // The second argument travels beside the order and carries the form's draft.
    const [body, meta] = api.createSalesOrder.mock.calls[0];
    // The order goes out with the new price of 42, not the draft's 40, and with quantities turned
    // from text into numbers.
    expect(body.so_lines.map((each) => [each.product_id, each.qty, each.unit_price])).toEqual([
      [10, 20, 12.5],
      [11, 30, 42],
    ]);
    // Kept with the order, to open again if the back-end refuses it later.
    expect(meta).toMatchObject({ kind: 'salesOrder', draft: { customer: { customer_id: 1 } } });
    await expect(readDraft('salesOrder', '1/7')).resolves.toBeNull();
  });

  it("without the customer's details the draft waits, whole, and comes back once they are in; prices that could not be asked are named", async () => {
    // Fails once only; the next request gets the good answer set before each test.
    api.fetchCustomerDetails.mockResolvedValueOnce({ success: false, message: null, bodyMessage: null, customer: null, products: [] });
    render(<SalesOrder route={{ params: {} }} />);
    await settle();
    expect(screen.getByText("The draft's products come back once the details of Apollo Care Pharmacy are in.")).toBeTruthy();
    // Waits past the save delay, so that a save of the still empty form would have overwritten the
    // draft by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_MS + 100)));
    // toMatchObject compares array lengths, so this also proves that there are exactly three
    // lines.
    await expect(readDraft('salesOrder', '1/7')).resolves.toMatchObject({ form: { lines: [{ quantity: '20' }, { quantity: '30' }, { quantity: '5' }] } });

    // Chosen again, his details come (the prices still do not).
    api.fetchProductPrice.mockResolvedValue({ called: true, success: false, message: null, bodyMessage: null, price: null, tax: null });
    fireEvent.press(screen.getByRole('button', { name: 'Customer: Apollo Care Pharmacy' }));
    // The field's own button is named "Customer: Apollo Care Pharmacy", so the exact name finds
    // the row in the opened list; the last match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apollo Care Pharmacy' }).slice(-1)[0]);
    await settle();
    // A failed price request keeps the line, unlike a successful answer without a price: Iron
    // Tonic stays here but is left out in the first test.
    expect(quantities()).toEqual([
      ['Quantity of Paracetamol 500 mg', '20'],
      ['Quantity of Cefixime 200 mg', '30'],
      ['Quantity of Iron Tonic', '5'],
    ]);
    expect(screen.getByText('Prices not checked (no answer from the server): Paracetamol 500 mg, Cefixime 200 mg, Iron Tonic')).toBeTruthy();
  });

  it('a customer list that cannot be loaded leaves the draft whole, waiting for it', async () => {
    api.fetchCustomerList.mockResolvedValue({ success: false, message: null, bodyMessage: null, customers: null });
    render(<SalesOrder route={{ params: {} }} />);
    await settle();
    expect(screen.getByText("The draft's order comes back once the customer list is in.")).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_MS + 100)));
    // An empty object matches any line, so only the number of lines is checked.
    await expect(readDraft('salesOrder', '1/7')).resolves.toMatchObject({ form: { customer: { customer_id: 1 }, lines: [{}, {}, {}] } });
  });

  it('a customer without a price set-up gets the lines as the draft had them, and says why they were not priced', async () => {
    // Only the site id is taken away. The rest of the details arrive as usual, so the lines come
    // back, but no price is requested.
    api.fetchCustomerDetails.mockResolvedValue({ ...DETAILS, status: 200, customer: { ...DETAILS.customer!, customer_site_id: undefined } });
    render(<SalesOrder route={{ params: {} }} />);
    await settle();
    expect(quantities()).toEqual([
      ['Quantity of Paracetamol 500 mg', '20'],
      ['Quantity of Cefixime 200 mg', '30'],
      ['Quantity of Iron Tonic', '5'],
    ]);
    expect(screen.getByText(/^Products cannot be priced for this customer: no /)).toBeTruthy();
    expect(api.fetchProductPrice).not.toHaveBeenCalled();
  });

  describe('a repeated order', () => {
    // Reads the stored draft and not the screen, as pairs of product id and quantity.
    const draftLines = async () => ((await readDraft('salesOrder', '1/7'))?.form.lines as OrderLine[]).map((line) => [line.product_id, line.quantity]);
    const pause = () => act(async () => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_MS + 100)));

    // The repeated order has Cefixime at 50 where the draft has 30, so the quantity on screen
    // tells which of the two filled the form.
    beforeEach(() => {
      orders.fetchOrderDetail.mockResolvedValue({
        ok: true,
        order: {
          sales_hdr_id: 9, customer_id: 1, sales_order_no: 'SO-2026-0009', sales_order_date: '2026-11-02', order_total: 0, order_tax: 0,
          customer_name: APOLLO.customer_name, customer_number: APOLLO.customer_number, created_by_name: '',
          order_lines: [{ product_id: 11, product_name: 'Cefixime 200 mg', product_code: 'VRP11', quantity: 50, unit_price: 42 }],
        },
      });
    });
    // The lines as keepDraft wrote them: what an untouched draft must still hold.
    const earlier = [[10, '20'], [11, '30'], [12, '5']];

    it('opens on the order it repeats, not on the draft; the draft stays until the repeated order is changed', async () => {
      render(<SalesOrder route={{ params: { reorderOf: 9 } }} />);
      await settle();
      expect(screen.queryByText(/^Draft restored/)).toBeNull();
      expect(quantities()).toEqual([['Quantity of Cefixime 200 mg', '50']]);
      await pause();
      // Opening the repeated order saves nothing, even after the delay.
      await expect(draftLines()).resolves.toEqual(earlier);

      fireEvent.changeText(screen.getByLabelText('Quantity of Cefixime 200 mg'), '60');
      await pause();
      // The first edit replaces the draft as a whole: the three earlier lines give way to the one
      // on screen and are not merged with it.
      await expect(draftLines()).resolves.toEqual([[11, '60']]);
    });

    it('sent as it was repeated, it leaves the draft as it is', async () => {
      render(<SalesOrder route={{ params: { reorderOf: 9 } }} />);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
      await settle();
      expect(api.createSalesOrder).toHaveBeenCalledTimes(1);
      // The wait comes after sending, so that a late save or removal of the draft would still be
      // caught.
      await pause();
      await expect(draftLines()).resolves.toEqual(earlier);
    });
  });
});
