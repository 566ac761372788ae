// Fixtures and moves shared by the screen's tests; the sales approval client is mocked
// by each test file.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, RefreshControl, type AlertButton } from 'react-native';
import * as Client from '../../services/sales/approval';
import type { PendingOrderRecord, PendingPage } from '../../services/sales/approval';
import { deferred, settle as settleFor } from '../../../test/async.testing';
import { SalesApproval } from './SalesApproval';

// Only the three calls are replaced; the rest of the module stays real, so code that imports its
// other functions runs unchanged.
jest.mock('../../services/sales/approval', () => ({
  ...jest.requireActual('../../services/sales/approval'),
  fetchPendingOrders: jest.fn(),
  fetchSalesOrderDetails: jest.fn(),
  decideSalesOrder: jest.fn(),
}));

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". `mockFocus` is declared further down, which works because it is read
// when an effect runs, not when the factory does.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus comes once on mount; a test brings it again through `refocus`.
    useFocusEffect: (effect: () => void) => {
      // A new effect identity runs it again and replaces the one kept for `refocus`. Whatever the
      // effect returns is dropped, so a cleanup would not run.
      useEffect(() => {
        mockFocus.run = effect;
        effect();
      }, [effect]);
    },
  };
});

// The list draws further rows on a timer; on a fake clock it never fires after a test.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

export const api = jest.mocked(Client);
/**
 * Alerts open nothing and are only recorded; `answer` later finds their buttons in the recorded
 * calls.
 */
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const mockFocus: { run: (() => void) | null } = { run: null };

/**
 * Clearing forgets calls but keeps implementations, which is why the alert spy stays silent. The
 * three client calls are reset as well, so answers queued by one test do not reach the next; each
 * test must set its own before rendering.
 */
export function resetApi() {
  jest.clearAllMocks();
  api.fetchPendingOrders.mockReset();
  api.fetchSalesOrderDetails.mockReset();
  api.decideSalesOrder.mockReset();
  mockFocus.run = null;
}

/**
 * `extra` is spread last, so it can also blank a field: `order(3, { sales_order_no: undefined })`
 * has no number.
 */
export const order = (id: number, extra: Partial<PendingOrderRecord> = {}): PendingOrderRecord => ({
  sales_hdr_id: id,
  sales_order_no: `SO-${id}`,
  order_status: 'PENDING',
  order_type: 'Pending Approval',
  customer_name: `Customer ${id}`,
  sales_order_date: '2026-03-05',
  order_sub_total: 100,
  order_tax: 18,
  order_total: 118,
  ...extra,
});

/**
 * Ids run on from `from`: `orders(21, 3)` makes 21, 22 and 23, handy for a second page.
 */
export const orders = (from: number, count: number, status = 'PENDING') =>
  Array.from({ length: count }, (_, index) => order(from + index, { order_status: status }));

/**
 * `received` follows the list unless overridden; `page([], { received: 20 })` stands for a full
 * page with no readable order.
 */
export const page = (list: PendingOrderRecord[], extra: Partial<PendingPage> = {}): PendingPage => ({
  ok: true,
  message: null,
  status: 200,
  orders: list,
  received: list.length,
  ...extra,
});

export const refusedPage = (message: string | null): PendingPage => ({ ok: false, message, status: 500, orders: [], received: 0 });

export { deferred };
export const settle = () => settleFor(8);

/**
 * The page numbers asked for, in order: a reload and then one further page give [1, 2].
 */
export const pagesAsked = () => api.fetchPendingOrders.mock.calls.map(([asked]) => asked);
export const alerts = (): [string, string | undefined][] => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/** The order numbers the list holds, drawn or not. */
export const shownNumbers = (): string[] =>
  (screen.getByTestId('sales-approval-list').props.data as PendingOrderRecord[]).map((each) => each.sales_order_no ?? '');

/** Presses a button of the last alert with this title. */
export async function answer(title: string, button: string) {
  // The newest alert wins when a title was shown more than once. The calls are copied first
  // because `reverse` works in place and would disorder the spy's record.
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}" among ${JSON.stringify(alerts())}`);
  const found = (call[2] as AlertButton[] | undefined)?.find((each) => each.text === button);
  if (!found) throw new Error(`alert "${title}" has no "${button}"`);
  // A button such as Cancel may have no `onPress`; pressing it then does nothing.
  await act(async () => found.onPress?.());
  await settle();
}

export async function renderScreen() {
  render(<SalesApproval />);
  await settle();
}

export async function refocus() {
  await act(async () => mockFocus.run?.());
  await settle();
}

export async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

export async function reachEnd() {
  await act(async () => screen.getByTestId('sales-approval-list').props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
}

/** The list measured: its view and its content, in points. */
export async function measure(viewport: number, content: number) {
  // The two events carry different shapes: the layout one nests the height, the content one passes
  // width and height as plain arguments.
  const list = screen.getByTestId('sales-approval-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 390, content);
  await settle();
}

/**
 * `getByRole` throws on no match and on several, so the name must single out one button.
 */
export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
