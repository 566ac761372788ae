// Texts of the screen that more than one part tells.
import { errorText, UNKNOWN_ERROR } from '../../shared/loadState';

/** The text of anything thrown, or the screen's own fallback for it. */
export function thrownText(error: unknown, fallback: string): string {
  const text = errorText(error);
  return text === UNKNOWN_ERROR ? fallback : text;
}

/** The alert for a customer whose price set-up is missing, naming what is missing. */
export function missingSetUpText(missing: string[]): string {
  return `Products cannot be priced for this customer: no ${missing.join(' and no ')} is set up. Please ask for the customer's set-up to be completed.`;
}

export function selectTitle(count: number): string {
  return `Select Products (${count} selected)`;
}

export function addButtonText(count: number): string {
  return `Add ${count} Product${count === 1 ? '' : 's'} to Order`;
}
