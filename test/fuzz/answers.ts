// Answers a back-end might give, for property tests of the code that reads them: any
// JSON, numbers as text, HTML pages, empty and huge lists, and answers shaped like a
// good one whose values are of the wrong kind (so a reader gets past its first check).
//
// Fuzzing a new reader:
//   1. Write down one good answer of the endpoint as a plain sample object (the leave
//      and sign-in ones are in ./samples, the sales ones in ./salesSamples).
//   2. `answerLike(sample)` gives bodies shaped like it (keys kept or dropped, values
//      fuzzed or of the wrong kind), mixed with any JSON and HTML text.
//   3. A pure reader: fc.assert(fc.property(answerLike(sample), (body) =>
//        expectSound(readIt(body), body)), { numRuns: FUZZ_RUNS }).
//      `expectSound` (./checks) refuses numbers that are not finite, invalid dates and
//      texts with "NaN", "undefined", "Infinity" or "[object Object]" the answer did not carry.
//   4. A service function behind ApiService: `stubApi` (./checks) routes paths to
//      envelopes of `envelopeOf(answerLike(sample))`; check the result in fc.asyncProperty.
//   5. A screen: `screenAnswers`, `renderAndGather` and the press helpers of ./screens
//      render it on those envelopes and gather every text it shows and every dialog.
//      A screen walked through several loads takes `walkedAnswers` (./salesScreens), so
//      that its later steps are reached with fuzzed answers too.
import * as fc from 'fast-check';
import type { ApiResponse } from '../../src/services/ApiService';

export const FUZZ_RUNS = 1000;

/** Words the app compares against, so that fuzzed texts sometimes take a known path. */
const WORDS = [
  '', ' ', 'null', 'true', 'false', '0', '-0', 'APPROVE', 'APPROVED', 'REJECT', 'INITIATED', 'INITIATE', 'PENDING',
  'CASUAL LEAVE', 'EARNED LEAVE', 'PERMISSION', 'OD', 'LOP', 'COMP OFF', 'Morning', 'Afternoon', '514', 'hours', 'days',
  'L1', 'L3', '0000-00-00', '0000-00-00 00:00:00', '2026-03-10', '2026-02-30', '2026-03-10 09:30:00',
  '2026-03-10T09:30:00Z', '2026-03-10T09:30:00+05:30', '2026-03', '13', '1.30 Hours', '1.00 Hour',
];

const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body><p>Service Unavailable</p></body></html>',
  '<br />\n<b>Warning</b>: Undefined index: data in <b>/var/www/api.php</b> on line <b>12</b><br />',
];

/** Numbers as JSON.parse gives them: any double (1e999 parses to Infinity), -0 and the extremes. */
export const jsonNumber: fc.Arbitrary<number> = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: -1000, max: 1000 }) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.double({ noNaN: true }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -0, 0.5, 1.3, 1.5, 10.25, 1e21, 1e308, -1e308, 5e-324, Infinity, -Infinity, 2 ** 53 + 2) },
);

/** Numbers written as text, the sound and the odd: "10.00", " 12 ", "1e400", "1,000", "12abc". */
export const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.integer().map(String),
  fc.tuple(fc.integer({ min: -99, max: 999 }), fc.nat(99)).map(([whole, part]) => `${whole}.${String(part).padStart(2, '0')}`),
  fc.stringMatching(/^\s?[+-]?\d{0,5}(\.\d{0,4})?([eE][+-]?\d{1,3})?\s?$/),
  jsonNumber.map(String),
  fc.constantFrom('10.00', ' 12 ', '.5', '5.', '1e400', '-1e400', '1e307', '9'.repeat(308), '9'.repeat(400), `0.${'9'.repeat(400)}`, '0x1F',
    '1,000', '12abc', '-', '+', '1.2.3', 'NaN', 'Infinity', '-Infinity', '١٢', '１２', '8.60', '8.6', '-0.20'),
);

export const htmlText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...HTML_PAGES),
  fc.string().map((inner) => `<html><body>${inner}</body></html>`),
);

