/*
 * Drives the order list from a pressed card to its details sheet and on to the sheet's two
 * buttons, then reads the outcome from the `push` mock, the alert spy and the mocked `sharePage`.
 * Only the fetches, the share call and the focus hook are replaced, so the screen's own hooks and
 * the building of the shared page run for real. `beforeEach` sets the list and detail answers, and
 * each test sets its customer or share answer before it presses a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as Customers from '../../services/sales/customers';
import * as OrderList from '../../services/sales/orderList';
import type { OrderDetailRecord } from '../../services/sales/orderList';
import { settle, settleUntil } from '../../../test/async.testing';
import * as Share from '../shared/sales/share/sharePage';
import { SalesOrderList } from './SalesOrderList';

jest.mock('../../services/sales/orderList', () => ({
  ...jest.requireActual('../../services/sales/orderList'),
  fetchAllOrders: jest.fn(),
  fetchOrderDetail: jest.fn(),
}));
jest.mock('../../services/sales/customers', () => ({
  ...jest.requireActual('../../services/sales/customers'),
  fetchCustomerList: jest.fn(),
}));
jest.mock('../shared/sales/share/sharePage', () => ({ sharePage: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so the factory
  // cannot lean on the file's own `React`.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Mounting counts as focus: the effect runs on mount and again only when its callback changes,
  // which loads page 1 without a navigation container.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Timeouts and intervals are faked, but microtasks, `nextTick` and `setImmediate` stay real, so
// awaited mock answers still resolve.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

const orders = jest.mocked(OrderList);
const customers = jest.mocked(Customers);
const share = jest.mocked(Share);
/**
 * `clearAllMocks` wipes the recorded calls but keeps this empty implementation, so `at(-1)` in a
 * test reads an alert of that test.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Carries no `sales_hdr_id`: `useOrderDetails` adds the pressed card's 7, which the reorder test
 * later expects. The figures agree: 10 x 10 = 100, plus 18 tax = 118.
 */
const DETAIL: OrderDetailRecord = {
  sales_order_no: 'SO-7',
  sales_order_date: '2026-12-01',
  order_total: 118,
  order_tax: 18,
  order_sub_total: 100,
  customer_name: 'Apollo Care Pharmacy',
  customer_number: 'CUST1001',
  created_by_name: 'Kavya Iyer',
  order_lines: [{ product_name: 'Paracetamol 500 mg', product_code: 'P-500', quantity: 10, unit_price: 10, tax_amount: 18, total_amount: 100 }],
};

beforeEach(() => {
  jest.clearAllMocks();
  orders.fetchAllOrders.mockResolvedValue({
    ok: true,
    orders: [{ sales_hdr_id: 7, order_number: 'SO-7', customer_name: 'Apollo Care Pharmacy', order_total: 118 }],
    pagination: { current_page: 1, per_page: 50, total: 1, last_page: 1, has_more: false },
  });
  orders.fetchOrderDetail.mockResolvedValue({ ok: true, order: DETAIL });
});

async function openSheet(push = jest.fn()) {
  render(<SalesOrderList navigation={{ push }} />);
  await settle();
  // The sheet is not open yet, so the card's title is the one match; `getByText` would throw on
  // two.
  fireEvent.press(screen.getByText('SO-7'));
  await settle();
  return { push, sheet: screen.getByLabelText('Order Details') };
}

describe('"Reorder" from an order\'s sheet', () => {
  it('opens a new sales order on this order when its customer is in the list', async () => {
    customers.fetchCustomerList.mockResolvedValue({
      success: true, message: null, bodyMessage: null,
      customers: [{ customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001' }],
    });
    const { push, sheet } = await openSheet();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Reorder' }));
    await settle();
    expect(push).toHaveBeenCalledWith('SalesOrder', { reorderOf: 7 });
    expect(screen.queryByLabelText('Order Details')).toBeNull();
  });

  it.each([
    ['not in the list', { success: true, message: null, bodyMessage: null, customers: [] }, ['Reorder', 'Apollo Care Pharmacy is not in your customer list, so order SO-7 cannot be repeated.']],
    ['a list that does not load', { success: false, message: null, bodyMessage: null, customers: null }, ['Error', 'Failed to load customers']],
  ])('a customer %s: says so and opens nothing', async (_name, answer, shown) => {
    customers.fetchCustomerList.mockResolvedValue(answer);
    const { push, sheet } = await openSheet();
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Reorder' })));
    // Compares title and message only, leaving out any buttons; until an alert comes the value is
    // undefined and the check fails.
    await settleUntil(() => expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(shown));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Order Details')).toBeTruthy();
  });
});

describe('"Share" from an order\'s sheet', () => {
  it('hands the page of the open order, with its figures, to the share sheet', async () => {
    share.sharePage.mockResolvedValue({ ok: true });
    const { sheet } = await openSheet();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Share' }));
    await settle();
    expect(share.sharePage).toHaveBeenCalledTimes(1);
    const [html, title] = share.sharePage.mock.calls[0];
    expect(title).toBe('Sales Order SO-7');
    // The apostrophe is expected as `&#39;`, so this also checks that text is escaped before it
    // enters the page.
    for (const text of ["Dr.Veskor&#39;s Research and Pharma", 'Apollo Care Pharmacy', 'Paracetamol 500 mg', '₹100.00', '₹18.00', '₹118.00', 'Kavya Iyer']) {
      expect(html).toContain(text);
    }
  });

  it('says why where the device cannot share', async () => {
    share.sharePage.mockResolvedValue({ ok: false, message: 'Sharing is not available on this device.' });
    const { sheet } = await openSheet();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Share' }));
    await settle();
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Share', 'Sharing is not available on this device.']);
  });
});
