// How a route declares its part of the contract: the request's parts and its answer,
// with the refusal forms every route shares.
import type { TSchema } from '@sinclair/typebox';
import { Refusals, type Contract } from './forms';

interface RequestParts {
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
  headers?: TSchema;
}

export function declares(contract: Contract, request: RequestParts = {}, status = 200) {
  return { schema: { ...request, response: { [status]: contract.answer, ...Refusals } } };
}
