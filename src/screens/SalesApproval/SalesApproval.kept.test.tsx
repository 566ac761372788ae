/*
 * Checks what the approval queue shows when the request for waiting orders brings no answer. Each
 * test sets the connection state and the stubbed answer, renders the screen and reads the order
 * numbers, notices and alerts. A copy saved beforehand should stand in for the list until a later
 * focus brings fresh orders; without a copy, the connection state decides between a quiet notice
 * and an alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as Connectivity from '../../services/connectivity';
import { saveCopy } from '../../services/copies/copies';
import type { PendingPage } from '../../services/sales/approval';
import { TokenService } from '../../services/TokenService';
import { alerts, api, order, page, pagesAsked, reachEnd, refocus, renderScreen, resetApi, shownNumbers } from './testKit';

// The phone's secure store in memory, so kept answers are sealed and opened as on a phone.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

// As the client gives it when nothing came back (no connection, a time-out).
const noAnswer: PendingPage = { ok: false, message: null, orders: [], received: 0, noAnswer: true };
/**
 * The spy lets a test switch the connection state by itself, apart from what the orders request
 * answers.
 */
const online = jest.spyOn(Connectivity, 'isOnline');

beforeEach(async () => {
  resetApi();
  online.mockReturnValue(true);
  // Emptied before each test, so a copy saved by an earlier one cannot stand in where nothing
  // should be kept.
  await AsyncStorage.clear();
  await TokenService.saveUser({ id: 2, company_id: 1, employee_number: 'SALES02' });
});
afterAll(() => AsyncStorage.clear());

describe('the waiting orders kept on the device', () => {
  it('stand in, marked, without an alert when no answer comes; nothing is selected or paged on them; the fresh list replaces them', async () => {
    // The owner matches the company and user ids saved in `beforeEach`.
    await saveCopy('salesApproval', { owner: '1/2' }, { orders: [order(1), order(2)], pagination: { has_more: true } });
    online.mockReturnValue(false);
    api.fetchPendingOrders.mockResolvedValue(noAnswer);
    await renderScreen();
    expect(api.fetchPendingOrders).toHaveBeenCalledWith(1, { list: 'salesApproval' });
    expect(shownNumbers()).toEqual(['SO-1', 'SO-2']);
    expect(screen.getByText(/^Offline: as of /)).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    // The kept page says there are more, so reaching the end would normally ask for page 2; the
    // pages asked must stay at [1].
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);

    online.mockReturnValue(true);
    // Both stubs change before the refocus, because that is what makes the screen load again.
    api.fetchPendingOrders.mockResolvedValue(page([order(3)]));
    await refocus();
    expect(shownNumbers()).toEqual(['SO-3']);
    expect(screen.queryByText(/^Offline: as of /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Select' })).toBeEnabled();
  });

  // Both rows get the same missing answer and differ only in the connection state, so that alone
  // explains the different text and alerts.
  it.each<[string, boolean, string | null, [string, string][]]>([
    ['offline: no alert, and the list says the orders are not known yet', false, 'Offline: the orders will load when the connection returns.', []],
    ['online but out of reach: the alert as before', true, 'No pending orders', [['Error', 'Failed to load orders']]],
  ])('with nothing kept and no answer, %s', async (_case, isOnline, empty, shown) => {
    online.mockReturnValue(isOnline);
    api.fetchPendingOrders.mockResolvedValue(noAnswer);
    await renderScreen();
    expect(alerts()).toEqual(shown);
    if (empty) expect(screen.getByText(empty)).toBeTruthy();
  });
});
