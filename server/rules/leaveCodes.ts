// Leave codes the app attaches rules to.
export const LEAVE_TYPE = {
  casual: 130,
  sick: 131,
  earned: 132,
  od: 133,
  permission: 265,
  lossOfPay: 276,
  compOff: 277,
  odField: 281,
} as const;

export const LEAVE_MODE = { halfDay: 134, fullDay: 135, oneHour: 286, oneAndHalfHours: 287 } as const;

export const STATUS = { waiting: 'INITIATED', approved: 'APPROVE', rejected: 'REJECT' } as const;

/** Status spellings seen in filters and history, each mapped to the one stored. */
const STATUS_ALIASES: Record<string, string> = {
  INITIATED: STATUS.waiting,
  INITIATE: STATUS.waiting,
  PENDING: STATUS.waiting,
  SUBMITTED: STATUS.waiting,
  APPROVE: STATUS.approved,
  APPROVED: STATUS.approved,
  REJECT: STATUS.rejected,
  REJECTED: STATUS.rejected,
};

export function storedStatus(text: string): string | undefined {
  return STATUS_ALIASES[text.trim().toUpperCase()];
}

/** Half-day sessions as sent, and the codes the approval records carry (514 is the forenoon). */
export const SESSIONS = ['Morning', 'Afternoon'] as const;
export const SESSION_CODES: Record<string, string> = { Morning: '514', Afternoon: '515' };

export const PERMISSION_LIMITS = { requests: 2, minutes: 180 } as const;
