/*
 * Tests the SalesOrder screen when it opens on an earlier order to repeat, and what it offers once
 * an order has gone through. The service calls are replaced by mocks while the rest of those
 * modules stays real, so the pricing rules and the form run as they are and the tests read what is
 * rendered and sent. Each test starts from the answers set in beforeEach, may override one,
 * renders, and lets pending promises finish before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as Sales from '../../services/sales/customers';
import type { CatalogueProduct, PriceAnswer } from '../../services/sales/customers';
import * as Orders from '../../services/sales/orderList';
import type { OrderDetailRecord } from '../../services/sales/orderList';
import * as Share from '../shared/sales/share/sharePage';
import type { ScreensParamList } from '../shared/routes';
import { SalesOrder } from './SalesOrder';

// Only the four network calls are replaced; the spread keeps every other export of the module
// real. Jest hoists these mocks above the imports, so the screen already receives the mocked
// functions.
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
jest.mock('../shared/sales/share/sharePage', () => ({ sharePage: jest.fn(async () => ({ ok: true })) }));

const api = jest.mocked(Sales);
const orders = jest.mocked(Orders);
/**
 * No dialog opens, but the calls are recorded with their buttons, so a test can press a button by
 * calling its onPress.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const share = jest.mocked(Share);

const APOLLO = { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001', pricelist_id: 3 };
const product = (id: number, name: string): CatalogueProduct => ({ product_id: id, product_code: `VRP${id}`, concatenated_product: name });
const PARA = product(10, 'Paracetamol 500 mg');
const CEFI = product(11, 'Cefixime 200 mg');
const TONIC = product(12, 'Iron Tonic');

/**
 * Its totals are zero, so the sums expected below can only come from the lines being priced again.
 * Cefixime stood at 40 here and is answered at 42 today; Paracetamol keeps 12.5.
 */
const EARLIER: OrderDetailRecord = {
  sales_hdr_id: 7,
  customer_id: 1,
  sales_order_no: 'SO-2026-0007',
  sales_order_date: '2026-11-02',
  order_total: 0,
  order_tax: 0,
  customer_name: 'Apollo Care Pharmacy',
  customer_number: 'CUST1001',
  created_by_name: 'Kavya Iyer',
  order_lines: [
    { product_id: 10, product_name: 'Paracetamol 500 mg', product_code: 'VRP10', quantity: 20, unit_price: 12.5 },
    { product_id: 11, product_name: 'Cefixime 200 mg', product_code: 'VRP11', quantity: 30, unit_price: 40 },
    { product_id: 12, product_name: 'Iron Tonic', product_code: 'VRP12', quantity: 5, unit_price: 80 },
  ],
};

/**
 * A successful price answer. The pack size of 10 makes the earlier quantities 20 and 30 whole
 * packs, and the tax name starts with 12, which taxPercentOf reads as the rate in per cent.
 */
function priced(item: CatalogueProduct, unitPrice: number): PriceAnswer {
  return {
    called: true, success: true, message: null, bodyMessage: null,
    price: { product_id: item.product_id, product_code: item.product_code, concatenated_product: item.concatenated_product, unit_price: unitPrice, mpq_qty: 10, defalut_hsn_code: '3004' },
    tax: { tax_group_id: 2, display_name: '12% GST' },
  };
}

