/*
 * Checks which login answers signIn accepts, what message and user it returns, and what it leaves
 * behind in storage and in PermissionService. Only ApiService is replaced, so the access record is
 * really composed, saved and read back. The shared fixtures describe one user whose details call
 * fails and whose member list succeeds, and single tests override the part they are about. Storage
 * and the permission record outlive a test, so both are cleared before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiService, type ApiResponse } from '../../services/ApiService';
import { PermissionService } from '../../services/PermissionService';
import { signIn } from './signIn';

jest.mock('../../services/ApiService', () => ({
  ApiService: { login: jest.fn(), getEmployeeDetails: jest.fn(), getEmployeeAccess: jest.fn() },
}));

const api = jest.mocked(ApiService);
const credentials = { employee_number: 'EMP01', password: 'pw', company_id: '1' };
/**
 * The ids and names differ from those in `members` on purpose: 7 against 70 and Asha K against
 * From list show which source a composed record took its value from.
 */
const user = { id: 7, group_id: 14, group_type: 15, email: 'asha@example.test', first_name: 'Asha', name: 'Asha K' };
const ok = (data: unknown): ApiResponse => ({ success: true, data });
/**
 * `extra` is spread last, so a test can replace the whole user, for example with one whose
 * group_id is 0.
 */
const accepted = (extra: Record<string, unknown> = {}) =>
  ok({ status: true, access_token: 'a', message: 'Welcome back', user, ...extra });
const members = {
  access_level: { is_superadmin: false, is_manager: true },
  current_employee: { id: 70, name: 'From list', position_details: { position_name: 'L3' } },
};

beforeEach(async () => {
  // Only our own doubles: the store's mock keeps its implementation.
  for (const fn of [api.login, api.getEmployeeDetails, api.getEmployeeAccess]) fn.mockReset();
  await AsyncStorage.clear();
  // getCurrentEmployee answers without a promise, so the record is also held in memory, and
  // emptying AsyncStorage alone would let it reach the next test.
  await PermissionService.clearEmployeeAccess();
  api.getEmployeeDetails.mockResolvedValue({ success: false, error: 'Request failed' });
  api.getEmployeeAccess.mockResolvedValue(ok(members));
});

describe('refused sign-ins', () => {
  // The rows follow the order in which signIn looks for a text: the answer's error, then the
  // body's message, then the fixed fallback. An empty access_token counts as no token, so the last
  // row is refused too.
  it.each<[string, ApiResponse, string]>([
    ['a 401 with the body message', { success: false, data: { message: 'Wrong password' }, error: 'Wrong password' }, 'Wrong password'],
    ['no answer', { success: false, error: 'Request timed out after 30000 ms' }, 'Request timed out after 30000 ms'],
    ['a failure without any text', { success: false }, 'Invalid credentials'],
    ['a 2xx without a body', { success: true }, 'Invalid credentials'],
    ['status false without a token', ok({ status: false, message: 'Account locked' }), 'Account locked'],
    ['status false, no token, no message', ok({ status: false, access_token: '' }), 'Invalid credentials'],
  ])('%s', async (_case, answer, message) => {
    api.login.mockResolvedValue(answer);
    await expect(signIn(credentials, false)).resolves.toEqual({ accepted: false, message });
    // A refusal returns before remember-me is stored and before the member list is asked for, so
    // neither may leave a trace.
    expect(api.getEmployeeAccess).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('remember_me')).toBeNull();
  });

  it('reports a thrown failure by its description, else the network text', async () => {
    api.login.mockRejectedValueOnce(new Error('socket hang up'));
    await expect(signIn(credentials, false)).resolves.toEqual({ accepted: false, message: 'socket hang up' });
    // An empty object is neither an Error nor a string and has no message, so failureText is left
    // with the network text.
    api.login.mockRejectedValueOnce({});
    await expect(signIn(credentials, false)).resolves.toEqual({
      accepted: false,
      message: 'Network error. Please check your connection.',
    });
  });
});

