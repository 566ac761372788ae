// The sales reads: customers, a customer's catalogue, a price, the pending queue, the order
// list, one order and the sample catalogue.
import { Type } from '@sinclair/typebox';
import { Day, Figure, Nullable, type Contract } from './forms';

/** An id a screen opens a record by: a positive whole number, or one written as digits. */
const OrderId = Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^\\s*0*[1-9]\\d*\\s*$' })]);

const Pagination = Type.Object({
  current_page: Type.Integer(),
  per_page: Type.Integer(),
  total: Type.Integer(),
  last_page: Type.Integer(),
  has_more: Type.Boolean(),
});

/**
 * Both numbers are texts of digits, since queries are not coerced: "0" passes here and "-1" does
 * not. The get_all key takes any text, even an empty one.
 */
export const pageQuery = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^\\d+$' })),
  per_page: Type.Optional(Type.String({ pattern: '^\\d+$' })),
  get_all: Type.Optional(Type.String()),
});

/**
 * One row without a readable customer_id fails the needs for the whole list; an empty list passes.
 */
export const customers: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    customerlist: Type.Array(
      Type.Object({
        customer_id: Type.Integer(),
        customer_name: Type.String(),
        customer_number: Type.String(),
        pricelist_id: Type.Optional(Type.Integer()),
        schemes: Type.Optional(Type.Unknown()),
      }),
    ),
  }),
  needs: Type.Object({ customerlist: Type.Array(Type.Object({ customer_id: Figure })) }),
};

export const customerIdParams = Type.Object({ customer_id: Type.String({ pattern: '^\\d+$' }) });

/**
 * Here pricelist_id and customer_site_id may be left out, while priceHeaders requires both for a
 * price. The needs ask only for a customer object, even an empty one, and an id on each product.
 */
export const customerCatalogue: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    customer: Type.Object({
      customer_id: Type.Integer(),
      customer_name: Type.String(),
      pricelist_id: Type.Optional(Type.Integer()),
      customer_site_id: Type.Optional(Type.Integer()),
    }),
    products: Type.Array(Type.Object({ product_id: Type.Integer(), product_code: Type.String(), concatenated_product: Type.String() })),
  }),
  needs: Type.Object({ customer: Type.Object({}), products: Type.Array(Type.Object({ product_id: Figure })) }),
};

export const productParams = Type.Object({ product_id: Type.String({ pattern: '^\\d+$' }) });
/**
 * Node gives header names in lower case, so the keys must be written that way to match.
 */
export const priceHeaders = Type.Object({
  pricelistid: Type.String({ pattern: '^\\d+$' }),
  customersiteid: Type.String({ pattern: '^\\d+$' }),
});

/**
 * An empty pricelist_tbl with the message "No price" passes by the second form of the needs. One
 * row with an empty taxgroup fails both, even with a message, since the second form refuses a list
 * that has rows.
 */
export const productPrice: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    message: Type.Optional(Type.String()),
    pricelist_tbl: Type.Array(
      Type.Object({
        product_id: Type.Integer(),
        product_code: Type.String(),
        concatenated_product: Type.String(),
        unit_price: Type.Number(),
        mpq_qty: Type.Number(),
        defalut_hsn_code: Type.String(),
      }),
    ),
    taxgroup: Type.Array(Type.Object({ tax_group_id: Type.Integer(), display_name: Type.String() })),
  }),
  // A price row and a tax group, or no row and the message the screen shows instead.
  needs: Type.Union([
    Type.Object({
      pricelist_tbl: Type.Array(Type.Object({}), { minItems: 1 }),
      taxgroup: Type.Array(Type.Object({}), { minItems: 1 }),
    }),
    Type.Object({
      pricelist_tbl: Type.Optional(Type.Unsafe({ not: { type: 'array', minItems: 1 } })),
      message: Type.String({ pattern: '\\S' }),
    }),
  ]),
};

/**
 * Serves the queue and both single-order answers. The delivery_date key must be present but may be
 * null, unlike an optional key, which may be missing but not null.
 */
const PendingOrder = Type.Object({
  sales_hdr_id: Type.Integer(),
  sales_order_no: Type.String(),
  order_status: Type.String(),
  customer_name: Type.String(),
  sales_order_date: Day,
  delivery_date: Nullable(Day),
  order_total: Type.Number(),
});

/**
 * OrderId is stricter than Figure: 7 and "007" pass, while 0, "0" and "7.5" fail, and one such
 * entry fails the list it stands in.
 */
export const pendingOrders: Contract = {
  answer: Type.Object({ status: Type.Literal(true), orders: Type.Array(PendingOrder), pagination: Pagination }),
  // `orders`, else `data`, else the body itself; an order is opened by its id.
  needs: Type.Union([
    Type.Object({ orders: Type.Array(Type.Object({ sales_hdr_id: OrderId })) }),
    Type.Object({ data: Type.Array(Type.Object({ sales_hdr_id: OrderId })) }),
    Type.Array(Type.Object({ sales_hdr_id: OrderId })),
  ]),
};

export const salesOrderParams = Type.Object({ sales_hdr_id: Type.String({ pattern: '^\\d+$' }) });

export const salesOrder: Contract = {
  answer: Type.Object({ status: Type.Literal(true), order: PendingOrder }),
  needs: Type.Object({ order: Type.Object({}) }),
};

/**
 * The order's number and date go under other keys than in PendingOrder, so the two cannot share a
 * schema. The app takes this list only at orders, and the id rule is looser than OrderId: 0
 * passes.
 */
export const orderList: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    orders: Type.Array(
      Type.Object({
        sales_hdr_id: Type.Integer(),
        order_number: Type.String(),
        order_status: Type.String(),
        customer_name: Type.String(),
        order_date: Day,
        order_total: Type.Number(),
      }),
    ),
    pagination: Pagination,
  }),
  needs: Type.Object({ orders: Type.Array(Type.Object({ sales_hdr_id: Type.Union([Type.Number(), Type.String({ pattern: '^\\s*[+-]?\\d' })]) })) }),
};

/**
 * The order_lines key is in the answer but not in the needs, so for the app only a missing or
 * non-object order counts as a difference.
 */
export const orderDetail: Contract = {
  answer: Type.Object({ status: Type.Literal(true), order: PendingOrder, order_lines: Type.Array(Type.Object({})) }),
  needs: Type.Object({ order: Type.Object({}) }),
};

/**
 * The product_id follows OrderId here and Figure in customerCatalogue, so 0 passes there and fails
 * in this list.
 */
export const sampleProducts: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    products: Type.Array(
      Type.Object({
        product_id: Type.Integer(),
        product_code: Type.String(),
        concatenated_product: Type.String(),
        uom_code: Type.Optional(Type.String()),
      }),
    ),
  }),
  needs: Type.Object({ products: Type.Array(Type.Object({ product_id: OrderId })) }),
};
