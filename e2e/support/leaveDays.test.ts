// The journeys' day choices on every day of 2027 and 2028 (a leap year), as the seed leaves
// EMP01, with the leave journey and the approval journey run in either order. Each choice is
// held to the leave form's own rules and the stand-in's window, not to the model above.
import { checkWithin, requestWindow } from '../../server/rules/requestWindow';
import { holidayRows } from '../../server/seed/calendar';
import { casualRefusal } from '../../src/screens/LeaveRequest/rules/casual';
import { earliestPickerDate } from '../../src/screens/LeaveRequest/rules/dates';
import {
  addDays,
  CASUAL,
  casualDays,
  casualOrEarnedDays,
  EARNED,
  freeDayFrom,
  latestDay,
  pastWorkingDays,
  ymd,
  type LeaveCalendar,
  type LeaveFigures,
} from './leaveDays';

/**
 * `days` lists the working days in ascending order and is never empty, as `days[0]` decides the
 * year and month a request counts in. `paid`, when set, is what the balance loses instead of the
 * full length.
 */
interface Request {
  type: number;
  days: Date[];
  status: 'INITIATED' | 'APPROVE';
  paid?: number;
}

/** EMP01 as the seed leaves him: one approved casual day in February, or in November before March. */
function seeded(today: Date): Request[] {
  const year = today.getFullYear();
  const casual = today.getMonth() >= 2 ? new Date(year, 1, 10) : new Date(year - 1, 10, 10);
  // Date rolls a negative month back a year: on a day in January the earned days fall on 16 and 17
  // October of the year before. Through March they therefore leave this year's earned balance at
  // 15; from April on it is 13.
  const earned = new Date(year, today.getMonth() - 3, 16);
  return [
    { type: CASUAL, days: [casual], status: 'APPROVE' },
    { type: EARNED, days: [earned, addDays(earned, 1)], status: 'APPROVE' },
  ];
}

/**
 * One employee in memory for one value of today. The calendar and figures are worked out afresh
 * from `requests` on each call, so a filed request shows in the next choice, but not in a calendar
 * fetched before it.
 */
class Employee {
  constructor(
    readonly today: Date,
    readonly requests: Request[],
  ) {}

  calendar(): LeaveCalendar {
    // Next year's holidays are needed because a choice may lie up to a year ahead.
    const years = [-1, 0, 1].map((offset) => this.today.getFullYear() + offset);
    return {
      today: this.today,
      holidays: new Set(holidayRows(years).filter(([company]) => company === 1).map(([, day]) => day)),
      held: new Set(this.requests.flatMap((request) => request.days.map(ymd))),
    };
  }

  /**
   * Only approved requests starting in today's year lower the balance; waiting ones do not. With
   * the February day and the approval journey's three casual days, two of them paid, 12 becomes 12
   * - 1 - 2 = 9.
   */
  balance(type: number, allocation: number): number {
    const year = this.today.getFullYear();
    const approved = this.requests.filter((r) => r.type === type && r.status === 'APPROVE' && r.days[0].getFullYear() === year);
    return allocation - approved.reduce((sum, r) => sum + (r.paid ?? r.days.length), 0);
  }

  figures(): LeaveFigures {
    return {
      casualBalance: this.balance(CASUAL, 12),
      earnedBalance: this.balance(EARNED, 15),
      // Unlike the balance, usage counts waiting requests too, and full length whatever was paid.
      // It runs from January through `month`, which is 1-based.
      casualUsedUpTo: (year, month) =>
        this.requests
          .filter((r) => r.type === CASUAL && r.days[0].getFullYear() === year && r.days[0].getMonth() + 1 <= month)
          .reduce((sum, r) => sum + r.days.length, 0),
      waitingIn: (type, year, month) =>
        this.requests.filter((r) => r.type === type && r.status === 'INITIATED' && r.days[0].getFullYear() === year && r.days[0].getMonth() + 1 === month)
          .length,
    };
  }

  /** What the form and the stand-in say of a request for these days, null when both take it. */
  refusal(type: number, days: Date[]): string | null {
    const [start] = days;
    const last = days[days.length - 1];
    // Mid-morning keeps the date the same in Asia/Kolkata: 10:00 in a UTC+9 process is 06:30
    // there, while midnight would still be the day before.
    const now = new Date(this.today.getFullYear(), this.today.getMonth(), this.today.getDate(), 10);
    const calendar = this.calendar();
    const bad = days.find((day) => day.getDay() === 0 || day.getDay() === 6 || calendar.holidays.has(ymd(day)) || calendar.held.has(ymd(day)));
    if (bad) return `${ymd(bad)} is no free working day`;
    if (start < earliestPickerDate(now)) return 'before the pickers';
    try {
      // The window check refuses by throwing, so its message becomes the refusal.
      checkWithin(requestWindow(now, 'Asia/Kolkata'), ['start_date', ymd(start)], ['end_date', ymd(last)]);
    } catch (error) {
      return (error as Error).message;
    }
    const figures = this.figures();
    if (type === CASUAL) {
      // The request under test is not filed yet, so `used` leaves it out and its length goes in
      // separately.
      const used = figures.casualUsedUpTo(start.getFullYear(), start.getMonth() + 1);
      return casualRefusal({ start, requestedDays: days.length, used, balance: figures.casualBalance, now });
    }
    return days.length > figures.earnedBalance ? 'earned balance' : null;
  }

