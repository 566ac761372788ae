// The kinds of request the leave form distinguishes, derived from the chosen leave
// type and mode, and the modes each type offers.
import { LEAVE_MODE, LEAVE_TYPE, type LeaveMode, type LeaveType } from '../../../services/LeaveService';
import { shortNumber } from '../../../services/json';

export interface RequestKinds {
  isPermission: boolean;
  isOdByHours: boolean;
  isOdByDays: boolean;
  isHalfDay: boolean;
  isFullDay: boolean;
  isLeaveByDays: boolean;
  isCasual: boolean;
  isEarned: boolean;
  isLop: boolean;
  isCompOff: boolean;
  /** Casual, earned, LOP or comp-off: the screen computes the days. */
  isComputedDays: boolean;
  /** A half day of a computed-days type: the end date follows the start date. */
  isHalfDayLock: boolean;
  isHourNamedMode: boolean;
}

const LOP_WORDS = ['lop', 'leave without pay', 'without pay', 'no pay', 'leave with no pay', 'unpaid'];
const COMP_OFF_WORDS = ['comp-off', 'comp off', 'compoff'];

export function isLopName(name: string | null | undefined): boolean {
  const lower = (name ?? '').toLowerCase();
  return LOP_WORDS.some((word) => lower.includes(word));
}

export function isCompOffName(name: string | null | undefined): boolean {
  const lower = (name ?? '').toLowerCase();
  return COMP_OFF_WORDS.some((word) => lower.includes(word));
}

export function deriveKinds(
  typeId: number | null,
  modeId: number | null,
  typeName?: string | null,
  modeName?: string | null,
): RequestKinds {
  const isPermission = typeId === LEAVE_TYPE.PERMISSION;
  const isOd = typeId === LEAVE_TYPE.OD;
  const isOdByHours = isOd && modeId === LEAVE_MODE.HALF_DAY;
  const isHalfDay = modeId === LEAVE_MODE.HALF_DAY && !isOd;
  const isCasual = typeId === LEAVE_TYPE.CASUAL;
  const isEarned = typeId === LEAVE_TYPE.EARNED;
  const isLop = isLopName(typeName);
  const isCompOff = typeId === LEAVE_TYPE.COMP_OFF || isCompOffName(typeName);
  const isComputedDays = isCasual || isEarned || isLop || isCompOff;
  return {
    isPermission,
    isOdByHours,
    isOdByDays: isOd && modeId === LEAVE_MODE.FULL_DAY,
    isHalfDay,
    isFullDay: modeId === LEAVE_MODE.FULL_DAY,
    isLeaveByDays: !isPermission && !isOdByHours,
    isCasual,
    isEarned,
    isLop,
    isCompOff,
    isComputedDays,
    isHalfDayLock: isHalfDay && isComputedDays,
    isHourNamedMode: (modeName ?? '').toLowerCase().includes('hour'),
  };
}

/** Kinds for the form's chosen codes, with the names looked up in the loaded lists. */
export function kindsOf(
  typeId: number | null,
  modeId: number | null,
  types: readonly LeaveType[],
  modes: readonly LeaveMode[],
): RequestKinds {
  const typeName = types.find((type) => type.id === typeId)?.name;
  const modeName = modes.find((mode) => mode.id === modeId)?.name;
  return deriveKinds(typeId, modeId, typeName, modeName);
}

const HALF_AND_FULL: readonly number[] = [LEAVE_MODE.HALF_DAY, LEAVE_MODE.FULL_DAY];
const TIMED: readonly number[] = [LEAVE_MODE.ONE_HOUR, LEAVE_MODE.ONE_AND_HALF_HOURS];

export function modeCodesFor(typeId: number | null): readonly number[] {
  switch (typeId) {
    case LEAVE_TYPE.CASUAL:
    case LEAVE_TYPE.HALF_AND_FULL:
    case LEAVE_TYPE.LOP:
    case LEAVE_TYPE.COMP_OFF:
    case LEAVE_TYPE.OD:
      return HALF_AND_FULL;
    case LEAVE_TYPE.EARNED:
      return [LEAVE_MODE.FULL_DAY];
    default:
      return TIMED;
  }
}

/** The loaded modes offered for a type, in the loaded order. */
export function modesOfferedFor(typeId: number | null, modes: readonly LeaveMode[]): LeaveMode[] {
  const codes = modeCodesFor(typeId);
  return modes.filter((mode) => codes.includes(mode.id));
}

/** A row of the leave type list: "{name} (Balance: {balance})" when the type keeps a balance. */
export function leaveTypeRowLabel(type: LeaveType): string {
  return type.balance === null ? type.name : `${type.name} (Balance: ${shortNumber(type.balance)})`;
}

/** The "LB:{balance}" badge of the chosen type, none when it keeps no balance. */
export function leaveBalanceBadge(type: LeaveType | undefined): string | null {
  return !type || type.balance === null ? null : `LB:${shortNumber(type.balance)}`;
}

/** The balance of a type in the list, none when absent or the type keeps none. */
export function numericBalanceOf(types: readonly LeaveType[], typeId: number): number | null {
  return types.find((type) => type.id === typeId)?.balance ?? null;
}
