// Whether the back-end took a write. Every write counts a 2xx whose body says `status: false`
// or `success: false` as a refusal (the client has made it one); a sample order is created
// when its body sets `success`, or when the back-end answers in its own words that it is.
import type { ApiResponse } from './ApiService';
import { isOk } from './apiAnswers';
import { isRecord } from './json';
import type { WriteKind } from './outbox/texts';

/** The back-end's own words for a created sample order, misspelt as it sends them. */
export const SAMPLE_CREATED_MESSAGE = 'Sales order created succesfully';

export function sampleOrderCreated(response: ApiResponse): boolean {
  if (response.success) return true;
  const body = isRecord(response.data) ? response.data : null;
  const answered = response.status !== undefined && isOk(response.status);
  return (answered && body?.success === true) || response.message === SAMPLE_CREATED_MESSAGE;
}

export function writeTaken(kind: WriteKind, response: ApiResponse): boolean {
  return kind === 'sampleOrder' ? sampleOrderCreated(response) : response.success;
}
