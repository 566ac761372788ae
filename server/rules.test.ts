/*
 * Pins the rule modules with tables of inputs and expected results: access, h.mm durations, order
 * money, the permission quota and overlapping requests. Small builders fill a plain employee or
 * leave row, and a case overrides just the fields it is about. Where two answers must agree or
 * deliberately differ, as with the two h.mm readers or the two argument orders of overlaps, both
 * are computed and compared in one expectation. The cases share no changing state, so they can run
 * in any order.
 */
import { canAccessCreateSalesOrder, canAccessCreateSampleOrder, canAccessLeaveApproval, canAccessLeaveManagement, canAccessSalesManagement, canUseSalesEntry, type AccessSubject } from './rules/access';
import { readHmmMinutes } from '../src/services/hmm';
import { hmmToMinutes, minutesToHmm, minutesToHmmNumber } from './rules/hmm';
import { round2 } from './rules/money';
import { overlaps, spanOf, type SpanRow } from './rules/overlap';
import { lineFigures, orderFigures, rateOfTaxGroupName, sameCents } from './rules/orderTotals';
import { permissionQuota, quotaRefusal } from './rules/quota';

/**
 * Starts from an employee with no role, group or position; the overrides are spread last, so they
 * win. Even this bare subject passes canAccessLeaveManagement, because that rule shuts out
 * effective group type 14 alone.
 */
const subject = (overrides: Partial<AccessSubject>): AccessSubject => ({
  isSuperadmin: false, isManager: false, groupId: null, groupType: null, positionName: null, ...overrides,
});

describe('access rules', () => {
  // The typical employees of the access table: leave area, approval, sales area, sample, sales order.
  it.each([
    ['superadmin', subject({ isSuperadmin: true }), [true, true, true, true, true]],
    ['manager, type 3, L4', subject({ isManager: true, groupId: 3, groupType: 3, positionName: 'L4' }), [true, true, false, true, true]],
    ['type 14, L2', subject({ groupId: 14, groupType: 14, positionName: 'L2' }), [false, false, true, true, true]],
    ['type 14, L1', subject({ groupId: 14, groupType: 14, positionName: 'L1' }), [false, false, true, true, false]],
    ['type 5, no position', subject({ groupId: 5, groupType: 5 }), [true, false, true, false, false]],
    ['IT group, no type, no position', subject({ groupId: 4 }), [true, false, true, true, true]],
    ['lower-case level', subject({ groupId: 3, groupType: 3, positionName: 'l3' }), [true, false, false, false, false]],
  ])('%s', (_name, who, expected) => {
    // The calls stand in the order of the expected columns, so adding or moving one means changing
    // each row. Type 14 with L1 gives false, false, true, true, false: 14 closes the leave area
    // but is a sales type, and L1 suffices for samples but not for sales orders. The IT row has no
    // type, so its group id 4 stands in as the type and opens the sales area.
    expect([
      canAccessLeaveManagement(who),
      canAccessLeaveApproval(who),
      canAccessSalesManagement(who),
      canAccessCreateSampleOrder(who),
      canAccessCreateSalesOrder(who),
    ]).toEqual(expected);
  });

  it('needs the sales area as well as the entry on the server', () => {
    // L5 alone satisfies the salesApproval entry, but group type 2 is not among the sales types,
    // so the area half of the check fails and the whole answer is false.
    const typeTwoLevelFive = subject({ groupId: 2, groupType: 2, positionName: 'L5' });
    expect(canUseSalesEntry(typeTwoLevelFive, 'salesApproval')).toBe(false);
  });
});

