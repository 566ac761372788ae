// The employee access rules, computed from what is stored about an employee. The app
// asks the same questions to build its menus; the server asks them to refuse calls.

export interface AccessSubject {
  isSuperadmin: boolean;
  isManager: boolean;
  groupId: number | null;
  /** The stored group type; null for a group without one (IT). */
  groupType: number | null;
  /** "L1" to "L5", or null without a position. */
  positionName: string | null;
}

const SALES_GROUP_TYPES = [1, 4, 5, 14, 15];
const LEVELS = ['L1', 'L2', 'L3', 'L4', 'L5'];
const SALES_ORDER_LEVELS = ['L2', 'L3', 'L4', 'L5'];
const IT_GROUP_ID = 4;

const isItGroup = (subject: AccessSubject) => subject.groupId === IT_GROUP_ID;

/** The group type, or else the group id when that is not zero. */
export function effectiveGroupType(subject: AccessSubject): number | null {
  if (subject.groupType !== null) return subject.groupType;
  return subject.groupId ? subject.groupId : null;
}

const hasLevel = (subject: AccessSubject, levels: string[]) =>
  subject.positionName !== null && levels.includes(subject.positionName);

export function canAccessLeaveApproval(subject: AccessSubject): boolean {
  return subject.isSuperadmin || subject.isManager;
}

export function canAccessLeaveManagement(subject: AccessSubject): boolean {
  return subject.isSuperadmin || effectiveGroupType(subject) !== 14;
}

export function canAccessSalesManagement(subject: AccessSubject): boolean {
  if (subject.isSuperadmin) return true;
  const groupType = effectiveGroupType(subject);
  if (groupType !== null) return SALES_GROUP_TYPES.includes(groupType);
  return isItGroup(subject) || hasLevel(subject, LEVELS);
}

export function canAccessCreateSampleOrder(subject: AccessSubject): boolean {
  return subject.isSuperadmin || isItGroup(subject) || hasLevel(subject, LEVELS);
}

export function canAccessCreateSalesOrder(subject: AccessSubject): boolean {
  return subject.isSuperadmin || isItGroup(subject) || hasLevel(subject, SALES_ORDER_LEVELS);
}

export const canAccessSalesOrderList = canAccessCreateSalesOrder;
export const canAccessSalesApproval = canAccessCreateSalesOrder;

export type SalesEntry = 'sampleOrder' | 'salesOrder' | 'orderList' | 'salesApproval';

const ENTRY_RULES: Record<SalesEntry, (subject: AccessSubject) => boolean> = {
  sampleOrder: canAccessCreateSampleOrder,
  salesOrder: canAccessCreateSalesOrder,
  orderList: canAccessSalesOrderList,
  salesApproval: canAccessSalesApproval,
};

/** A sales call needs the sales area and the entry it belongs to. */
export function canUseSalesEntry(subject: AccessSubject, entry: SalesEntry): boolean {
  return canAccessSalesManagement(subject) && ENTRY_RULES[entry](subject);
}
