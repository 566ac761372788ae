// The answers to the writes a check may send: a leave request, a decision on it, a sales
// order and a sample order. A write is taken when its 2xx body does not say status or
// success false; the screens show its message.
import { Type } from '@sinclair/typebox';
import type { Contract } from './forms';

/**
 * A body passes with a message that holds at least one character other than white space and with
 * neither flag set to false. The required keys matter: without them a body that has no status
 * would match its branch vacuously and be refused by the not. So { message: 'Saved' } passes,
 * while the same body with success: false fails. Only the boolean false counts, not 0 or 'false'.
 */
const Taken = Type.Intersect([
  Type.Object({ message: Type.String({ pattern: '\\S' }) }),
  Type.Unsafe({ not: { anyOf: [{ required: ['status'], properties: { status: { const: false } } }, { required: ['success'], properties: { success: { const: false } } }] } }),
]);

/**
 * This needs is stricter than Taken alone: { message: 'Saved' } satisfies Taken but fails here,
 * because status must be present and true.
 */
export const leaveRequestCreated: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String(), leave_id: Type.Integer(), data: Type.Object({}) }),
  needs: Type.Intersect([Taken, Type.Object({ status: Type.Literal(true) })]),
};

/**
 * The id sits inside data here, while a created request carries it at the top level.
 */
export const decisionTaken: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String(), data: Type.Object({ leave_id: Type.Integer() }) }),
  needs: Taken,
};

/**
 * The id and the order number stand both at the top and in data. The schema does not compare the
 * two, so whatever builds the answer must fill them alike.
 */
export const salesOrderCreated: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    message: Type.String(),
    sales_hdr_id: Type.Integer(),
    sales_order_no: Type.String(),
    data: Type.Object({ sales_hdr_id: Type.Integer(), sales_order_no: Type.String(), order_status: Type.String() }),
  }),
  needs: Taken,
};

export const sampleOrderCreated: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String(), sample_order_id: Type.Integer() }),
  needs: Taken,
};

// The request bodies. Ids and figures come as JSON numbers or as texts alike.
const IdLike = Type.Union([Type.Integer(), Type.String()]);
/**
 * The text branch sets no pattern, so '2.5' and 'abc' both fit. A value that passes still has to
 * be converted and checked before it is used in a sum.
 */
const FigureLike = Type.Union([Type.Number(), Type.String()]);
const Text = Type.Optional(Type.Union([Type.String(), Type.Null()]));

/**
 * All three pairs of dates are optional, so a body without a single date still fits. The status is
 * free text, since a loss-of-pay record is sent with 'APPROVE'.
 */
export const leaveRequestBody = Type.Object({
  employee_id: IdLike,
  company_id: Type.Optional(Type.Union([IdLike, Type.Null()])),
  approver_id: Type.Optional(Type.Union([IdLike, Type.Null()])),
  leave_type_id: IdLike,
  leave_mode_id: Type.Optional(Type.Union([IdLike, Type.Null()])),
  leave_status: Type.String(),
  start_date: Text,
  end_date: Text,
  start_date_time: Text,
  end_date_time: Text,
  od_start_date: Text,
  od_end_date: Text,
  no_of_days: Type.Optional(Type.Union([FigureLike, Type.Null()])),
  no_of_hrs: Type.Optional(Type.Union([FigureLike, Type.Null()])),
  od_no_of_days: Type.Optional(Type.Union([FigureLike, Type.Null()])),
  session: Text,
  reason: Text,
});

/**
 * alloted_days may be left out but may not be null, unlike the day counts of a request.
 */
export const decisionBody = Type.Object({
  decision: Type.Union([Type.Literal('APPROVE'), Type.Literal('REJECT')]),
  alloted_days: Type.Optional(FigureLike),
  comments: Text,
});

const Ids = Type.Optional(Type.Union([IdLike, Type.Null()]));

/**
 * An order without lines is refused by minItems. Nothing here compares the totals with the lines
 * or spots a line_number used twice, which the primary key of sales_order_lines would reject.
 */
export const salesOrderBody = Type.Object({
  ship_to_customer_id: IdLike,
  pricelist_id: IdLike,
  sales_order_date: Type.String(),
  delivery_date: Type.Optional(Type.String()),
  scheme_hdr_id: Type.Optional(Type.Unknown()),
  invoice_currency: Ids,
  ar_delivery_terms_id: Ids,
  ar_payment_method_id: Ids,
  order_sub_total: FigureLike,
  order_tax: FigureLike,
  order_total: FigureLike,
  so_lines: Type.Array(
    Type.Object({
      line_number: IdLike,
      product_id: IdLike,
      qty: FigureLike,
      unit_price: FigureLike,
      tax_group_id: Type.Optional(Type.Union([IdLike, Type.Null()])),
      uom_code_id: Ids,
      discount_percentage: Type.Optional(FigureLike),
      comments: Text,
    }),
    { minItems: 1 },
  ),
});

export const sampleOrderBody = Type.Object({
  order_date: Type.String(),
  delivery_date: Type.Optional(Type.String()),
  so_lines: Type.Array(
    Type.Object({ line_no: Type.Optional(IdLike), product_id: IdLike, qty: FigureLike, delivery_date: Type.Optional(Type.String()) }),
    { minItems: 1 },
  ),
});

export const lossOfPayDaysBody = Type.Object({ leave_status: Type.Literal('APPROVE'), lop_days: FigureLike });

export const lossOfPayDaysTaken: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String(), data: Type.Object({ leave_id: Type.Integer() }) }),
  needs: Taken,
};

/**
 * The actions are lower case here, whereas a leave decision takes 'APPROVE' or 'REJECT'; neither
 * accepts the other's spelling.
 */
export const salesDecisionBody = Type.Object({
  sales_hdr_id: IdLike,
  action: Type.Union([Type.Literal('approve'), Type.Literal('reject')]),
});

export const salesDecisionTaken: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String() }),
  needs: Taken,
};