/**
 * The screen loads through a chain of awaited calls, each setting state. Six turns of the event
 * loop inside act let that chain run on and its renders be applied before anything is asserted.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
});

// clearAllMocks forgets calls but keeps implementations, so the silent alert and the share mock
// live on. For the same reason the default answers are set again here: otherwise an override from
// one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.fetchCustomerList.mockResolvedValue({ success: true, message: null, bodyMessage: null, customers: [APOLLO] });
  api.fetchCustomerDetails.mockResolvedValue({
    success: true, message: null, bodyMessage: null,
    customer: { customer_name: APOLLO.customer_name, pricelist_name: 'Retail', address: '', city_name: '', state_name: '', first_name: '', employee_number: '', payment_method_name: '', pricelist_id: 3, customer_site_id: 1010 },
    products: [PARA, CEFI, TONIC],
  });
  api.fetchProductPrice.mockImplementation(async (id) => {
    // The call succeeds but carries no price: the product counts as unpriced and is left out,
    // unlike a failed call.
    if (id === 12) return { called: true, success: true, message: null, bodyMessage: null, price: null, tax: null };
    return id === 10 ? priced(PARA, 12.5) : priced(CEFI, 42);
  });
  api.createSalesOrder.mockResolvedValue({ success: true, message: null, bodyMessage: 'Sales order created successfully' });
  orders.fetchOrderDetail.mockResolvedValue({ ok: true, order: EARLIER });
});

async function openReorder(params: ScreensParamList['SalesOrder'] = { reorderOf: 7 }) {
  render(<SalesOrder route={{ params }} />);
  await settle();
}

describe('a repeated order', () => {
  it('opens on the customer with the products priced anew, marks the changed price, names the unpriced, and sends nothing by itself', async () => {
    // The id is given as text, as a route parameter may be; the next line expects the number 7 to
    // be asked for.
    await openReorder({ reorderOf: '7' });
    expect(orders.fetchOrderDetail).toHaveBeenCalledWith(7);
    expect(screen.getByRole('button', { name: 'Customer: Apollo Care Pharmacy' })).toBeTruthy();
    expect(screen.getByLabelText('Quantity of Paracetamol 500 mg').props.value).toBe('20');
    expect(screen.getByLabelText('Quantity of Cefixime 200 mg').props.value).toBe('30');
    expect(screen.getByText('Price changed (was ₹40.00)')).toBeTruthy();
    // Exactly one mark: the line whose price stayed at 12.5 must not carry one.
    expect(screen.getAllByText(/^Price changed/)).toHaveLength(1);
    expect(screen.getByText('Left out, no longer priced: Iron Tonic')).toBeTruthy();
    expect(screen.getByText(/^Repeated from order SO-2026-0007/)).toBeTruthy();
    expect(api.createSalesOrder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    await settle();
    const body = api.createSalesOrder.mock.calls[0][0];
    expect(body.ship_to_customer_id).toBe(1);
    expect(body.so_lines.map((each) => [each.product_id, each.qty, each.unit_price])).toEqual([
      [10, 20, 12.5],
      [11, 30, 42],
    ]);
    // 20 × 12.5 = 250 and 30 × 42 = 1260, together 1510. At the earlier price of 40 it would be
    // 1450.
    expect(body.order_sub_total).toBe(1510);
  });

  it.each([
    ['a customer who is no longer in the list', () => api.fetchCustomerList.mockResolvedValue({ success: true, message: null, bodyMessage: null, customers: [] }), 'Apollo Care Pharmacy is not in your customer list, so order SO-2026-0007 cannot be repeated.'],
    ['an order that does not load', () => orders.fetchOrderDetail.mockResolvedValue({ ok: false, reason: 'failed' }), 'The order to repeat could not be loaded.'],
  ])('%s: says so and fills in nothing', async (_name, arrange, message) => {
    // Runs after beforeEach, so it replaces the default answer; it must come before the render,
    // which starts the loading.
    arrange();
    await openReorder();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.fetchCustomerDetails).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Customer: Select Customer' })).toBeTruthy();
  });

  it('a plain new order asks for no order to repeat', async () => {
    await openReorder({});
    expect(orders.fetchOrderDetail).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Repeated from order/)).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('after the order went through', () => {
  it('offers the order just created to share: the number the back-end gave and the figures sent', async () => {
    api.createSalesOrder.mockResolvedValue({ success: true, message: null, bodyMessage: 'Sales order created successfully', orderNumber: 'SO-2026-0100' });
    await openReorder();
    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    await settle();
    // The order is created, but its note stays away until the alert is answered with OK.
    expect(screen.queryByText('Order SO-2026-0100 was created.')).toBeNull();
    // The third argument of Alert.alert is the list of buttons; the last call is the one made
    // after the order was sent.
    const ok = alertSpy.mock.calls.at(-1)?.[2]?.find((button) => button.text === 'OK');
    await act(async () => ok?.onPress?.());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const [html] = share.sharePage.mock.calls[0];
    // Tax is 12% of 1510.00, so 181.20, and the total is 1691.20.
    for (const text of ['Sales Order SO-2026-0100', 'Apollo Care Pharmacy', 'Paracetamol 500 mg', '₹1510.00', '₹181.20', '₹1691.20']) expect(html).toContain(text);
    fireEvent.press(screen.getByRole('button', { name: 'Close note' }));
    expect(screen.queryByText('Order SO-2026-0100 was created.')).toBeNull();
  });
});