describe('h.mm', () => {
  // The number 1.3 is accepted because it is first written as "1.30", while the text "1.5" fails
  // for having a single minute digit. "1.60" has the right shape but is refused for its 60
  // minutes.
  it.each([
    ['1.30', 90], ['1.00', 60], ['0.45', 45], ['3', 180], [1.3, 90], ['1.60', undefined], ['1.5', undefined], ['abc', undefined],
  ])('%p is %p minutes', (value, minutes) => {
    expect(hmmToMinutes(value)).toBe(minutes);
  });

  it.each([[90, '1.30'], [510, '8.30'], [0, '0.00']])('%i minutes write as %s', (minutes, text) => {
    expect(minutesToHmm(minutes)).toBe(text);
  });

  // The app and the stand-in each read h.mm their own way: the stand-in strictly (it refuses
  // what it cannot read), the app leniently (it shows what a back-end may send).
  describe("the app's reader and the stand-in's", () => {
    it('read the same minutes from everything the stand-in writes, as text and as a JSON number', () => {
      // Runs through 1440 as well, so a whole day, "24.00", is covered. The minute count sits in
      // both arrays so that a failing pair shows which duration broke.
      for (let minutes = 0; minutes <= 24 * 60; minutes += 1) {
        expect([minutes, readHmmMinutes(minutesToHmm(minutes))]).toEqual([minutes, minutes]);
        // The JSON trip matters because a number loses its trailing zero: 90 minutes travels as
        // 1.3, and the app must still read 90, not 63.
        expect([minutes, readHmmMinutes(JSON.parse(JSON.stringify(minutesToHmmNumber(minutes))))]).toEqual([minutes, minutes]);
      }
    });

    it.each<[unknown, number | undefined, number | undefined]>([
      ['1.30', 90, 90],
      [1.3, 90, 90],
      [1.05, 65, 65],
      ['12', 720, 720],
      ['0.00', 0, 0],
      // One digit after the point is tens of minutes to the app; the stand-in takes two digits only.
      ['1.3', undefined, 90],
      ['1.5', undefined, 110],
      // Minutes of 60 or more: refused by the stand-in, read (and refused by the forms) in the app.
      ['1.60', undefined, 120],
      [-1, undefined, -60],
      ['', undefined, undefined],
      [null, undefined, undefined],
      [true, undefined, undefined],
    ])('%p: the stand-in reads %p, the app %p', (value, server, app) => {
      expect([hmmToMinutes(value), readHmmMinutes(value)]).toEqual([server, app]);
    });
  });
});

describe('money', () => {
  // 1.005 and 2.675 are stored slightly below the half, so multiplying by 100 and calling
  // Math.round would give 1 and 2.67. The negative row matters because Math.round takes halves
  // towards positive infinity.
  it.each([[1.005, 1.01], [2.675, 2.68], [-1.005, -1.01], [12.5, 12.5], [0.125, 0.13]])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(round2(value)).toBe(rounded);
  });

  it('sums unrounded lines and rounds each figure', () => {
    const lines = [
      { qty: 3, unitPrice: 10.335, discountPercentage: 0, rate: 0.12 },
      { qty: 10, unitPrice: 2.105, discountPercentage: 10, rate: 0.05 },
    ];
    // Line two is 10 x 2.105 = 21.05, less 2.105 discount, leaving 18.945; tax is 0.94725 and the
    // total 19.89225. The expected total is therefore 19.89, although the rounded subtotal and tax
    // would add up to 19.90.
    expect(lineFigures(lines[1])).toEqual({ discount_amount: 2.11, line_subtotal: 18.95, tax_amount: 0.95, line_total: 19.89 });
    // The unrounded subtotals 31.005 and 18.945 make exactly 49.95; adding the rounded lines,
    // 31.01 and 18.95, would give 49.96.
    expect(orderFigures(lines)).toEqual({ order_sub_total: 49.95, order_tax: 4.67, order_total: 54.62 });
  });

  it('sums the exact line taxes and rounds once: 110.715 + 168.105 + 153.665 is 432.49, not the 432.50 of the rounded lines', () => {
    const lines = [221.43, 336.21, 307.33].map((unitPrice) => ({ qty: 10, unitPrice, discountPercentage: 0, rate: 0.05 }));
    expect(lines.map((line) => lineFigures(line).tax_amount)).toEqual([110.72, 168.11, 153.67]);
    // The exact taxes add up to 432.485 and the exact total to 9082.185, so both figures also
    // depend on round2 taking a half upwards.
    expect(orderFigures(lines)).toEqual({ order_sub_total: 8649.7, order_tax: 432.49, order_total: 9082.19 });
  });

  // Floating-point noise such as 0.1 + 0.2 must be forgiven, but a real difference of a tenth of a
  // cent, 432.491 against 432.49, must not.
  it.each([
    [432.49, 432.49, true],
    [432.5, 432.49, false],
    [432.491, 432.49, false],
    [0.1 + 0.2, 0.3, true],
  ])('a sent %p is the figure %p: %p', (sent, figure, same) => {
    expect(sameCents(sent, figure)).toBe(same);
  });

  // A group name without a number, or no name at all, falls back to 0.05. toBeCloseTo compares to
  // within 0.005 by default, so this is looser than strict equality.
  it.each([['12% GST', 0.12], ['18.5 cess', 0.185], ['GST', 0.05], [null, 0.05]])('reads the rate of tax group %p', (name, rate) => {
    expect(rateOfTaxGroupName(name)).toBeCloseTo(rate);
  });
});

