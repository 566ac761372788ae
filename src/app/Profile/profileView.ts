// What the profile shows, worked out from the employee details answer.
import { asArray, asRecord, isGiven, type JsonRecord } from '../../services/json';
import { AVATAR_BASE_URL } from '../../services/settings';

/**
 * Typing icons as a closed set of names makes a misspelt one fail at compile time in the `row`
 * calls and in the rows written out by hand.
 */
export type IconName =
  | 'mail-outline'
  | 'call-outline'
  | 'calendar-outline'
  | 'briefcase-outline'
  | 'stats-chart-outline'
  | 'people-outline'
  | 'person-outline'
  | 'finger-print-outline'
  | 'card-outline'
  | 'location-outline';

export interface InfoRow {
  label: string;
  value: string;
  icon: IconName;
}

export interface ManagerBlock {
  subtitle: 'Primary Manager' | 'Secondary Manager';
  rows: InfoRow[];
}

/**
 * Every field is filled whatever the answer lacks, so a screen can draw it without checks. Gaps
 * show as "N/A" in the rows, "0" in the balances and empty text in `fullName`, `employeeNumber`
 * and `headerLine`. `managers` holds zero to two blocks, primary first.
 */
export interface ProfileView {
  avatarUrl: string;
  fullName: string;
  employeeNumber: string;
  headerLine: string;
  balances: { label: string; value: string }[];
  personal: InfoRow[];
  employment: InfoRow[];
  managers: ManagerBlock[];
  statutory: InfoRow[];
}

/** A text, a finite number or true as it came; records, lists and the rest have no text to show. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // NaN and the infinities are left out, so they end up as a fallback text instead of "NaN". False
  // is left out too, which is why `part` handles it by itself.
  if ((typeof value === 'number' && Number.isFinite(value)) || value === true) return String(value);
  return undefined;
}

/** Values as the back-end sends them; absent, empty or zero, or no text at all, shows "N/A". */
function shown(value: unknown): string {
  // `||` rather than `??`, because an empty string must also turn into "N/A".
  return (isGiven(value) && scalarText(value)) || 'N/A';
}

/** A part of a composed row: missing, or no text at all, shows as empty text. */
function part(value: unknown): string {
  // Unlike `shown`, this keeps zero and false: 0 gives "0" and false gives "false", while
  // undefined, a list or a record gives "".
  return value === false ? 'false' : (scalarText(value) ?? '');
}

function row(label: string, value: unknown, icon: IconName): InfoRow {
  return { label, value: shown(value), icon };
}

function balance(value: unknown): string {
  // A balance of 0 reads "0" whichever side of the `||` supplies it, so a missing balance and a
  // used-up one look the same.
  return (isGiven(value) && scalarText(value)) || '0';
}

/**
 * Returns a list of one block or none, so the caller can spread it and an absent manager leaves no
 * gap. A record without a name or email still gives a block, with "N/A" in those rows.
 */
function manager(subtitle: ManagerBlock['subtitle'], value: unknown): ManagerBlock[] {
  const record = asRecord(value);
  if (!record) return [];
  return [{ subtitle, rows: [row('Name', record.name, 'person-outline'), row('Email', record.email, 'mail-outline')] }];
}

export function avatarUrl(firstName: unknown): string {
  // Spreading splits by code point, so a first character stored as a surrogate pair stays whole;
  // half a pair would make `encodeURIComponent` throw. "Asha" gives `text=A`; an empty or non-text
  // name gives `text=U`.
  const letter = typeof firstName === 'string' && firstName !== '' ? [...firstName][0] : 'U';
  return `${AVATAR_BASE_URL}/150?text=${encodeURIComponent(letter)}`;
}

/**
 * Accepts undefined: the result then has no managers, a header line of " | " and the letter U in
 * the avatar address.
 */
export function profileView(details: JsonRecord | undefined): ProfileView {
  const e = asRecord(details?.employee) ?? {};
  const p = asRecord(details?.personal_details) ?? {};
  const j = asRecord(details?.job_title_details);
  const s = asRecord(details?.position_details);
  const t = asRecord(details?.employee_type_details);
  // Departments come as a list and only the first is shown; an empty list counts as no department.
  const d = asRecord(asArray(details?.department_details)?.[0]);
  const leave = asRecord(details?.leave_balance_details) ?? {};

  // The names are joined with a space and then trimmed, so "Asha" without a last name gives
  // "Asha", not "Asha ".
  const names = [e.first_name, e.last_name].map(part);
  return {
    avatarUrl: avatarUrl(e.first_name),
    fullName: names.join(' ').trim(),
    employeeNumber: part(e.employee_number),
    headerLine: `${part(j?.job_title_name)} | ${part(d?.department_name)}`,
    balances: [
      { label: 'Casual Leave', value: balance(leave.causal_leave) },
      { label: 'Earn Leave', value: balance(leave.earn_leave) },
      { label: 'Comp off Leave', value: balance(leave.comp_off_leave) },
    ],
    personal: [
      row('Email', e.email, 'mail-outline'),
      row('Work Phone', e.work_telephone_number, 'call-outline'),
      row('Alternative Phone', e.alternative_telephone_number, 'call-outline'),
      row('Date of Birth', e.date_of_birth, 'calendar-outline'),
    ],
    employment: [
      row('Job Title', j?.job_title_name, 'briefcase-outline'),
      {
        label: 'Position',
        value: s ? `${part(s.position_name)} - ${part(s.position_description)}` : 'N/A',
        icon: 'stats-chart-outline',
      },
      {
        label: 'Department',
        value: d ? `${part(d.department_name)} (${part(d.department_code)})` : 'N/A',
        icon: 'people-outline',
      },
      row('Employee Type', t?.lookup_meaning, 'person-outline'),
      row('Date of Joining', e.date_of_joining, 'calendar-outline'),
      row('Biometric ID', e.biometric_empno, 'finger-print-outline'),
    ],
    managers: [
      ...manager('Primary Manager', details?.reporting_manager1_details),
      ...manager('Secondary Manager', details?.reporting_manager2_details),
    ],
    statutory: [
      row('Aadhar Number', p.aadhar_number, 'card-outline'),
      row('PAN Number', p.pan_number, 'card-outline'),
      row('PF Number', e.pf_no, 'card-outline'),
      row('UAN Number', e.uan_no, 'card-outline'),
      row('PF Date', e.pf_date, 'calendar-outline'),
      row('ESI Number', e.esi_no, 'card-outline'),
      row('ESI Dispensary', e.esi_dispensary, 'location-outline'),
    ],
  };
}
