/*
 * Runs the profile's view function alone, with no rendering, on answers generated from a full
 * sample record. Each result goes to the shared soundness check together with the answer it came
 * from.
 */
import * as fc from 'fast-check';
import { FUZZ_RUNS, answerLike } from '../../../test/fuzz/answers';
import { expectSound } from '../../../test/fuzz/checks';
import { asRecord } from '../../services/json';
import { profileView } from './profileView';

/**
 * Serves as both reporting managers, so the sample fills both manager blocks.
 */
const PERSON = { name: 'Ravi Kumar', email: 'ravi@corvela.in' };
/**
 * Mixes texts, numbers and zeros among like fields (the balances are '10.00', 4.5 and 0) and gives
 * the departments as a list, so the view meets each of these shapes.
 */
const DETAILS_SAMPLE = {
  employee: {
    first_name: 'Asha', last_name: 'Rao', employee_number: 'EMP01', email: 'asha@corvela.in', work_telephone_number: '98450',
    alternative_telephone_number: 98451, date_of_birth: '1990-04-01', date_of_joining: '2020-01-06', biometric_empno: 17,
    pf_no: 'PF1', uan_no: 'UAN1', pf_date: '2020-02-01', esi_no: 0, esi_dispensary: 'Indiranagar',
  },
  personal_details: { aadhar_number: '1234', pan_number: 'ABCDE1234F' },
  job_title_details: { job_title_name: 'Analyst' },
  position_details: { position_name: 'L3', position_description: 'Senior' },
  employee_type_details: { lookup_meaning: 'Permanent' },
  department_details: [{ department_name: 'Sales', department_code: 'S1' }],
  leave_balance_details: { causal_leave: '10.00', earn_leave: 4.5, comp_off_leave: 0 },
  reporting_manager1_details: PERSON,
  reporting_manager2_details: PERSON,
};

describe('the profile of any employee details answer', () => {
  it('shows texts only, none of them made up', () => {
    // The view gets the body through asRecord, as on the screen, while the check gets the raw body
    // to compare the texts with.
    fc.assert(
      fc.property(answerLike(DETAILS_SAMPLE), (body) => expectSound(profileView(asRecord(body)), body)),
      { numRuns: FUZZ_RUNS },
    );
  });
});
