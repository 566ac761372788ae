/*
 * Checks the sales order form as a user works through it: choosing a customer, adding products,
 * setting quantities and sending the order. The service functions are mocks with default answers
 * set before every test, and the alert is a spy whose buttons are pressed by calling their
 * recorded handlers. Small helpers do the steps in the order the form needs them, first open, then
 * choose, then pick products. Several tests hold an answer back with a promise they settle
 * themselves, to see what the form does with a second press or with an answer that comes too late.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as Sales from '../../services/sales/customers';
import type { CatalogueProduct, CustomerDetailsAnswer, PriceAnswer } from '../../services/sales/customers';
import { SalesOrder } from './SalesOrder';

// Only the functions that would call the back-end are replaced; the module's other exports stay
// real, so the form's own handling of the data is under test.
jest.mock('../../services/sales/customers', () => ({
  ...jest.requireActual('../../services/sales/customers'),
  fetchCustomerList: jest.fn(),
  fetchCustomerDetails: jest.fn(),
  fetchProductPrice: jest.fn(),
  createSalesOrder: jest.fn(),
}));
jest.mock('../../ui/pickers', () => ({ PlatformPicker: () => null }));

const api = jest.mocked(Sales);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const APOLLO = { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001', pricelist_id: 3 };
const SUNRISE = { customer_id: 2, customer_name: 'Sunrise Chemists', customer_number: 'CUST1002', pricelist_id: 1 };
/**
 * The code is padded to five digits, so id 10 gives VRP00010 and id 19987 gives VRP19987. Even ids
 * are Tablets and odd ids are Syrups.
 */
const product = (id: number, name: string): CatalogueProduct => ({
  product_id: id,
  product_code: `VRP${String(id).padStart(5, '0')}`,
  concatenated_product: name,
  subcategory_name: id % 2 === 0 ? 'Tablets' : 'Syrups',
});
const PARACETAMOL = product(10, 'Paracetamol 500 mg');
const CEFIXIME = product(11, 'Cefixime 200 mg');

/**
 * Pass null as `siteId` for a customer without a site. Passing undefined would bring back the
 * default 1010.
 */
function details(name: string, products: CatalogueProduct[], siteId: number | null = 1010): CustomerDetailsAnswer {
  return {
    success: true,
    message: null,
    bodyMessage: null,
    customer: {
      customer_name: name, pricelist_name: 'Distributor Price List', address: '12, MG Road', city_name: 'Bengaluru', state_name: 'Karnataka',
      first_name: 'Sunil', employee_number: 'SALES02', payment_method_name: 'Credit - 30 days', pricelist_id: 3, customer_site_id: siteId ?? undefined,
    },
    products,
  };
}

/**
 * By default one pack of 10 at 12.50 costs 125, and the 12% tax adds 15, which gives the 140 per
 * line that the totals below build on.
 */
function priced(item: CatalogueProduct, unitPrice = 12.5, mpq = 10): PriceAnswer {
  return {
    called: true, success: true, message: null, bodyMessage: null,
    price: { product_id: item.product_id, product_code: item.product_code, concatenated_product: item.concatenated_product, unit_price: unitPrice, mpq_qty: mpq, defalut_hsn_code: '3004' },
    tax: { tax_group_id: 2, display_name: '12% GST' },
  };
}

/** A promise the test settles when it wants. */
function later<T>() {
  // The promise constructor runs its callback at once, so the placeholder has been replaced by the
  // real resolver before `later` returns. Settling inside `act` applies the state updates that
  // follow from it.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}

/**
 * Several turns, because a promise callback may start further asynchronous work that one turn
 * would not finish.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
});
/**
 * `getByRole` throws when no button or more than one matches, so a lookup also proves that the
 * button is there exactly once.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};
const lastAlert = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
/**
 * Searches from the newest alert back, since the same title can have been shown before. A missing
 * alert or button throws, so a test cannot pass by pressing nothing.
 */
async function answerAlert(title: string, text: string) {
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  const found = call?.[2]?.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`no "${text}" in the alert "${title}"`);
  await act(async () => found.onPress?.());
  await settle();
}