  file(type: number, days: Date[], status: Request['status'] = 'INITIATED', paid?: number): void {
    // Asked before the push, since afterwards the request's own days would count as held. The day
    // and dates are in the compared object so that a failure names them.
    expect({ on: ymd(this.today), days: days.map(ymd), refusal: this.refusal(type, days) }).toMatchObject({ refusal: null });
    this.requests.push({ type, days, status, paid });
  }
}

/** The leave journey's casual request: two days from the day after tomorrow where allowed. */
function leaveJourney(employee: Employee): Date[] {
  const days = casualDays(employee.calendar(), employee.figures(), addDays(employee.today, 2), 2);
  employee.file(CASUAL, days);
  return days;
}

/** The approval journey: three days past the near ones, approved two, and a sick day after them. */
function approvalJourney(employee: Employee): ReturnType<typeof casualOrEarnedDays> {
  const calendar = employee.calendar();
  const choice = casualOrEarnedDays(calendar, employee.figures(), pastWorkingDays(calendar, addDays(employee.today, 2), 3), 3, true);
  employee.file(choice.type, choice.days);
  // A fresh calendar, as the one above lacks the three days just filed. The sick day is only
  // checked against the latest day, never filed.
  const sick = freeDayFrom(employee.calendar(), addDays(choice.days[2], 1));
  expect(sick > choice.days[2] && sick <= latestDay(employee.today)).toBe(true);
  // Approved: two days paid.
  Object.assign(employee.requests[employee.requests.length - 1], { status: 'APPROVE', paid: 2 });
  return choice;
}

/**
 * Day numbers past a month's end roll on: index 31 gives 1 February.
 */
const everyDay = (year: number) =>
  Array.from({ length: year % 4 === 0 ? 366 : 365 }, (_, index) => new Date(year, 0, 1 + index));

describe('the journeys find days the rules take, every day of two years', () => {
  const days = [...everyDay(2027), ...everyDay(2028)];

  it.each([
    ['the leave journey first', true],
    ['the approval journey first', false],
  ])('%s', (_, leaveFirst) => {
    const lengths = new Map<number, Set<number>>();
    const types = new Map<number, Set<number>>();
    for (const today of days) {
      // A new employee for each day, so nothing filed on one day reaches the next.
      const employee = new Employee(today, seeded(today));
      let casual: Date[];
      let approval: ReturnType<typeof casualOrEarnedDays>;
      // The order matters: whichever journey files first takes its days and changes the figures
      // the other chooses by.
      if (leaveFirst) {
        casual = leaveJourney(employee);
        approval = approvalJourney(employee);
      } else {
        approval = approvalJourney(employee);
        casual = leaveJourney(employee);
      }
      const month = today.getMonth() + 1;
      lengths.set(month, (lengths.get(month) ?? new Set()).add(casual.length));
      types.set(month, (types.get(month) ?? new Set()).add(approval.type));
    }
    // Fewer casual days, or earned ones, only where the rules leave no other way.
    for (let month = 3; month <= 12; month += 1) expect([month, [...(lengths.get(month) ?? [])]]).toEqual([month, [2]]);
    // February's lengths, and the types of February and March, are not pinned; there each choice
    // is still held to the rules when it is filed.
    expect([...(lengths.get(1) ?? [])]).toEqual([1]);
    for (let month = 4; month <= 12; month += 1) expect([month, [...(types.get(month) ?? [])]]).toEqual([month, [CASUAL]]);
    expect(types.get(1)).toEqual(new Set([EARNED]));
  });
});

describe('the day after the last the stand-in takes', () => {
  it.each([
    ['2027-01-04', '2028-01-04'],
    ['2028-02-29', '2029-02-28'],
    ['2027-12-31', '2028-12-31'],
  ])('from %s the latest is %s', (today, latest) => {
    // The time makes the text parse as local midnight; a bare date would be read as UTC and fall a
    // day early west of it.
    expect(ymd(latestDay(new Date(`${today}T00:00:00`)))).toBe(latest);
  });

  it('names the rules that refused when no run is left', () => {
    const today = new Date(2027, 0, 4);
    const calendar: LeaveCalendar = { today, holidays: new Set(), held: new Set() };
    // With no holidays or held days, only the figures and dates can refuse: one earned day cannot
    // cover three, and the 12 casual days do not help.
    const figures: LeaveFigures = { casualBalance: 12, earnedBalance: 1, casualUsedUpTo: () => 0, waitingIn: () => 0 };
    expect(() => casualOrEarnedDays(calendar, figures, addDays(today, 2), 3)).toThrow(
      /no 3 casual or earned days in a row up to a year ahead: refused by January; the eligibility this year; the earned balance/,
    );
  });
});