describe('permission quota', () => {
  it('counts requests and hours and says when one more does not fit', () => {
    expect(permissionQuota('2026-05', [90])).toMatchObject({
      permission_requests: { total_submitted: 1, remaining: 1, can_submit: true },
      permission_hours: { total_submitted: '1.30', remaining_hours: '1.30', quota_limit_hours: '3.00', can_submit: true },
    });
    // 90 + 90 is exactly the 180 minutes allowed and makes the second request, so reaching both
    // limits is still accepted.
    expect(quotaRefusal([90], 90)).toBeUndefined();
    // This breaks both limits, being a third request and 210 minutes in total; the message must
    // mention the request limit. The next case is a second request, so there the hours alone
    // refuse it.
    expect(quotaRefusal([90, 60], 60)).toMatch(/2 requests/);
    expect(quotaRefusal([150], 60)).toMatch(/3 hours/);
  });
});

describe('overlap of two requests', () => {
  // Every span column starts as null, so each builder below fills just the columns its kind of
  // request stores.
  const none = { start_date: null, end_date: null, start_date_time: null, end_date_time: null, od_start_date: null, od_end_date: null, session: null };
  const days = (from: string, to: string, session: string | null = null): SpanRow => ({ ...none, leave_type_id: 130, start_date: from, end_date: to, session });
  const permission = (day: string, from: string, to: string): SpanRow => ({
    ...none, leave_type_id: 265, start_date: day, end_date: day, start_date_time: `${day} ${from}:00`, end_date_time: `${day} ${to}:00`,
  });
  // OD by hours leaves start_date and end_date null, so its span has to come from the od_ columns.
  const od = (from: string, to: string): SpanRow => ({ ...none, leave_type_id: 133, od_start_date: `${from}:00`, od_end_date: `${to}:00` });

  // Day ranges include both ends, so sharing 3 June is an overlap, while hours that merely touch
  // at 11:00 are not. A permission clashes with a full day but not with a half day. OD hours from
  // 20:00 to 02:00 also reach the second date.
  it.each([
    ['days sharing one day', days('2026-06-01', '2026-06-03'), days('2026-06-03', '2026-06-05'), true],
    ['days side by side', days('2026-06-01', '2026-06-03'), days('2026-06-04', '2026-06-05'), false],
    ['the two halves of a day', days('2026-06-01', '2026-06-01', 'Morning'), days('2026-06-01', '2026-06-01', 'Afternoon'), false],
    ['the same half day', days('2026-06-01', '2026-06-01', 'Morning'), days('2026-06-01', '2026-06-01', 'Morning'), true],
    ['a half day in a range', days('2026-06-01', '2026-06-01', 'Morning'), days('2026-05-29', '2026-06-02'), true],
    ['a permission on a full day', permission('2026-06-02', '10:00', '11:00'), days('2026-06-01', '2026-06-02'), true],
    ['a permission on a half day', permission('2026-06-02', '10:00', '11:00'), days('2026-06-02', '2026-06-02', 'Morning'), false],
    ['hours that cross', permission('2026-06-02', '10:00', '11:30'), od('2026-06-02 11:00', '2026-06-02 15:00'), true],
    ['hours that touch', permission('2026-06-02', '10:00', '11:00'), od('2026-06-02 11:00', '2026-06-02 15:00'), false],
    ['OD hours over midnight on a full day', od('2026-06-01 20:00', '2026-06-02 02:00'), days('2026-06-02', '2026-06-02'), true],
  ])('%s', (_case, a, b, expected) => {
    const [first, second] = [spanOf(a), spanOf(b)];
    // Without this throw a row that yields no span would reach overlaps; it also narrows the types
    // for the calls below.
    if (!first || !second) throw new Error('no span');
    // Overlap must not depend on which request comes first, so both orders are held to the same
    // answer.
    expect([overlaps(first, second), overlaps(second, first)]).toEqual([expected, expected]);
  });
});
