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

interface Answering {
  /** The status of a taken request: 201 for the writes that create a record. */
  status?: number;
  /** Called without a bearer token (the sign-in and the renewal). */
  open?: boolean;
}

export function declares(contract: Contract, request: RequestParts = {}, { status = 200, open = false }: Answering = {}) {
  return {
    schema: {
      ...request,
      ...(open ? { security: [] } : {}),
      // What the app reads of the answer goes along in the OpenAPI document as an extension.
      response: { [status]: { ...contract.answer, 'x-app-needs': contract.needs }, ...Refusals },
    },
  };
}
