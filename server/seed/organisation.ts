// Companies, groups and the demo accounts. The ids are fixed: the app's tests rely on them.
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/database';

/**
 * These must equal the ids in PEOPLE, since the leave and sales seeds refer to employees through
 * them. Only company 1 is listed: the person with id 9 shares the number EMP01 and would clash
 * with the key.
 */
export const EMPLOYEE_IDS = {
  ADMIN01: 1,
  MGR01: 2,
  EMP01: 3,
  EMP02: 4,
  SALES02: 5,
  SALES01: 6,
  FIELD05: 7,
  IT01: 8,
} as const;

/**
 * holidayRows in calendar.ts writes holidays for these same ids, so a company added here gets none
 * until it is added there too.
 */
const COMPANIES: [number, string][] = [
  [1, "Dr.Veskor's Research and Pharma"],
  [2, 'Company 2'],
  [3, 'Company 3'],
];

// The group type doubles as the group id where there is one; IT has none.
const GROUPS: [number, string, number | null][] = [
  [1, 'Administration', 1],
  [3, 'Operations', 3],
  [4, 'IT', null],
  [5, 'Field Force', 5],
  [14, 'Sales', 14],
];

const POSITIONS: [number, string, string][] = [
  [1, 'L1', 'Executive'],
  [2, 'L2', 'Senior Executive'],
  [3, 'L3', 'Assistant Manager'],
  [4, 'L4', 'Manager'],
  [5, 'L5', 'Senior Manager'],
];

const JOB_TITLES: [number, string][] = [
  [1, 'Chief Administrator'],
  [2, 'Operations Manager'],
  [3, 'Production Executive'],
  [4, 'Quality Analyst'],
  [5, 'Senior Sales Executive'],
  [6, 'Sales Executive'],
  [7, 'Field Representative'],
  [8, 'IT Support Engineer'],
];

const DEPARTMENTS: [number, string, string][] = [
  [1, 'Administration', 'ADM'],
  [2, 'Operations', 'OPS'],
  [3, 'Sales & Marketing', 'SLS'],
  [4, 'Field Operations', 'FLD'],
  [5, 'Information Technology', 'IT'],
];

/**
 * Source row for one employee. The group, position, job and department fields hold ids from the
 * tables above.
 */
interface Person {
  id: number;
  company: number;
  number: string;
  first: string;
  last: string;
  group: number;
  /**
   * Null for people outside the L1 to L5 ladder, and stored as null.
   */
  position: number | null;
  job: number;
  department: number;
  superadmin?: boolean;
  manager?: boolean;
  /**
   * Id of the first reporting manager, null in the table when left out. In PEOPLE it points to a
   * lower id, so the manager's row already exists when this one is inserted; alsoReportsTo keeps
   * to the same order.
   */
  reportsTo?: number;
  alsoReportsTo?: number;
  /**
   * Employment type, stored as 'Permanent' when left out.
   */
  type?: string;
}

const PEOPLE: Person[] = [
  { id: 1, company: 1, number: 'ADMIN01', first: 'Anita', last: 'Rao', group: 1, position: 5, job: 1, department: 1, superadmin: true },
  { id: 2, company: 1, number: 'MGR01', first: 'Rahul', last: 'Menon', group: 3, position: 4, job: 2, department: 2, manager: true, reportsTo: 1 },
  { id: 3, company: 1, number: 'EMP01', first: 'Priya', last: 'Sharma', group: 3, position: 1, job: 3, department: 2, reportsTo: 2, alsoReportsTo: 1 },
  { id: 4, company: 1, number: 'EMP02', first: 'Arjun', last: 'Nair', group: 3, position: 2, job: 4, department: 2, reportsTo: 2, type: 'Probation' },
  { id: 5, company: 1, number: 'SALES02', first: 'Kavya', last: 'Iyer', group: 14, position: 2, job: 5, department: 3, reportsTo: 2 },
  { id: 6, company: 1, number: 'SALES01', first: 'Vikram', last: 'Das', group: 14, position: 1, job: 6, department: 3, reportsTo: 5 },
  { id: 7, company: 1, number: 'FIELD05', first: 'Suresh', last: 'Kumar', group: 5, position: null, job: 7, department: 4, reportsTo: 2 },
  { id: 8, company: 1, number: 'IT01', first: 'Meera', last: 'Joshi', group: 4, position: null, job: 8, department: 5, reportsTo: 1 },
  // Same employee number in another company: sign-in must tell them apart.
  { id: 9, company: 2, number: 'EMP01', first: 'Nikhil', last: 'Bose', group: 3, position: 1, job: 3, department: 2 },
];

