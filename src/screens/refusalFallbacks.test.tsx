// Each screen's own text for a refusal whose body carries no message, driven through the
// real services: the back-end client answers as it does for such a refusal.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiService, type ApiResponse } from '../services/ApiService';
import { setPicked } from '../../test/pickers.testing';
import { LeaveApprove } from './LeaveApprove/LeaveApprove';
import { Permission } from './Permission/Permission';
import { SalesApproval } from './SalesApproval/SalesApproval';
import { SalesOrder } from './SalesOrder/SalesOrder';
import { SampleOrderCreate } from './SampleOrderCreate/SampleOrderCreate';

// Only the three call methods are replaced; the module's other exports stay real. Jest lifts these
// mocks above the imports, so the screens already load with them.
jest.mock('../services/ApiService', () => ({
  ...jest.requireActual('../services/ApiService'),
  ApiService: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// The id 5 matches the employee in the permission routes and in the params those rows pass.
jest.mock('../services/TokenService', () => ({ TokenService: { getUser: jest.fn(async () => ({ id: 5 })) } }));
// The screens get the same module that setPicked comes from, so a date set by a row reaches the
// picker the screen draws.
jest.mock('../ui/pickers', () => jest.requireActual('../../test/pickers.testing'));
// No navigation container is rendered here, and the real focus hook needs one. A plain effect runs
// on mount and again when its callback changes. React is required inside the factory because Jest
// does not let a lifted factory use imported names.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Lists draw further rows on timers; on a fake clock they stay inside the test.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

const api = jest.mocked(ApiService);
/**
 * Alerts are recorded and not shown; answerAlert finds their buttons in the recorded calls.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** What the client gives for an error status whose JSON body has no message. */
const REFUSED: ApiResponse = { success: false, data: { status: false }, error: 'Request failed', status: 500 };
const ok = (data: unknown): ApiResponse => ({ success: true, data, status: 200 });

/**
 * The ids tie the data to the routes: 42 and 3 return in the patterns for the leave, its decision,
 * the quota and the history.
 */
const LEAVE = {
  leave_id: 42, employee_id: 3, employee_name: 'Arun Rao', company_id: 1, leave_type: 131, leave_type_name: 'SICK LEAVE',
  leave_mode: 135, leave_mode_name: 'Full Day', leave_status: 'INITIATED', start_date: '2027-03-08', end_date: '2027-03-08', no_of_days: '1',
};
/**
 * Its id 7 is part of the details route, and "SO-7" is the text the sales approval rows press.
 */
const ORDER = { sales_hdr_id: 7, sales_order_no: 'SO-7', order_status: 'PENDING', order_type: 'Pending Approval', customer_name: 'Apollo', order_total: 118 };
const SAMPLE = { product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Physician Sample - Amoxicillin Capsule' };

/** Answers of a back-end where everything but the refused call goes well. */
const ANSWERS: [RegExp, ApiResponse][] = [
  [/^GET \/approvals\/pending$/, ok({ data: [LEAVE] })],
  [/^GET \/approvals\/42$/, ok({ leave: LEAVE })],
  [/^POST \/leave-balances$/, ok({ cl_balance_count: 4, el_balance_count: 2, compoff_balance_count: 0 })],
  [/^GET \/employee\/3\/permission-quota/, ok({ data: { permission_hours: {}, permission_requests: {} } })],
  [/^GET \/leave-modes$/, ok({ status: true, leave_modes: [{ id: 287, name: '1.30 Hours' }] })],
  [/^GET \/leave\/approver/, ok({ status: true, approver: { id: 17, name: 'Ravi Kumar', employee_number: 'E017' } })],
  [/^GET \/employee\/5\/initiated-leaves-month/, ok({ leaves: [] })],
  [/^GET \/sales\/customers$/, ok({ customerlist: [{ customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'C1', pricelist_id: 3 }] })],
  [/^GET \/sales\/orders\/pending/, ok({ orders: [ORDER] })],
  [/^GET \/sales\/order\/7$/, ok({ order: { ...ORDER, order_lines: [{ product_name: 'Paracetamol', quantity: 10 }] } })],
  [/^GET \/sales\/sample-products$/, ok({ products: [SAMPLE] })],
];

/**
 * The refused pattern is tested first, so it wins over a good answer for the same call. With the
 * details of order 7 refused, the list of pending orders still loads and the row can reach the
 * failing step.
 */
function answerWith(refused: RegExp) {
  const route = (method: string, path: string): Promise<ApiResponse> => {
    const call = `${method} ${path}`;
    if (refused.test(call)) return Promise.resolve(REFUSED);
    const found = ANSWERS.find(([pattern]) => pattern.test(call));
    // A call that nobody planned for resolves as a failure that names itself, so if a screen shows
    // it, the alert text tells which answer is lacking.
    return Promise.resolve(found ? found[1] : { success: false, error: `no answer set for ${call}` });
  };
  api.get.mockImplementation((path) => route('GET', path));
  api.post.mockImplementation((path) => route('POST', path));
  api.put.mockImplementation((path) => route('PUT', path));
}

async function settle() {
  await act(async () => {
    // Each turn lets waiting promises and the renders they cause run, and eight turns cover chains
    // of several calls. This relies on setImmediate being left real above; on the fake clock the
    // wait would never end.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function press(name: string | RegExp) {
  // Takes the first match on the whole screen. With no match the query throws, so a row fails at
  // the step that went wrong.
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
}

/** Presses a button of the last alert with this title. */
async function answerAlert(title: string, button: string) {
  // Searches the newest alert first. The calls are copied because reverse works in place and would
  // turn the spy's own record around.
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  const found = (call?.[2] as AlertButton[] | undefined)?.find((each) => each.text === button);
  if (!found) throw new Error(`no "${button}" on an alert "${title}"`);
  // Run inside act, since the button's handler sets state and may start the call under test.
  await act(async () => found.onPress?.());
  await settle();
}

async function show(element: React.ReactElement) {
  // With the metrics given, the provider draws its children at once; otherwise it waits for a
  // native measurement that does not come in a test.
  const frame = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(<SafeAreaProvider initialMetrics={frame}>{element}</SafeAreaProvider>);
  await settle();
}

const leaveApprove = () => show(<LeaveApprove />);
const openLeave = async () => {
  await leaveApprove();
  await press(/^View details, leave of /);
};

/**
 * The text is what the alert must say, the pattern picks the one call to refuse, and the last item
 * leads the screen to that call.
 */
type Row = [screen: string, fallback: string, refused: RegExp, drive: () => Promise<void>];

const ROWS: Row[] = [
  ['leave approval', 'Failed to reject leave', /^POST \/approvals\/42\/decision$/, async () => {
    await leaveApprove();
    await press(/^Reject leave of /);
    await answerAlert('Reject Leave', 'Reject');
  }],
  ['leave approval', 'Failed to approve leave', /^POST \/approvals\/42\/decision$/, async () => {
    await openLeave();
    // Looked up inside the details, because the press helper would take the first "Approve"
    // anywhere on the screen.
    fireEvent.press(within(screen.getByLabelText('Leave Details')).getByRole('button', { name: 'Approve' }));
    await settle();
    await answerAlert('Confirm Approval', 'Approve');
  }],
  ['leave approval', 'Failed to load leave history', /^GET \/employee\/3\/leave-history/, async () => {
    await openLeave();
    await press(/History/);
  }],
  ['permission request', 'No reporting manager found', /^GET \/leave\/approver/, async () => {
    // The approver is asked for without any press, so showing the screen is enough.
    await show(<Permission route={{ params: { employeeId: 5 } }} />);
  }],
  ['permission request', 'Failed to submit permission request', /^POST \/leave_request$/, async () => {
    await show(<Permission route={{ params: { employeeId: 5 } }} />);
    await press(/^Permission Duration: /);
    await press('1.30 Hours');
    // Set before the picker is opened and pressed, so that the date is there when the screen takes
    // it.
    setPicked(new Date('2027-03-08T09:00:00Z'));
    await press(/^Start Date & Time: /);
    await press('Pick Start Date & Time');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Doctor visit');
    await press('Submit Permission Request');
    await answerAlert('Confirm Permission Request', 'Submit');
  }],
  ['sales order', 'Failed to load customers', /^GET \/sales\/customers$/, async () => {
    await show(<SalesOrder />);
  }],
  ['sales order', 'Failed to load customer details', /^GET \/sales\/customer\/1$/, async () => {
    await show(<SalesOrder />);
    await press(/^Customer: /);
    // This customer has id 1 in the answers, which leads to the refused `/sales/customer/1`.
    await press('Apollo Care Pharmacy');
  }],
  ['sales approval', 'Failed to load order details', /^GET \/sales\/order\/7$/, async () => {
    await show(<SalesApproval />);
    await press(/SO-7/);
  }],
  ...(['approve', 'reject'] as const).map((action): Row => [
    'sales approval', `Failed to ${action} order`, /^POST \/sales\/approve$/, async () => {
      await show(<SalesApproval />);
      await press(/SO-7/);
      // For "approve" the button is "APPROVE", the alert "Approve Order" and its button "Approve".
      // Both actions post to the same path, so only the expected text tells the two rows apart.
      await press(action.toUpperCase());
      await answerAlert(action === 'approve' ? 'Approve Order' : 'Reject Order', action === 'approve' ? 'Approve' : 'Reject');
    },
  ]),
  ['sample order', 'Failed to load products', /^GET \/sales\/sample-products$/, async () => {
    await show(<SampleOrderCreate navigation={{ goBack: jest.fn() }} />);
    await press('Add Products');
  }],
  ['sample order', 'Failed to create sample order', /^POST \/sales\/sample-orders$/, async () => {
    await show(<SampleOrderCreate navigation={{ goBack: jest.fn() }} />);
    await press('Add Products');
    // Pressed directly, because the press helper looks for buttons and this is a checkbox.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Physician Sample - Amoxicillin/ }));
    // The exact name also shows that one product counts as chosen.
    await press(/^Add 1 Product$/);
    await press('Submit Sample Order');
  }],
];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so alerts stay silent and no
  // row sees those of an earlier one.
  jest.clearAllMocks();
  setPicked(undefined);
});

it.each(ROWS)('%s: a refusal without a message shows "%s"', async (_screen, fallback, refused, drive) => {
  // Must come before the drive, as the screens start loading when they mount.
  answerWith(refused);
  await drive();
  // Buttons are left out of the comparison, and confirmations shown on the way may stand beside
  // the error.
  expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toContainEqual(['Error', fallback]);
});
