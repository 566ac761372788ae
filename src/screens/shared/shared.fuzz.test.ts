/*
 * Feeds generated values to the shared field, status, failure and employee id readers, which must
 * neither throw nor give an unsound result. Each run gathers the results in one object, so a
 * single expectSound call checks them against the inputs.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, anyJson, anyText, numberText } from '../../../test/fuzz/answers';
import { expectSound } from '../../../test/fuzz/checks';
import { fieldText, isGivenField, isInvalidDateString, isWaitingStatus, statusKey } from './fields';
import { errorText, failed, refusalText } from './loadState';
import { readEmployeeId } from './signedInEmployee';

const anyValue = fc.oneof(anyJson, numberText);

describe('the shared readers take any value', () => {
  it('field texts, flags, failure texts and ids are sound', () => {
    // The message can also be null and the status undefined, so refusalText meets incomplete
    // answers too.
    fc.assert(
      fc.property(anyValue, fc.option(anyText), fc.option(fc.integer({ min: 0, max: 999 }), { nil: undefined }), (value, message, status) => {
        const shown = {
          text: fieldText(value),
          key: statusKey(value),
          flags: [isGivenField(value), isInvalidDateString(value), isWaitingStatus(value)],
          failed: failed(message),
          refusal: refusalText({ message, status }),
          error: errorText(value),
          id: readEmployeeId(value),
        };
        expectSound(shown, [value, message]);
        // The flags must be real booleans; a merely truthy value, such as a non-empty text, fails.
        expect(shown.flags.every((flag) => typeof flag === 'boolean')).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
