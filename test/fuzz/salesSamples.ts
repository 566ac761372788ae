// One good answer of each endpoint the sales screens read: the shapes `answerLike` fuzzes.

export const CUSTOMER_ENTRY_SAMPLE = { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001', pricelist_id: 3, schemes: 104 };
/**
 * Between them the two entries give customer_id, customer_number and pricelist_id both as a number
 * and as text, and the second has no schemes, so a reader meets either form and a missing key.
 */
export const CUSTOMER_LIST_SAMPLE = {
  message: 'ok',
  customerlist: [CUSTOMER_ENTRY_SAMPLE, { customer_id: '2', customer_name: 'Sunrise Chemists', customer_number: 1002, pricelist_id: '1' }],
};

const CATALOGUE_PRODUCT = { product_id: 10, product_code: 'VRP00010', concatenated_product: 'Paracetamol 500 mg', group_name: 'Pharma', subcategory_name: 'Tablets' };
/**
 * The second product is a spread copy: it keeps the first one's name and group, while its id turns
 * from the number 10 into the text '11'.
 */
export const CUSTOMER_DETAILS_SAMPLE = {
  customer: {
    customer_name: 'Apollo Care Pharmacy', pricelist_name: 'Distributor Price List', address: '12, MG Road', city_name: 'Bengaluru',
    state_name: 'Karnataka', first_name: 'Sunil', employee_number: 'SALES02', payment_method_name: 'Credit - 30 days',
    pricelist_id: 3, customer_site_id: '1010',
  },
  products: [CATALOGUE_PRODUCT, { ...CATALOGUE_PRODUCT, product_id: '11', product_code: 'VRP00011', subcategory_name: 'Syrups' }],
};

export const PRICE_SAMPLE = {
  pricelist_tbl: [{ product_id: 10, product_code: 'VRP00010', concatenated_product: 'Paracetamol 500 mg', unit_price: '12.50', mpq_qty: 10, defalut_hsn_code: '3004' }],
  taxgroup: [{ tax_group_id: 2, display_name: '12% GST' }],
};
export const ORDER_SENT_SAMPLE = { status: true, message: 'Sales order created successfully', sales_hdr_id: 91 };

/**
 * The figures follow from one another: 20 at 12.5 is 250, less 2.5 percent (6.25) is 243.75, plus
 * 12 percent tax (29.25) is 273. Changing one means changing the rest to match, the totals of
 * PENDING_ORDER included.
 */
const ORDER_LINE = {
  product_name: 'Paracetamol 500 mg', product_code: 'VRP00010', quantity: '20', unit_price: 12.5, free_qty: 2,
  discount_percentage: '2.5', discount_amount: 6.25, tax_amount: '29.25', total_amount: 273.0,
};
const PENDING_ORDER = {
  sales_hdr_id: 7, sales_order_no: 'SO-7', order_status: 'PENDING', order_type: 'SALES', customer_name: 'Apollo Care Pharmacy',
  customer_number: 'CUST1001', sales_order_date: '2026-03-10', delivery_date: '2026-03-12', created_at: '2026-03-10 09:30:00',
  order_sub_total: '243.75', order_tax: 29.25, order_total: 273, created_by_name: 'Sunil', pricelist_name: 'Distributor Price List',
};
/**
 * 41 orders at 20 a page make 3 pages, so page 1 has more to come; last_page is text while its
 * neighbours are numbers.
 */
const PENDING_PAGINATION = { current_page: 1, per_page: 20, total: 41, last_page: '3', has_more: true };
export const PENDING_PAGE_SAMPLE = { orders: [PENDING_ORDER, { ...PENDING_ORDER, sales_hdr_id: '8', order_status: 'INITIATED' }], pagination: PENDING_PAGINATION };
// The queue's page carries no lines; the order's own answer does.
export const PENDING_DETAILS_SAMPLE = { order: { ...PENDING_ORDER, order_lines: [ORDER_LINE] } };
export const DECISION_SAMPLE = { message: 'Order approved' };

/**
 * order_date is a bare day while delivery_date carries a time and a zone, so one row holds both
 * date forms.
 */
const LISTED_ORDER = {
  sales_hdr_id: 12, order_number: 'SO-12', customer_name: 'Sunrise Chemists', order_date: '2026-03-10', delivery_date: '2026-03-14T00:00:00Z',
  order_quantity: '40', created_by_name: 'Sunil', order_total: '1234.50',
};
export const ORDER_PAGE_SAMPLE = { orders: [LISTED_ORDER, { ...LISTED_ORDER, sales_hdr_id: '13' }], pagination: { current_page: 1, per_page: 50, total: 72, last_page: 2, has_more: true } };
/**
 * Here order_lines sits beside order, not inside it as in PENDING_DETAILS_SAMPLE. 1175.7 plus 58.8
 * gives the 1234.50 of order_total, which is text while its two parts are numbers.
 */
export const ORDER_DETAIL_SAMPLE = {
  order: {
    sales_order_no: 'SO-12', sales_order_date: '2026-03-10', delivery_date: '2026-03-14', order_total: '1234.50', order_tax: 58.8,
    order_sub_total: 1175.7, customer_name: 'Sunrise Chemists', customer_number: 'CUST1002', created_by_name: 'Sunil',
  },
  order_lines: [ORDER_LINE],
};

/**
 * The second product has no uom_code, and its product_code is a number.
 */
export const SAMPLE_PRODUCTS_SAMPLE = {
  products: [
    { product_id: 21, product_code: 'SMP021', concatenated_product: 'Vitamin D3 drops (sample)', uom_code: 'BOX' },
    { product_id: '22', product_code: 22, concatenated_product: 'Cough syrup 50 ml (sample)' },
  ],
};
export const SAMPLE_SENT_SAMPLE = { status: true, success: true, message: 'Sample order created' };
