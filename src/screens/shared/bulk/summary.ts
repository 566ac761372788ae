// What a decision over several selected items tells at the end.

export interface BulkOutcome {
  /** How the item is named to the user: an employee, an order number. */
  name: string;
  /** Null when the decision went through; otherwise why not. */
  refusal: string | null;
}

/** "5 approved, 1 refused: Priya Nair (Leave already decided)"; without refusals "5 approved". */
export function bulkSummary(done: 'approved' | 'rejected', outcomes: readonly BulkOutcome[]): string {
  const refused = outcomes.filter((outcome) => outcome.refusal !== null);
  const head = `${outcomes.length - refused.length} ${done}`;
  if (refused.length === 0) return head;
  const named = refused.map((outcome) => `${outcome.name} (${oneLine(outcome.refusal ?? '')})`).join('; ');
  return `${head}, ${refused.length} refused: ${named}`;
}

/** A reason on one line: messages of several lines keep their first paragraph. */
function oneLine(reason: string): string {
  return reason.split(/\n\s*\n/)[0].replace(/\s*\n\s*/g, ' ').trim();
}

/** "1 request", "3 requests". */
export function countOf(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
