/*
 * Pins down the rules between the checkout form and the payment body sent from it. A form is first
 * checked for a problem, and its billing flags matter only once it has none. The body then
 * combines the form's fields, those flags and the cart's ids. Whether recurring payment is offered
 * is decided separately, from the payment kind and the cart.
 */
import {
  CheckoutForm,
  billingFlags,
  cardPaymentBody,
  checkoutProblem,
  offersPaymentOptions,
} from './card-payment-body';

/**
 * The defaults form a payable checkout, so a case names only the fields it changes; the spread
 * comes last to let them win.
 */
const form = (fields: Partial<CheckoutForm> = {}): CheckoutForm => ({
  fName: 'Willa',
  lName: 'Worker',
  billing: false,
  choice: 'MA',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  ...fields,
});

describe('checkout form', () => {
  // Columns after the title: changed fields, expected problem, then mailing and business. A ticked
  // box overrides the radio choice, so 'BA' with the box ticked gives false for both flags.
  it.each<[string, Partial<CheckoutForm>, string | null, boolean | null, boolean | null]>([
    ['mailing address chosen', { choice: 'MA' }, null, true, false],
    ['business address chosen', { choice: 'BA' }, null, false, true],
    ['box ticked, every address field empty', { billing: true, choice: '' }, null, false, false],
    ['box ticked over an earlier radio choice', { billing: true, choice: 'BA' }, null, false, false],
    ['names of blanks pass', { fName: ' ', lName: '  ' }, null, true, false],
    ['box unticked, no radio choice', { choice: '' }, 'prv_address', null, null],
    ['no first name', { fName: '' }, 'ent_f_l', null, null],
    ['no last name', { lName: '' }, 'ent_f_l', null, null],
    [
      'both names empty and no address: names first',
      { fName: '', lName: '', choice: '' },
      'ent_f_l',
      null,
      null,
    ],
  ])('%s', (_, fields, problem, mailing, business) => {
    expect(checkoutProblem(form(fields))).toBe(problem);
    // The flags of a stopped form are not compared; their null columns are placeholders.
    if (problem === null) expect(billingFlags(form(fields))).toEqual({ mailing, business });
  });

  it.each([
    ['cards', 'Site Safety Training Card', true],
    ['cards', 'SST Supervisor Card', true],
    ['cards', 'Limited SST Card', false],
    ['gpay', 'SST Supervisor Card', false],
  ])('payment options for %s with a first item "%s": %s', (kind, name, shown) => {
    expect(offersPaymentOptions(kind, [{ id: 1, name, amount: 1 }])).toBe(shown);
  });

  // The second item would qualify by itself, which shows that the order of the cart decides.
  it('payment options follow the first item only, and an empty cart offers none', () => {
    const items = [
      { id: 1, name: 'Limited SST Card', amount: 1 },
      { id: 2, name: 'SST Supervisor Card', amount: 1 },
    ];
    expect(offersPaymentOptions('cards', items)).toBe(false);
    expect(offersPaymentOptions('cards', [])).toBe(false);
  });

  // Ids and the state keep their types (4 stays a number, '7' a text), and address2 is not sent.
  it('the body carries its keys in order, the address fields as typed even with the box unticked', () => {
    const body = cardPaymentBody(
      form({
        choice: 'BA',
        address1: '5 Main St',
        address2: 'Apt 2',
        city: 'Queens',
        state: 33,
        zip: '11101',
      }),
      [
        { id: 4, name: 'SST Supervisor Card', amount: '45' },
        { id: '7', name: 'Limited SST Card', amount: 9 },
      ],
      true,
    );
    // expMonth is present here although its value is undefined; the JSON round trip below drops
    // it, leaving 14 of the 15 keys.
    expect(Object.keys(body)).toEqual([
      'fName',
      'lName',
      'address1',
      'city',
      'state',
      'zip',
      'cardNumber',
      'secCode',
      'expMonth',
      'expYear',
      'mailing',
      'business',
      'subscription',
      'cards',
      'paymentMethod',
    ]);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      fName: 'Willa',
      lName: 'Worker',
      address1: '5 Main St',
      city: 'Queens',
      state: 33,
      zip: '11101',
      cardNumber: '',
      secCode: '',
      expYear: '',
      mailing: false,
      business: true,
      subscription: true,
      cards: [4, '7'],
      paymentMethod: 'CC',
    });
  });

  it('empty address fields go out as empty texts', () => {
    const body = cardPaymentBody(form({ billing: true }), [], false);
    expect([body.address1, body.city, body.state, body.zip]).toEqual(['', '', '', '']);
  });
});
