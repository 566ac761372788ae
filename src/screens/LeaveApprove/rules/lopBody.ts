// The loss-of-pay record that carries the days an approver does not allot: an
// already approved leave of type 276 over the same dates.
import type { ApprovalLeave, ApprovalLeaveKey } from '../../../services/ApprovalService';
import { shortNumber, type JsonRecord } from '../../../services/json';
import { fieldText, isGivenField } from '../../shared/fields';

export const LOSS_OF_PAY_TYPE = 276;

const REQUIRED: [ApprovalLeaveKey, string][] = [
  ['employee_id', 'Employee ID is missing from leave data'],
  ['leave_mode', 'Leave mode is missing from leave data'],
  ['company_id', 'Company ID is missing from leave data'],
];

export type LossOfPayBody = { ok: true; body: JsonRecord } | { ok: false; message: string };

/**
 * Keys in the back-end's order. A key whose source the request lacks is left out; one
 * whose source is null goes as null.
 */
export function buildLossOfPayBody(leave: ApprovalLeave, lopDays: number): LossOfPayBody {
  for (const [key, message] of REQUIRED) {
    if (!isGivenField(leave[key])) return { ok: false, message };
  }
  const body: JsonRecord = {};
  const copy = (target: string, source: ApprovalLeaveKey, make: (value: string | number) => unknown = (value) => value) => {
    if (leave[source] === undefined) return;
    const value = leave[source];
    body[target] = value === null ? null : make(value);
  };
  copy('employee_id', 'employee_id');
  body.leave_type_id = LOSS_OF_PAY_TYPE;
  copy('leave_mode_id', 'leave_mode');
  copy('reason', 'leave_type_name', (name) => `LOP for ${fieldText(name)}`);
  copy('approver_id', 'forwarded_id');
  body.leave_status = 'APPROVE';
  copy('company_id', 'company_id');
  copy('start_date', 'start_date');
  copy('end_date', 'end_date');
  body.no_of_days = shortNumber(lopDays);
  return { ok: true, body };
}
