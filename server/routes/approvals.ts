// The approver's queue, one request in full, the decision on it, and the later
// update with the loss-of-pay days.
import type { FastifyInstance } from 'fastify';
import { leaveDetails, leaveIdParams, pendingApprovals } from '../contract/approvals';
import { declares } from '../contract/route';
import { decisionBody, decisionTaken, lossOfPayDaysBody, lossOfPayDaysTaken } from '../contract/writes';
import { callerOf, type AppContext, type Caller } from '../context';
import {
  balanceOn,
  decideLeave,
  findLeave,
  hasLossOfPayRecord,
  leaveTypes,
  approvalRecordsJsonQuery,
  setLossOfPayDays,
} from '../db/leave';
import { badInput, conflict, forbidden, notFound } from '../http/errors';
import { writeWithAnswer } from '../http/idempotency';
import { bodyRecord, boundedText, has, parseDecimal, pathId, requireOneOf } from '../http/input';
import { preferredEncoding } from '../db/readPool';
import { STATUS } from '../rules/leaveCodes';
import { approvalRecord, requestedDays, type LeaveRow } from '../rules/leaveRecords';
import { decidesLeave } from './leaveChecks';

/**
 * The access check shared by the three routes that take a leave_id. The order of the tests fixes
 * the answer: a missing or foreign row is "not found" before anything else is said about it, then
 * comes the bar on deciding one's own request, then the question whether the request is the
 * caller's to decide. The row returned is a snapshot from before any write, so a writer must not
 * rely on its status staying as it was.
 */
function leaveFor(ctx: AppContext, caller: Caller, leaveId: number, purpose: 'read' | 'decide'): LeaveRow {
  const row = findLeave(ctx.db, leaveId);
  // Another company's request answers as a missing one, a superadmin's call included.
  if (!row || row.employee_company_id !== caller.employee.company_id) throw notFound('Leave request not found');
  const own = row.employee_id === caller.employee.id;
  // Nobody decides his own request, a superadmin neither: another approver does.
  if (purpose === 'decide' && own) throw forbidden('You may not decide your own leave request');
  if (decidesLeave(row, caller)) return row;
  // With 'decide' an own request has already thrown above, so this line opens reading only: the
  // requester may see his request without being an approver of it.
  if (purpose === 'read' && own) return row;
  throw forbidden('This leave request is not addressed to you');
}

const LOP_DAYS_WRITTEN = 'Loss-of-pay days have already been recorded for this leave request';

/**
 * A missing value, null and blank text all become null, so decideLeave gets one form of "no
 * comment". Other text goes through boundedText; a number or an object is refused, not converted.
 */
function readComments(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badInput('comments must be a text or null');
  return value.trim() === '' ? null : boundedText(value, 'comments');
}

/** An approval may not pay more days of a type with a balance than the balance holds. */
function checkBalance(ctx: AppContext, row: LeaveRow, paid: number): void {
  const type = leaveTypes(ctx.db).find((each) => each.id === row.leave_type_id);
  // The balance is taken as of the first day of the leave, not as of today. Where start_date is
  // null, od_start_date stands in for it.
  const firstDay = row.start_date ?? row.od_start_date;
  // No check is made for an unknown type, a type that keeps no balance, a row with no first day,
  // or zero paid days. So an approval with alloted_days 0 goes through even when the balance is
  // empty.
  if (!type || type.keeps_balance !== 1 || !firstDay || paid <= 0) return;
  const balance = balanceOn(ctx.db, row.employee_id, type.id, firstDay);
  // The small margin absorbs floating-point error: 0.1 + 0.2 gives 0.30000000000000004, which
  // would otherwise be refused against a balance of 0.3. A real excess, such as 1.5 days against
  // 1, still fails.
  if (paid > balance + 1e-9) {
    throw conflict(`Insufficient ${type.name} balance to approve ${paid} day(s): ${balance} day(s) available`);
  }
}