async function open() {
  render(<SalesOrder />);
  await settle();
}

/**
 * The pattern finds the field whether it shows the placeholder or a chosen name. If the form asks
 * before changing the customer, the question stays open for the caller to answer.
 */
async function choose(customer: { customer_name: string }) {
  await press(/^Customer: /);
  await press(customer.customer_name);
}

/**
 * Ticks the rows and leaves the picker open; the caller still has to press the "Add" button. The
 * name is matched as a prefix because the row's label goes on with the product code.
 */
async function pickProducts(...items: CatalogueProduct[]) {
  await press(/^Product: /);
  for (const item of items) fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${item.concatenated_product}`) }));
}

beforeEach(() => {
  // Clearing forgets the calls but not the implementations, so the defaults are set again to undo
  // what an earlier test overrode.
  jest.clearAllMocks();
  api.fetchCustomerList.mockResolvedValue({ success: true, message: null, bodyMessage: null, customers: [APOLLO, SUNRISE] });
  // The two customers have different catalogues: Paracetamol belongs to Apollo alone, so seeing it
  // under Sunrise shows that old data was kept.
  api.fetchCustomerDetails.mockImplementation(async (id) =>
    id === 1 ? details('Apollo Care Pharmacy', [PARACETAMOL, CEFIXIME]) : details('Sunrise Chemists', [CEFIXIME]),
  );
  api.fetchProductPrice.mockImplementation(async (id) => priced(id === 10 ? PARACETAMOL : CEFIXIME));
  api.createSalesOrder.mockResolvedValue({ success: true, message: null, bodyMessage: 'Sales order created successfully' });
});

describe('choosing the customer', () => {
  it('another customer while lines hold products asks first, and then clears the lines', async () => {
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    await press('Add 1 Product to Order');
    expect(button('Product: Paracetamol 500 mg')).toBeTruthy();

    await choose(SUNRISE);
    expect(lastAlert()[0]).toBe('Change Customer');
    // Cancel must leave both the customer and the line as they were; the second round then
    // confirms the change.
    await answerAlert('Change Customer', 'Cancel');
    expect(button('Customer: Apollo Care Pharmacy')).toBeTruthy();
    expect(button('Product: Paracetamol 500 mg')).toBeTruthy();

    await choose(SUNRISE);
    await answerAlert('Change Customer', 'Change Customer');
    expect(button('Customer: Sunrise Chemists')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Product: Paracetamol 500 mg' })).toBeNull();
    expect(button('Product: Select Product')).toBeTruthy();
  });

  it('drops the details of a customer no longer chosen', async () => {
    const apollo = later<CustomerDetailsAnswer>();
    // Apollo's details are held back while Sunrise's resolve at once, so the answers arrive in the
    // reverse order of the choices.
    api.fetchCustomerDetails.mockImplementation((id) => (id === 1 ? apollo.promise : Promise.resolve(details('Sunrise Chemists', [CEFIXIME]))));
    await open();
    await choose(APOLLO);
    expect(screen.getByText('Loading customer details...')).toBeTruthy();
    await choose(SUNRISE);
    // The late answer must not replace Sunrise's catalogue, or the picker would list Paracetamol
    // as well.
    await apollo.settle(details('Apollo Care Pharmacy', [PARACETAMOL, CEFIXIME]));
    await press(/^Product: /);
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([expect.stringMatching(/^Cefixime/)]);
  });

  it('a failed details call leaves nothing of the customer before', async () => {
    await open();
    await choose(APOLLO);
    // Set after Apollo has loaded, so the single failure falls on Sunrise's request.
    api.fetchCustomerDetails.mockResolvedValueOnce({ success: false, message: null, bodyMessage: 'Customer not found', customer: null, products: [] });
    await choose(SUNRISE);
    expect(lastAlert()).toEqual(['Error', 'Failed to load customer details', [{ text: 'OK' }]]);
    expect(button('Customer: Sunrise Chemists')).toBeTruthy();
    // The new name stays in the field, but the product section and the info button must go, since
    // they would otherwise show Apollo's data.
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Customer Info' })).toBeNull();
  });

  it('a price batch that answers after another customer was chosen adds nothing', async () => {
    const batch = later<PriceAnswer>();
    // Holds back the price of the one product in the batch, so that the customer can change before
    // it arrives.
    api.fetchProductPrice.mockReturnValueOnce(batch.promise);
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    await press('Add 1 Product to Order');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await choose(SUNRISE);
    await batch.settle(priced(PARACETAMOL));
    await settle();
    expect(screen.queryByRole('button', { name: 'Product: Paracetamol 500 mg' })).toBeNull();
    // No line was added yet, so the change of customer needs no question, and the late price must
    // not raise an alert either.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('details without a customer site: no price is asked for and the alert names what is missing', async () => {
    api.fetchCustomerDetails.mockResolvedValue(details('Apollo Care Pharmacy', [PARACETAMOL], null));
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    await press('Add 1 Product to Order');
    // The form must notice the missing site before it asks for a price, not after a request has
    // failed.
    expect(api.fetchProductPrice).not.toHaveBeenCalled();
    expect(lastAlert()[0]).toBe('Error');
    expect(lastAlert()[1]).toMatch(/no customer site is set up/);
  });
});

describe('adding products', () => {
  it("the picker's rows tell whether they are chosen, and an unchosen row draws an empty square", async () => {
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    const row = (name: RegExp, checked: boolean) => screen.getByRole('checkbox', { name, checked });
    expect(row(/^Paracetamol/, true)).toBeTruthy();
    expect(row(/^Cefixime/, false)).toBeTruthy();
    // The icon is found by its size within the row, because its name is the very thing being
    // checked.
    const glyph = (name: RegExp) => within(screen.getByRole('checkbox', { name })).UNSAFE_getByProps({ size: 22 }).props.name;
    expect([glyph(/^Paracetamol/), glyph(/^Cefixime/)]).toEqual(['checkbox', 'square-outline']);
    fireEvent.press(row(/^Paracetamol/, true));
    expect(row(/^Paracetamol/, false)).toBeTruthy();
  });

  it('a second press while the batch is priced adds nothing; the button is locked until it ends', async () => {
    const first = later<PriceAnswer>();
    api.fetchProductPrice.mockReturnValueOnce(first.promise);
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    const add = button('Add 1 Product to Order');
    // Both presses share one `act`, so no new render comes between them and the second still meets
    // an enabled button. The form has to refuse it by other means than the disabled state, which
    // is checked after this.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(button('Add 1 Product to Order')).toBeDisabled();
    fireEvent.press(button('Add 1 Product to Order'));
    await first.settle(priced(PARACETAMOL));
    await settle();
    expect(api.fetchProductPrice).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Product: Paracetamol 500 mg' })).toHaveLength(1);
  });

  it('a product already on the order is added again as a further line', async () => {
    await open();
    await choose(APOLLO);
    // Adding the same product twice must not merge the lines or raise the quantity of the first.
    for (let round = 0; round < 2; round += 1) {
      await pickProducts(PARACETAMOL);
      await press('Add 1 Product to Order');
    }
    expect(screen.getAllByRole('button', { name: 'Product: Paracetamol 500 mg' })).toHaveLength(2);
    // Each line is 10 × 12.50 = 125 plus 12% tax of 15, so two lines come to 2 × 140 = 280.
    expect(screen.getByText('₹280.00')).toBeTruthy();
  });

  it('a quantity off the pack size is told under the field, read with the field, and stops the order', async () => {
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    await press('Add 1 Product to Order');
    const field = () => screen.getByLabelText('Quantity of Paracetamol 500 mg');
    // With a pack size of 10, 15 is no multiple and the next one up is 20. The hint must vanish
    // once 20 is typed.
    fireEvent.changeText(field(), '15');
    expect(screen.getByText('Must be multiple of 10\n(Next: 20)')).toBeTruthy();
    // A phone's screen reader reads the message as the field's hint.
    expect(field().props.accessibilityHint).toBe('Must be multiple of 10\n(Next: 20)');
    fireEvent.changeText(field(), '20');
    expect(field().props.accessibilityHint).toBeUndefined();
    // The wrong quantity is typed again because the 20 just entered would let the order through.
    fireEvent.changeText(field(), '15');
    await press('Create Order');
    expect(lastAlert()).toEqual(['Warning', 'Paracetamol 500 mg\nQuantity must be a multiple of 10\nSuggested: 20', [{ text: 'OK' }]]);
    expect(api.createSalesOrder).not.toHaveBeenCalled();
  });

  it('a catalogue of 20,000 products draws a few rows and finds a product far down by its code', async () => {
    const big = Array.from({ length: 20000 }, (_, index) => product(index + 1, `Product ${index + 1}`));
    api.fetchCustomerDetails.mockResolvedValue(details('Apollo Care Pharmacy', big));
    await open();
    await choose(APOLLO);
    await press(/^Product: /);
    // The count above the list covers the whole catalogue while few rows are drawn; drawing all
    // 20,000 would make the picker slow.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(61);
    expect(screen.getByText('20000 products')).toBeTruthy();
    // Typed in small letters while the code is in capitals, so the search must ignore case. It
    // must also look through the whole catalogue, as this product lies far beyond the rows drawn
    // first.
    fireEvent.changeText(screen.getByLabelText('Search product'), 'vrp19987');
    await settle();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Product 19987, Code: VRP19987 • Syrups']);
  });
});

describe('sending the order', () => {
  // Brings the form to the point where one valid line is on the order and "Create Order" can be
  // pressed.
  async function readyOrder() {
    await open();
    await choose(APOLLO);
    await pickProducts(PARACETAMOL);
    await press('Add 1 Product to Order');
  }

  it('a second press while the order is sent sends nothing; a refusal lets it be sent again', async () => {
    const sent = later<Sales.Answer>();
    api.createSalesOrder.mockReturnValueOnce(sent.promise);
    await readyOrder();
    const create = button('Create Order');
    // As with adding products, the two presses come before a new render, so the lock has to work
    // before "Creating..." appears.
    act(() => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    expect(screen.getByText('Creating...')).toBeTruthy();
    await sent.settle({ success: false, message: null, bodyMessage: 'pricelist_id must be the customer\'s price list' });
    expect(lastAlert()).toEqual(['Error', 'pricelist_id must be the customer\'s price list', [{ text: 'OK' }]]);
    expect(api.createSalesOrder).toHaveBeenCalledTimes(1);
    // The held answer served one call, so this press gets the default success. It proves that a
    // refusal releases the lock.
    await press('Create Order');
    expect(api.createSalesOrder).toHaveBeenCalledTimes(2);
  });

  it('after a success nothing more is sent until "OK" resets the form', async () => {
    await readyOrder();
    await press('Create Order');
    expect(lastAlert()[0]).toBe('Success');
    expect(lastAlert()[1]).toBe('Sales order created successfully');
    // The success alert is still unanswered here. A press at this point would create the same
    // order twice if the form did not stay locked.
    fireEvent.press(button('Create Order'));
    await settle();
    expect(api.createSalesOrder).toHaveBeenCalledTimes(1);
    // One pack of 10 at 12.50 gives 125, 12% of that is 15, and the total is 140.
    expect(api.createSalesOrder.mock.calls[0][0]).toMatchObject({ ship_to_customer_id: 1, pricelist_id: 3, order_sub_total: 125, order_tax: 15, order_total: 140 });
    // The reset belongs to the "OK" button, so the form is empty again only after this step.
    await answerAlert('Success', 'OK');
    expect(button('Customer: Select Customer')).toBeTruthy();
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create Order' })).toBeNull();
  });
});

describe('the customer info', () => {
  it('shows the chosen customer', async () => {
    await open();
    await choose(APOLLO);
    await press('Customer Info');
    expect(screen.getByText('Distributor Price List')).toBeTruthy();
    // The address, city and state are separate fields in the answer and are shown joined by
    // commas.
    expect(screen.getByText('12, MG Road, Bengaluru, Karnataka')).toBeTruthy();
    expect(screen.getByText('Sunil (SALES02)')).toBeTruthy();
  });
});
