/*
 * Runs the JSON and h.mm readers on generated values, where no exact result can be foretold, so it
 * checks properties that must hold for whatever comes in. Each test gathers the results of several
 * functions into one object for a shared check, and adds its own assertions for rules specific to
 * a function.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyJson, numberText } from '../../test/fuzz/answers';
import { expectSound } from '../../test/fuzz/checks';
import * as hmm from './hmm';
import * as json from './json';

const anyValue = fc.oneof(anyJson, numberText);

describe('the small readers take any value', () => {
  it('numbers read finite or not at all, texts and records keep their kind', () => {
    fc.assert(
      fc.property(anyValue, fc.string({ maxLength: 20 }), (value, path) => {
        const read = {
          decimal: json.readDecimal(value),
          whole: json.readWhole(value),
          text: json.asText(value),
          boolean: json.asBoolean(value),
          given: json.isGiven(value),
          filled: json.isFilled(value),
        };
        expectSound(read, value);
        // Number.isInteger is false for NaN and Infinity too, so this also proves the result
        // finite.
        expect(read.whole === undefined || Number.isInteger(read.whole)).toBe(true);
        expect(json.asRecord(value) === undefined || json.isRecord(value)).toBe(true);
        expect(json.asArray(value) === undefined || Array.isArray(value)).toBe(true);
        // A random path may be empty or hold dots; pick gives undefined as soon as a step meets
        // something that is no record.
        expect(() => json.pick(value, path)).not.toThrow();
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('shortNumber writes any finite number without NaN or Infinity', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => expectSound(json.shortNumber(value), [])),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('h.mm values read as finite minutes and show as hours and minutes', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // The fallback 3 comes back where no minutes were read; the h.mm writer needs a number, so
        // it is skipped then.
        const minutes = hmm.readHmmMinutes(value);
        expectSound(
          {
            minutes,
            hours: hmm.readHmmHours(value, 3),
            shown: hmm.formatHours(value),
            written: minutes === undefined ? '' : hmm.formatMinutesToHoursString(minutes),
          },
          value,
        );
        // Only compared against 60, never shown: a run of hundreds of digits may count as Infinity there.
        expect(Number.isNaN(hmm.readHmmMinutesPart(value))).toBe(false);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