// scrypt is slow on purpose; a process that seeds several databases (the tests) hashes each account once.
const hashes = new Map<string, string>();
/**
 * Each account gets its own hashPassword call even when all share one password, because the id is
 * part of the cache key. The cache lives as long as the process, so later databases reuse the
 * hashes.
 */
function accountHash(id: number, password: string): string {
  // The separator keeps the two parts distinct: id 1 with password '2x' and id 12 with password
  // 'x' would otherwise produce the same key.
  const key = `${id}\u0000${password}`;
  if (!hashes.has(key)) hashes.set(key, hashPassword(password));
  return hashes.get(key) as string;
}

/**
 * Fills the lookup tables first and the employees last, because an employee row refers to a
 * company, group, position, job title and department. It must run before the leave and sales
 * seeds, which use these employees.
 */
export function seedOrganisation(db: Db, password: string): void {
  const insert = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };
  insert('INSERT INTO companies (id, name) VALUES (?, ?)', COMPANIES);
  insert('INSERT INTO employee_groups (id, name, group_type) VALUES (?, ?, ?)', GROUPS);
  insert('INSERT INTO positions (id, position_name, position_description) VALUES (?, ?, ?)', POSITIONS);
  insert('INSERT INTO job_titles (id, job_title_name) VALUES (?, ?)', JOB_TITLES);
  insert('INSERT INTO departments (id, department_name, department_code) VALUES (?, ?, ?)', DEPARTMENTS);

  // Values are bound by position, so the arguments of employee.run must follow this column order
  // exactly. The joining date is passed twice, for date_of_joining and for pf_date.
  const employee = db.prepare(`INSERT INTO employees (
      id, company_id, employee_number, password_hash, first_name, last_name, email, avatar, group_id, position_id,
      job_title_id, department_id, employee_type, is_superadmin, is_manager, reporting_manager1, reporting_manager2,
      work_telephone_number, alternative_telephone_number, date_of_birth, date_of_joining, biometric_empno,
      pf_no, uan_no, pf_date, esi_no, esi_dispensary, aadhar_number, pan_number)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const p of PEOPLE) {
    // The id padded to four digits, 0003 for id 3, which makes the phone, PF and UAN values differ
    // per person.
    const n = String(p.id).padStart(4, '0');
    // Id 3 gives 2015-04-13. The month stays within 1 to 8 and the day within 10 to 18, so the
    // literal digits in the template always form a valid date.
    const joined = `${2012 + (p.id % 9)}-0${1 + (p.id % 8)}-1${p.id % 9}`;
    // Personal details are computed from the id, so repeated seeding gives the same people. Id 3
    // is born on 1984-04-23, and the letter in the PAN is C. That letter runs past Z for ids above
    // 26. Even ids get a second telephone number, odd ones null.
    employee.run(
      p.id,
      p.company,
      p.number,
      accountHash(p.id, password),
      p.first,
      p.last,
      `${p.first.toLowerCase()}.${p.last.toLowerCase()}@veskorpharma.example`,
      `/avatar/150?text=${p.first[0]}`,
      p.group,
      p.position,
      p.job,
      p.department,
      p.type ?? 'Permanent',
      p.superadmin ? 1 : 0,
      p.manager ? 1 : 0,
      p.reportsTo ?? null,
      p.alsoReportsTo ?? null,
      `+91 98450 1${n}`,
      p.id % 2 === 0 ? `+91 80 4110 ${n}` : null,
      `${1978 + p.id * 2}-0${1 + (p.id % 9)}-2${p.id % 8}`,
      joined,
      `BIO${1000 + p.id}`,
      `KN/BNG/00${12340 + p.id}/000/${n}`,
      `10020030${n}`,
      joined,
      `41001${23450 + p.id}`,
      p.id % 3 === 0 ? 'Bengaluru - Indiranagar' : 'Bengaluru - Peenya',
      `48${p.id}1 77${p.id}4 90${p.id}2`,
      `ABCP${String.fromCharCode(64 + p.id)}${1230 + p.id}K`,
    );
  }
}
