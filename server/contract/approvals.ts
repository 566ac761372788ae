// The approver's queue and one request in full.
import { Type } from '@sinclair/typebox';
import { SomeList, type Contract } from './forms';
import { LeaveRecord } from './leave';

/** The screens open a request by its id, so an entry needs one. */
const Entry = Type.Object({ leave_id: Type.Union([Type.Number(), Type.String()]) });

export const pendingApprovals: Contract = {
  answer: Type.Object({ status: Type.Literal(true), count: Type.Integer(), data: Type.Array(LeaveRecord) }),
  // The body itself, `data`, `leaves`, `pending`, else the first key that holds a list.
  needs: Type.Union([
    Type.Array(Entry),
    Type.Object({ data: Type.Array(Entry) }),
    Type.Object({ leaves: Type.Array(Entry) }),
    Type.Object({ pending: Type.Array(Entry) }),
    Type.Intersect([
      Type.Unsafe({ not: { anyOf: ['data', 'leaves', 'pending'].map((key) => ({ required: [key], properties: { [key]: { type: 'array' } } })) } }),
      SomeList,
    ]),
  ]),
};

export const leaveIdParams = Type.Object({ leave_id: Type.String({ pattern: '^\\d+$' }) });

export const leaveDetails: Contract = {
  answer: Type.Object({ status: Type.Literal(true), leave: LeaveRecord }),
  // The record at `leave`, `data.leave` or `data`.
  needs: Type.Union([
    Type.Object({ leave: Entry }),
    Type.Object({ data: Type.Object({ leave: Entry }) }),
    Type.Object({ data: Entry }),
  ]),
};
