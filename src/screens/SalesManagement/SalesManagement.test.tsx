/*
 * Renders the hub with the permission service's loading and its four rules replaced by spies, and
 * checks which cards appear, when they appear and where they lead. `allow` sets the four answers
 * and must come before rendering, because the hub asks on mount. Tests of the time before loading
 * ends hold the load promise open and resolve it by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PermissionService } from '../../services/PermissionService';
import { NO_SALES_ENTRIES } from './rules/salesCards';
import { SalesManagement } from './SalesManagement';

/**
 * Each spy calls the real rule until `allow` gives it an answer. Clearing mocks keeps that answer,
 * so every test calls `allow` rather than inherit the last one's.
 */
const rules = {
  sample: jest.spyOn(PermissionService, 'canAccessCreateSampleOrder'),
  sales: jest.spyOn(PermissionService, 'canAccessCreateSalesOrder'),
  list: jest.spyOn(PermissionService, 'canAccessSalesOrderList'),
  approval: jest.spyOn(PermissionService, 'canAccessSalesApproval'),
};
const load = jest.spyOn(PermissionService, 'loadEmployeeAccess');

/**
 * The flags follow the order in which the cards are shown.
 */
function allow(sample: boolean, sales: boolean, list: boolean, approval: boolean) {
  rules.sample.mockReturnValue(sample);
  rules.sales.mockReturnValue(sales);
  rules.list.mockReturnValue(list);
  rules.approval.mockReturnValue(approval);
}

/** Each card's texts, in the order shown. */
const cardNames = () => screen.queryAllByRole('button').map((card) => within(card).getAllByText(/./).map((text) => text.props.children).join(' | '));

/**
 * The line break joins the two halves of the title, and " | " is what `cardNames` puts between
 * title and subtitle.
 */
const SAMPLE = 'Create Sample\nOrder | New Sample Request';
// The list card's title keeps its blanks around the break.
const LIST = 'Sales Order \n List | View All Orders';

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew each time, since clearing would leave the hand-held promise of an earlier test in
  // place.
  load.mockResolvedValue(undefined);
});

describe('the sales hub', () => {
  it.each([
    ['every entry', [true, true, true, true], [SAMPLE, 'Create Sales\nOrder | Place New Sales Order', LIST, 'Sales Order\nApprove | Review Orders']],
    ['sample orders only', [true, false, false, false], [SAMPLE]],
    ['list and approval only', [false, false, true, true], [LIST, 'Sales Order\nApprove | Review Orders']],
    ['no entry', [false, false, false, false], []],
  ] as const)('%s', async (_name, [sample, sales, list, approval], names) => {
    allow(sample, sales, list, approval);
    render(<SalesManagement navigation={{ navigate: jest.fn() }} />);
    // An empty async act lets the load promise and the state update after it settle before the
    // cards are read.
    await act(async () => undefined);
    expect(cardNames()).toEqual(names);
  });

  it('asks the rules only once the stored access is loaded, and shows no card before', async () => {
    allow(true, true, true, true);
    // A placeholder for the type checker: the promise runs its executor at once, so `finish` is
    // the real resolver before anything calls it.
    let finish: () => void = () => undefined;
    load.mockReturnValue(new Promise<void>((done) => (finish = done)));
    render(<SalesManagement navigation={{ navigate: jest.fn() }} />);
    await act(async () => undefined);
    expect(cardNames()).toEqual([]);
    // Asking early would answer from access that is not loaded yet.
    expect(rules.sample).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(cardNames()).toHaveLength(4);
  });

  it('says that no sales entry is open once the rules have allowed none, and only then', async () => {
    allow(false, false, false, false);
    let finish: () => void = () => undefined;
    load.mockReturnValue(new Promise<void>((done) => (finish = done)));
    render(<SalesManagement navigation={{ navigate: jest.fn() }} />);
    await act(async () => undefined);
    // No card shows at this point either, but an unanswered hub must not claim that nothing is
    // open.
    expect(screen.queryByText(NO_SALES_ENTRIES)).toBeNull();
    await act(async () => finish());
    expect(screen.getByText(NO_SALES_ENTRIES)).toBeTruthy();

    // The rules are asked on mount only, so a fresh hub is needed to see the changed answers.
    screen.unmount();
    allow(false, false, true, false);
    load.mockResolvedValue(undefined);
    render(<SalesManagement navigation={{ navigate: jest.fn() }} />);
    await act(async () => undefined);
    expect(cardNames()).toEqual([LIST]);
    expect(screen.queryByText(NO_SALES_ENTRIES)).toBeNull();
  });

  it('a card opens its route without parameters', async () => {
    allow(true, true, true, true);
    const navigate = jest.fn();
    render(<SalesManagement navigation={{ navigate }} />);
    await act(async () => undefined);
    // The subtitles serve as names because each differs from card to card and has no line break.
    for (const name of ['New Sample Request', 'Place New Sales Order', 'View All Orders', 'Review Orders']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Each inner list is one call's full arguments, so a second argument to `navigate` would fail
    // the comparison.
    expect(navigate.mock.calls).toEqual([['SampleOrderCreate'], ['SalesOrder'], ['SalesOrderList'], ['SalesApproval']]);
  });
});