describe('accepted sign-ins', () => {
  it('accepts a token without a true status, stores remember-me false and greets with the fallback', async () => {
    // A filled token is enough even when status is false. The body has no user, so the outcome
    // carries null and the access record step ends early.
    api.login.mockResolvedValue(ok({ status: false, access_token: 'a' }));
    await expect(signIn(credentials, false)).resolves.toEqual({ accepted: true, message: 'Login successful!', user: null });
    expect(await AsyncStorage.getItem('remember_me')).toBe('false');
    expect(api.login).toHaveBeenCalledWith(credentials);
  });

  it('gives the session user from the login user', async () => {
    api.login.mockResolvedValue(accepted());
    // The login user has no last_name or avatar; the session user gets empty strings for them, not
    // undefined.
    await expect(signIn(credentials, false)).resolves.toEqual({
      accepted: true,
      message: 'Welcome back',
      user: { id: 7, email: 'asha@example.test', name: 'Asha K', first_name: 'Asha', last_name: '', avatar: '' },
    });
  });

  it('fetches nothing more for a user without a group id', async () => {
    api.login.mockResolvedValue(accepted({ user: { id: 7, group_id: 0 } }));
    expect((await signIn(credentials, false)).accepted).toBe(true);
    expect(api.getEmployeeDetails).not.toHaveBeenCalled();
    expect(api.getEmployeeAccess).not.toHaveBeenCalled();
  });

  it('uses user_group_id when group_id is zero', async () => {
    // Zero counts as no group, so the member list is asked for group 5, while the details call
    // gets the user's own id, 7.
    api.login.mockResolvedValue(accepted({ user: { id: 7, group_id: 0, user_group_id: 5 } }));
    await signIn(credentials, false);
    expect(api.getEmployeeDetails).toHaveBeenCalledWith(7);
    expect(api.getEmployeeAccess).toHaveBeenCalledWith(5);
  });

  it('composes the record from the member list and the login user when the details fail', async () => {
    api.login.mockResolvedValue(accepted());
    await signIn(credentials, false);
    // The id and name come from the list's current_employee. That entry has no group_type, so 15
    // is filled in from the login user.
    const expected = {
      id: 70,
      name: 'From list',
      group_type: 15,
      position_details: { position_name: 'L3' },
    };
    expect(PermissionService.getCurrentEmployee()).toMatchObject(expected);
    expect(PermissionService.isManager()).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('employee_details')) ?? 'null')).toMatchObject(expected);
  });

  it('prefers the employee details where they have values', async () => {
    // These values win over both other sources: id 7 over the list's 70, name Asha over From list,
    // and group_type 5 over the login user's 15.
    api.getEmployeeDetails.mockResolvedValue(
      ok({ employee: { employee_id: 7, first_name: 'Asha', group_type: 5 }, position_details: { position_name: 'L2' } }),
    );
    api.login.mockResolvedValue(accepted());
    await signIn(credentials, false);
    expect(PermissionService.getCurrentEmployee()).toMatchObject({
      id: 7,
      name: 'Asha',
      group_type: 5,
      position_details: { position_name: 'L2' },
    });
  });

  // The first case ends with no record to save; the second is caught inside saveAccessRecord.
  // Neither reaches signIn's own catch, which would have refused the sign-in.
  it.each<[string, () => void]>([
    ['the member list fails', () => api.getEmployeeAccess.mockResolvedValue({ success: false, error: 'Request failed' })],
    ['a call throws', () => api.getEmployeeDetails.mockRejectedValue(new Error('boom'))],
  ])('saves no access record but still signs in when %s', async (_case, arrange) => {
    arrange();
    api.login.mockResolvedValue(accepted());
    expect((await signIn(credentials, false)).accepted).toBe(true);
    expect(PermissionService.getCurrentEmployee()).toBeUndefined();
    expect(await AsyncStorage.getItem('employee_access_level')).toBeNull();
  });
});