export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 10 }) },
  { weight: 2, arbitrary: fc.constantFrom(...WORDS) },
  { weight: 2, arbitrary: numberText },
  { weight: 1, arbitrary: htmlText },
);

export const scalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  jsonNumber,
  anyText,
);

const KEYS = ['data', 'status', 'message', 'leaves', 'employee', 'id', 'name', 'rows', 'years', 'months', '0', '1'];
const key: fc.Arbitrary<string> = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...KEYS));

/** Any JSON value: nested records and lists of the scalars above. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; list: unknown[]; record: Record<string, unknown> }>(
  (tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 5 }),
    record: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  }),
).value;

/**
 * Lists of the items: mostly short, sometimes empty, now and then a few thousand long
 * (a few fuzzed items repeated, so that a long list stays cheap to make).
 */
export function listOf<T>(item: fc.Arbitrary<T>): fc.Arbitrary<T[]> {
  const huge = fc
    .tuple(fc.array(item, { minLength: 1, maxLength: 3 }), fc.integer({ min: 1000, max: 3000 }))
    .map(([items, length]) => Array.from({ length }, (_, index) => items[index % items.length]));
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(item, { maxLength: 6 }) },
    { weight: 2, arbitrary: fc.constant<T[]>([]) },
    { weight: 1, arbitrary: huge },
  );
}

/** A value of any kind, so mostly not the one a reader expects. */
export const wrongKind: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(key, scalar, { maxKeys: 3 }) },
);

function sameKind(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) return listOf(sample.length === 0 ? anyJson : fc.oneof(...sample.map(shaped)));
  if (typeof sample === 'object' && sample !== null) return shaped(sample);
  if (typeof sample === 'number') return fc.oneof(jsonNumber, numberText);
  if (typeof sample === 'string') return fc.oneof(anyText, numberText, fc.constant(sample));
  if (typeof sample === 'boolean') return fc.oneof(fc.boolean(), fc.constantFrom(1, 0, 'true', 'false'));
  return scalar;
}

/**
 * Answers with the keys of the sample, each present or left out, holding a value like
 * the sample's (fuzzed) or one of the wrong kind; records and lists are followed down.
 */
export function shaped(sample: unknown): fc.Arbitrary<unknown> {
  if (typeof sample !== 'object' || sample === null || Array.isArray(sample)) return sameKind(sample);
  const slots: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, value] of Object.entries(sample)) {
    slots[name] = fc.oneof(
      { weight: 3, arbitrary: sameKind(value) },
      { weight: 2, arbitrary: wrongKind },
      { weight: 1, arbitrary: fc.constant(value) },
    );
  }
  return fc.record(slots, { requiredKeys: [] });
}

/** Mostly answers shaped like the sample; now and then any JSON or an HTML page as text. */
export function answerLike(sample: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: shaped(sample) },
    { weight: 2, arbitrary: anyJson },
    { weight: 1, arbitrary: htmlText },
  );
}

/** Drops the keys whose value came out undefined, so that they are absent, not present and undefined. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The client's envelope around a body: success either way, the body present or not,
 * a message of any kind, maybe an error text and a status.
 */
export function envelopeOf(body: fc.Arbitrary<unknown>): fc.Arbitrary<ApiResponse> {
  const maybe = <T>(arbitrary: fc.Arbitrary<T>, weight = 1) =>
    fc.oneof({ weight, arbitrary }, { weight: 1, arbitrary: fc.constant(undefined) });
  return fc
    .record({
      success: fc.boolean(),
      data: maybe(body, 6),
      message: maybe(fc.oneof(scalar, wrongKind)),
      error: maybe(anyText),
      status: maybe(fc.oneof(fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 422, 500, 502), fc.integer({ min: 100, max: 599 }))),
    })
    .map(present);
}

/** A moment within a few years of now, never an invalid date. */
export const anyMoment: fc.Arbitrary<Date> = fc.date({
  min: new Date(2020, 0, 1),
  max: new Date(2032, 11, 31),
  noInvalidDate: true,
});
