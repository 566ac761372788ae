// The table of what the app needs of an answer against the app's own readers: each sample
// answer is given to the reader as a 2xx answer of the back-end, and the schema must take it
// exactly when the reader gets from it the records and figures it holds.
import type { TSchema } from '../../server/contract/forms';
import { validatorOf } from '../../server/contract/validate';
import { ApiService, type ApiResponse } from '../../src/services/ApiService';
import { asRecord } from '../../src/services/json';

/** Whether the app's reader got what the answer holds. */
export type Reads = (body: unknown) => Promise<boolean> | boolean;
/** A sample: what it is, the body, and whether the app reads what it holds. */
export type Sample = [string, unknown, boolean];
export type NeedsRow = [endpoint: string, needs: TSchema, reads: Reads, samples: Sample[]];

/** Every read answers with the sample, as a 2xx with a JSON body does. */
function answerWith(body: unknown): void {
  const response: ApiResponse = { success: true, data: body, message: asRecord(body)?.message, status: 200 };
  jest.spyOn(ApiService, 'get').mockResolvedValue(response);
  jest.spyOn(ApiService, 'post').mockResolvedValue(response);
}

export function holdEqual(table: NeedsRow[]): void {
  const cases = table.flatMap(([endpoint, needs, reads, samples]) =>
    samples.map(([what, body, readable]) => [endpoint, what, needs, reads, body, readable] as const),
  );
  afterEach(() => jest.restoreAllMocks());
  it.each(cases)('%s, %s: the schema and the app agree', async (_endpoint, _what, needs, reads, body, readable) => {
    answerWith(body);
    expect(await reads(body)).toBe(readable);
    expect(validatorOf(needs)(body)).toBe(readable);
  });
}
