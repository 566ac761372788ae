// Leave balances: the year's allocation of a type minus the paid days of its approved requests.
import { paidDays, type LeaveRow } from './leaveRecords';

export type BalanceRow = Pick<LeaveRow, 'leave_type_id' | 'no_of_days' | 'od_no_of_days' | 'alloted_days' | 'lop_days'>;

export function balances(
  allocations: Map<number, number>,
  typesWithBalance: number[],
  approved: BalanceRow[],
): Map<number, number> {
  const result = new Map<number, number>();
  for (const type of typesWithBalance) {
    const used = approved.filter((row) => row.leave_type_id === type).reduce((sum, row) => sum + paidDays(row), 0);
    result.set(type, Number(((allocations.get(type) ?? 0) - used).toFixed(2)));
  }
  return result;
}
