/** Rounds to the nearest hundredth, exact halves away from zero. */
export function round2(value: number): number {
  const scaled = Math.abs(value) * 100;
  // A tiny nudge so that 1.005 (stored as 1.00499...) still rounds up, as on paper.
  const rounded = Math.round(scaled + 1e-9) / 100;
  return value < 0 ? -rounded : rounded;
}

export const MONEY_TOLERANCE = 0.01;

export function sameMoney(given: number, expected: number): boolean {
  return Math.abs(given - expected) <= MONEY_TOLERANCE + 1e-9;
}
