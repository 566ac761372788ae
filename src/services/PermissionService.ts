// Which work areas and entries the signed-in employee may use. The rules answer from
// the memory copy of the employee access record; the store keeps it across starts.
import type { AccessLevel, EmployeeAccessRecord } from './employeeAccess';
import { asRecord, isRecord, type JsonRecord } from './json';
import { getItem, multiRemove, setItem } from './keyValueStore';
import { debugLog } from './log';

/**
 * Two separate entries make up one access record: loading ignores the pair unless both are
 * present, and clearing removes both together.
 */
export const ACCESS_KEYS = { accessLevel: 'employee_access_level', employee: 'employee_details' } as const;

const TAG = '[PermissionService]';
/**
 * Consulted only when a group type is known. 14 is in this list too, so an employee of that type
 * gets the sales area while THE_SALES_GROUP keeps them out of leave management.
 */
const SALES_GROUP_TYPES = [1, 4, 5, 14, 15];
const THE_SALES_GROUP = 14;
const IT_GROUP_ID = 4;
const ALL_LEVELS = ['L1', 'L2', 'L3', 'L4', 'L5'];
/**
 * Leaves out L1, which is the whole difference between the sample order rule and the sales order
 * rule.
 */
const SENIOR_LEVELS = ['L2', 'L3', 'L4', 'L5'];