export function registerApprovalRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/approvals/pending', declares(pendingApprovals), async (request, reply) => {
    const caller = callerOf(request);
    // The caller's id goes in twice, as the addressee and as the employee to leave out, because
    // leaveFor would refuse him the decision on his own request anyway.
    const { sql, params } = approvalRecordsJsonQuery({
      addressedTo: caller.employee.id,
      statuses: [STATUS.waiting],
      notEmployeeId: caller.employee.id,
    });
    // A queue can be long: it is read, written and compressed on a reader thread, so other
    // calls go on meanwhile.
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    // The answer is put together as text, not as an object: the three pieces go before the count,
    // between the count and the rows, and after the rows. Two rows give
    // {"status":true,"count":2,"data":[...]}, so a change to the answer's shape has to be made in
    // these pieces.
    const body = await ctx.reads.jsonList(sql, params, ['{"status":true,"count":', ',"data":[', ']}'], encoding);
    reply.type('application/json; charset=utf-8');
    // The header must name the same encoding that jsonList was given, or the client would take
    // compressed bytes for JSON text.
    if (encoding) reply.header('Content-Encoding', encoding).header('Vary', 'Accept-Encoding');
    return reply.send(body);
  });

  app.get('/approvals/:leave_id', declares(leaveDetails, { params: leaveIdParams }), async (request) => {
    const row = leaveFor(ctx, callerOf(request), pathId(request.params, 'leave_id'), 'read');
    return { status: true, leave: approvalRecord(row) };
  });

  app.post('/approvals/:leave_id/decision', declares(decisionTaken, { params: leaveIdParams, body: decisionBody }), async (request, reply) => {
    const caller = callerOf(request);
    // The right to decide is settled before the handler looks into the body, so a caller without
    // it learns nothing from messages about the fields.
    const row = leaveFor(ctx, caller, pathId(request.params, 'leave_id'), 'decide');
    const body = bodyRecord(request.body);
    const decision = requireOneOf(body, 'decision', ['APPROVE', 'REJECT'] as const);
    // Null means the approver gave no figure. It is handed on to decideLeave as null, while the
    // balance check below counts the full requested days instead.
    let allotedDays: number | null = null;
    if (has(body, 'alloted_days')) {
      if (decision !== 'APPROVE') throw badInput('alloted_days goes only with an approval');
      const value = typeof body.alloted_days === 'number' ? body.alloted_days : parseDecimal(body.alloted_days);
      const requested = requestedDays(row);
      // For a request of 2 days, 0, 1.5 and 2 pass, while -1 and 2.5 are refused. The finite test
      // is needed because NaN would slip through both comparisons.
      if (value === undefined || !Number.isFinite(value) || value < 0 || value > requested + 1e-9) {
        throw badInput(`alloted_days must be a number from 0 to the ${requested} day(s) requested`);
      }
      allotedDays = value;
    }
    const comments = readComments(body.comments);
    const status = decision === 'APPROVE' ? STATUS.approved : STATUS.rejected;
    // The balance is read and the decision written in one immediate transaction, so
    // approvals side by side cannot together pay more than the balance holds.
    return writeWithAnswer(ctx, request, reply, 200, () => {
      // The row is read again because the one from leaveFor predates the transaction, and another
      // approver may have decided in between. The status and the balance are judged on this fresh
      // row.
      const current = findLeave(ctx.db, row.leave_id) as LeaveRow;
      if (current.leave_status !== STATUS.waiting) throw conflict('This leave request has already been decided');
      // The ?? keeps an alloted 0 as 0; with || it would turn into the full requested days. A
      // rejection pays nothing and skips the check.
      if (status === STATUS.approved) checkBalance(ctx, current, allotedDays ?? requestedDays(current));
      const decided = decideLeave(ctx.db, row.leave_id, {
        status,
        allotedDays,
        comments,
        deciderId: caller.employee.id,
        at: ctx.now().toISOString(),
      });
      // A falsy result from decideLeave means that no decision was written, and it is answered
      // like a request decided earlier.
      if (!decided) throw conflict('This leave request has already been decided');
      return {
        status: true,
        message: decision === 'APPROVE' ? 'Leave request approved' : 'Leave request rejected',
        data: approvalRecord(findLeave(ctx.db, row.leave_id) as LeaveRow),
      };
    });
  });

  app.put('/leave_request/:leave_id', declares(lossOfPayDaysTaken, { params: leaveIdParams, body: lossOfPayDaysBody }), async (request, reply) => {
    const caller = callerOf(request);
    const row = leaveFor(ctx, caller, pathId(request.params, 'leave_id'), 'decide');
    const body = bodyRecord(request.body);
    // The body must carry the approved status, but it is only checked: the write below hands over
    // the loss-of-pay days and nothing else.
    requireOneOf(body, 'leave_status', [STATUS.approved] as const);
    if (row.leave_status !== STATUS.approved) throw conflict('Only an approved leave request takes loss-of-pay days');
    if (!hasLossOfPayRecord(ctx.db, row.leave_id)) throw conflict('This leave request has no loss-of-pay record');
    // The days can be recorded once: null stands for "not yet written", and any number already
    // there blocks a second entry.
    if (row.lop_days !== null) throw conflict(LOP_DAYS_WRITTEN);
    const lopDays = typeof body.lop_days === 'number' ? body.lop_days : parseDecimal(body.lop_days);
    // Loss-of-pay days may fill only what the approval left unpaid: 5 days requested and 3 alloted
    // leave room for 2.
    const room = requestedDays(row) - (row.alloted_days ?? 0);
    // Unlike alloted_days, 0 is refused here.
    if (lopDays === undefined || !Number.isFinite(lopDays) || lopDays <= 0 || lopDays > room + 1e-9) {
      throw badInput(`lop_days must be a number greater than 0 and at most ${room}`);
    }
    return writeWithAnswer(ctx, request, reply, 200, () => {
      // The null test above ran outside this write, so a second call may have got in first. A
      // falsy result from setLossOfPayDays therefore gives the same conflict.
      if (!setLossOfPayDays(ctx.db, row.leave_id, lopDays)) throw conflict(LOP_DAYS_WRITTEN);
      return {
        status: true,
        message: 'Leave request updated',
        data: approvalRecord(findLeave(ctx.db, row.leave_id) as LeaveRow),
      };
    });
  });
}
