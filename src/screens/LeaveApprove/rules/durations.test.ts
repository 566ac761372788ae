/*
 * Checks the three texts that give a request's length: the suffix after a date range, the labelled
 * amount in the details and the history line. The tables fix which field wins when several are
 * filled, and which figures are shown as they came rather than turned into hours and minutes.
 */
import { formatDurationSuffix, historyLengthText, requestedAmount } from './durations';

describe('duration suffix', () => {
  // OD hours come first, then permission hours, then days. The number 1.3 means the same as
  // '1.30', one hour and thirty minutes. A day count of 0 still shows when it is a number, unlike
  // an OD figure of 0.
  it.each([
    ['OD hours win over days, shown as they came', { od_no_of_days: 2, no_of_days: 1 }, ' (2 hrs)'],
    ['OD hours in h.mm', { od_no_of_days: '8.30' }, ' (8.30 hrs)'],
    ['an OD figure of 0 counts as absent', { od_no_of_days: 0, no_of_hrs: '1.30' }, ' (1h 30m)'],
    ['blank OD text counts as absent', { od_no_of_days: '  ', no_of_days: '2' }, ' (2 days)'],
    ['permission hours as a number lose their trailing zero', { no_of_hrs: 1.3 }, ' (1h 30m)'],
    ['days as a number, also 0', { no_of_days: 0 }, ' (0 days)'],
    ['days as text', { no_of_days: '0.5' }, ' (0.5 days)'],
    ['empty day text', { no_of_days: '' }, ''],
    ['nothing given', {}, ''],
    ['null everywhere', { od_no_of_days: null, no_of_hrs: null, no_of_days: null }, ''],
  ])('%s', (_name, record, suffix) => {
    expect(formatDurationSuffix(record)).toBe(suffix);
  });
});

describe('requested amount', () => {
  // Here 0 days gives N/A, whereas the suffix prints it as 0 days.
  it.each([
    ['OD hours as they came', { od_no_of_days: '4.30', no_of_days: '1' }, 'Requested Hours:', '4.30 hrs'],
    ['OD hours as a number', { od_no_of_days: 2 }, 'Requested Hours:', '2 hrs'],
    ['permission hours', { no_of_hrs: '1.30' }, 'Requested Hours:', '1h 30m'],
    ['days', { no_of_days: '3' }, 'Requested Days:', '3 days'],
    ['nothing', { no_of_days: 0 }, 'Requested Days:', 'N/A'],
  ])('%s', (_name, record, label, value) => {
    expect(requestedAmount(record)).toEqual({ label, value });
  });
});

describe('history length line', () => {
  // The unit is printed as given, so one day reads '1 days', and 1.5 hours is not converted. Null
  // fields leave an empty line.
  it.each([
    ['hours in h.mm as they came', { duration: '4.30', unit: 'hours', leave_mode_name: 'Half Day' }, '4.30 hours • Half Day'],
    ['hours as a number', { duration: 1.5, unit: 'hours', leave_mode_name: '1.30 Hours' }, '1.5 hours • 1.30 Hours'],
    ['days with their unit', { duration: '2', unit: 'days', leave_mode_name: 'Full Day' }, '2 days • Full Day'],
    ['no mode', { duration: 1, unit: 'days' }, '1 days'],
    ['nothing usable', { duration: null, unit: null }, ''],
  ])('%s', (_name, row, text) => {
    expect(historyLengthText(row)).toBe(text);
  });
});