export type SalesMenu = 'CreateSampleOrder' | 'CreateSalesOrder' | 'SalesOrderList' | 'SalesApproval';
export type LeaveMenu = 'LeaveRequest' | 'MyLeaveRequests' | 'LeaveManagement' | 'LeaveApproval';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class PermissionRules {
  /**
   * Stays undefined until a record is saved or loaded; the superadmin and manager checks then
   * answer false.
   */
  accessLevel: AccessLevel | undefined = undefined;
  currentEmployee: JsonRecord | undefined = undefined;

  /**
   * Memory is set before the first await, so the rules answer from the new record at once, even
   * while the writes are pending. A failed write is logged and the promise still resolves, leaving
   * the new record in memory.
   */
  async saveEmployeeAccess(record: EmployeeAccessRecord): Promise<void> {
    this.accessLevel = record.access_level;
    this.currentEmployee = record.current_employee;
    try {
      await setItem(ACCESS_KEYS.accessLevel, JSON.stringify(record.access_level));
      await setItem(ACCESS_KEYS.employee, JSON.stringify(record.current_employee));
    } catch (error) {
      debugLog(TAG, 'saving the access record failed:', error);
    }
  }

  async loadEmployeeAccess(): Promise<void> {
    try {
      const level = await getItem(ACCESS_KEYS.accessLevel);
      const employee = await getItem(ACCESS_KEYS.employee);
      // With either half absent, the memory copy is left as it was, not emptied.
      if (!level || !employee) return;
      const parsedLevel: unknown = JSON.parse(level);
      // Valid JSON that is not a record, such as a bare number, replaces the memory value with
      // undefined.
      this.accessLevel = isRecord(parsedLevel) ? parsedLevel : undefined;
      const parsedEmployee: unknown = JSON.parse(employee);
      this.currentEmployee = isRecord(parsedEmployee) ? parsedEmployee : undefined;
    } catch (error) {
      debugLog(TAG, 'loading the access record failed:', error);
    }
  }

  /** Drops the memory copy only: another tab owns what is stored. */
  forgetEmployeeAccess(): void {
    this.accessLevel = undefined;
    this.currentEmployee = undefined;
  }

  /**
   * Memory is emptied before the stored entries are removed, so the getters return undefined right
   * away and stay so even if the removal fails.
   */
  async clearEmployeeAccess(): Promise<void> {
    this.accessLevel = undefined;
    this.currentEmployee = undefined;
    try {
      await multiRemove([ACCESS_KEYS.accessLevel, ACCESS_KEYS.employee]);
    } catch (error) {
      debugLog(TAG, 'clearing the access record failed:', error);
    }
  }

  getAccessLevel(): AccessLevel | undefined {
    return this.accessLevel;
  }

  getCurrentEmployee(): JsonRecord | undefined {
    return this.currentEmployee;
  }

  isSuperAdmin(): boolean {
    // Strict comparison: a 1 or the text "true" does not grant the role.
    return this.accessLevel?.is_superadmin === true;
  }

  isManager(): boolean {
    return this.accessLevel?.is_manager === true;
  }

  isITGroup(): boolean {
    return asRecord(this.currentEmployee?.group)?.id === IT_GROUP_ID;
  }

  getGroupType(): unknown {
    const employee = this.currentEmployee;
    if (!employee) return undefined;
    // The employee's own group_type wins over the group's id, and a 0 here is returned as it is.
    // Without it, a group with id 4 yields 4, while id 0 counts as no group and yields undefined.
    if (present(employee.group_type)) return employee.group_type;
    const groupId = asRecord(employee.group)?.id;
    return present(groupId) && groupId !== 0 ? groupId : undefined;
  }

  getPositionName(): unknown {
    const employee = this.currentEmployee;
    if (!employee) return undefined;
    const fromDetails = asRecord(employee.position_details)?.position_name;
    // An empty name in position_details falls through to the older-style lookup in position, whose
    // value is returned unchecked; hasLevel copes with whatever type comes back.
    if (present(fromDetails) && fromDetails !== '') return fromDetails;
    const position = asRecord(employee.position);
    return position && 'position_name' in position ? position.position_name : undefined;
  }

  canAccessLeaveApproval(): boolean {
    return this.isSuperAdmin() || this.isManager();
  }

  /** Whether a form may be filed for another employee; the back-end lets only a superadmin. */
  canActForOthers(): boolean {
    return this.isSuperAdmin();
  }

  canAccessLeaveManagement(): boolean {
    if (this.isSuperAdmin()) return true;
    // This rule excludes rather than admits: only the number 14 is turned away, and an undefined
    // group type passes.
    return this.getGroupType() !== THE_SALES_GROUP;
  }

  canAccessSalesManagement(): boolean {
    if (this.isSuperAdmin()) return true;
    const groupType = this.getGroupType();
    // A known group type settles the answer and the position is not looked at: type 5 is let in,
    // type 7 is refused even at L5, and the text "5" is refused because it is not a number.
    if (present(groupType)) return typeof groupType === 'number' && SALES_GROUP_TYPES.includes(groupType);
    return this.isITGroup() || this.hasLevel(ALL_LEVELS);
  }

  canAccessCreateSampleOrder(): boolean {
    return this.isSuperAdmin() || this.isITGroup() || this.hasLevel(ALL_LEVELS);
  }

  /**
   * At L1 this is false while canAccessCreateSampleOrder is true; from L2 both are true. The order
   * list and the approval menu delegate here, so a change to this rule moves all three.
   */
  canAccessCreateSalesOrder(): boolean {
    return this.isSuperAdmin() || this.isITGroup() || this.hasLevel(SENIOR_LEVELS);
  }

  canAccessSalesOrderList(): boolean {
    return this.canAccessCreateSalesOrder();
  }

  canAccessSalesApproval(): boolean {
    return this.canAccessCreateSalesOrder();
  }

  getAccessibleSalesMenus(): SalesMenu[] {
    const menus: [SalesMenu, boolean][] = [
      ['CreateSampleOrder', this.canAccessCreateSampleOrder()],
      ['CreateSalesOrder', this.canAccessCreateSalesOrder()],
      ['SalesOrderList', this.canAccessSalesOrderList()],
      ['SalesApproval', this.canAccessSalesApproval()],
    ];
    // Filtering keeps the order of the table above, so the menus come back in that order.
    return menus.filter(([, allowed]) => allowed).map(([name]) => name);
  }

  getAccessibleLeaveMenus(): LeaveMenu[] {
    const menus: LeaveMenu[] = ['LeaveRequest', 'MyLeaveRequests', 'LeaveManagement'];
    return this.canAccessLeaveApproval() ? [...menus, 'LeaveApproval'] : menus;
  }

  printPermissions(): void {
    // Levels and flags only: names stay out of the log.
    debugLog(TAG, 'position', this.getPositionName(), 'group type', this.getGroupType());
    debugLog(TAG, 'superadmin', this.isSuperAdmin(), 'manager', this.isManager(), 'IT group', this.isITGroup());
    debugLog(TAG, 'leave approval', this.canAccessLeaveApproval(), 'leave area', this.canAccessLeaveManagement(),
      'sales area', this.canAccessSalesManagement(), 'sample order', this.canAccessCreateSampleOrder(),
      'sales order', this.canAccessCreateSalesOrder(), 'order list', this.canAccessSalesOrderList(),
      'sales approval', this.canAccessSalesApproval());
  }

  private hasLevel(levels: string[]): boolean {
    const name = this.getPositionName();
    // Matches the exact text, so "l2" or "L2 " is no level, and a missing position name gives
    // false.
    return typeof name === 'string' && levels.includes(name);
  }
}

/**
 * One shared instance, so a record saved or cleared by one importer changes the answers for all of
 * them.
 */
export const PermissionService = new PermissionRules();
