/*
 * Runs the checkout page against fake wallets and a fake back end, covering PayPal, Apple Pay and
 * the drop-in form. A typical case opens the page with a stored cart of two items, starts a
 * payment, catches the request that follows and answers it by hand. The shared helpers then check
 * the outcome: a placed order empties the stored cart and announces a count of 0, while a failed
 * one leaves the cart alone and announces nothing. Since the reply is flushed by the test, it can
 * look at the state both before and after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CartItem } from '../../models/cart-item';
import { Events } from '../../platform/events';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { DopaymentPage } from './dopayment.page';

describe('DopaymentPage wallet routes', () => {
  let t: PageTest;
  // The argument lists of the publish calls, in order; renewed for each test.
  let published: unknown[][];

  // One amount is text and the other a number, so the cases cover both forms a cart item can hold.
  // Together they make 55.1, the total the cases below expect.
  const items: CartItem[] = [
    { id: 3, name: 'Site Safety Training Card', amount: '45.00' },
    { id: 2, name: 'Limited SST Card', amount: 10.1 },
  ];

  // The TestBed can't be configured any more once something is injected from it, so the spy comes
  // after the setup. It replaces publish, so events are recorded here and not delivered to
  // subscribers. The cart is stored before a page exists, ready for loadCart.
  beforeEach(() => {
    t = setUpPageTest();
    published = [];
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args) => void published.push(args));
    t.fakes.plain.items.set('sst_cards', JSON.stringify(items));
  });

  // Real timers come back here, not at the end of a test, so a failing test can't leave the fake
  // clock to the next one. verify then fails the test if a request was sent that it didn't expect.
  afterEach(() => {
    vi.useRealTimers();
    t.backend.verify();
  });

  /** The screen `open` made last. */
  let shown: ComponentFixture<DopaymentPage>;

  // Inputs are set before the first detectChanges, so the page's init hooks already see them.
  // loadCart is awaited here so that a case starts with the cart in place. The choice 'BA' appears
  // in the requests below as a business address; city, state and zip stay unfilled, and the
  // expected bodies show them empty.
  async function open(kind = 'cards', filled = true) {
    const fixture: ComponentFixture<DopaymentPage> = TestBed.createComponent(DopaymentPage);
    shown = fixture;
    fixture.componentRef.setInput('order', items);
    fixture.componentRef.setInput('payment_type', kind);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.loadCart();
    if (filled) {
      page.form.patchValue({
        fName: 'Willa',
        lName: 'Worker',
        choice: 'BA',
        address1: '5 Main St',
        address2: 'Apt 2',
      });
    }
    return page;
  }

  // A missing entry reads as null, so it can't be mistaken for the value expectPlaced waits for.
  const storedCart = () => JSON.parse(t.fakes.plain.items.get('sst_cards') ?? 'null') as unknown;

  // The page goes on working after a reply is flushed, so the toast and the cart are polled for.
  // While fake timers are on, vi.waitFor moves the fake clock by its polling interval at each
  // check; that has to stay well below the dashboard delay for the timer cases that call this.
  async function expectPlaced() {
    await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Order successfully placed']));
    await vi.waitFor(() => expect(storedCart()).toBe(''));
    expect(published).toContainEqual(['cartItemChanged', 0]);
    expect(t.dismissLoader).toHaveBeenCalled();
  }

  // The toast is awaited first, as the sign that the page has handled the reply; checking the
  // unchanged cart any earlier would prove nothing.
  async function expectFailed(toast = 'Something went wrong.') {
    await vi.waitFor(() => expect(t.toastTexts()).toEqual([toast]));
    expect(storedCart()).toEqual(items);
    expect(published).toEqual([]);
    expect(t.dismissLoader).toHaveBeenCalled();
  }

  // The rows are method names, so page[route] runs the same checks against both wallets.
  describe.each(['payPalPayment', 'applePayment'] as const)('%s', (route) => {
    // The values are patched over a filled form, so one thing is absent per case. Both fakes must
    // stay untouched: not even PayPal's init may run before the form is complete.
    it.each<[string, { fName?: string; choice?: '' }, string]>([
      ['no names', { fName: '' }, 'Please enter first and last name.'],
      ['no address', { choice: '' }, 'Please provide address.'],
    ])('makes the card route checks first: %s', async (_, values, toast) => {
      const page = await open();
      page.form.patchValue(values);
      await page[route]();
      expect(t.toastTexts()).toEqual([toast]);
      expect(t.fakes.paypal.steps).toEqual([]);
      expect(t.fakes.applePay.requests).toEqual([]);
    });
  });

  it('PayPal: the sandbox kit with no credit cards, the cart total, then the order record saved', async () => {
    const page = await open();
    await page.payPalPayment();
    // The steps must come in this order. The amount is the plain number as text, '55.1', unlike
    // the drop-in form's '55.10'. The client ids are matched by type alone.
    expect(t.fakes.paypal.steps).toEqual([
      ['init', { production: expect.any(String), sandbox: expect.any(String) }],
      ['prepareToRender', 'PayPalEnvironmentSandbox', { acceptCreditCards: false }],
      [
        'renderSinglePaymentUI',
        { amount: '55.1', currency: 'USD', shortDescription: 'Site Safety Training Card', intent: 'Pay' },
      ],
    ]);
    const request = await t.sent('checkout/save/payment');
    // PayPal saves a single record for the whole cart, with the total as its amount and the item
    // ids in cards. transacId ties the record to the payment.
    expect(request.request.body).toEqual({
      first_name: 'Willa',
      last_name: 'Worker',
      mailing_address: false,
      business_address: true,
      address: { street: '5 Main St', apt: 'Apt 2', city: '', state_abbrv: '', zip: '' },
      amount: 55.1,
      total: 55.1,
      paid: 55.1,
      quantity: 1,
      cards: [3, 2],
      status: 'completed',
      payment_status: 'completed',
      order_type: 'card',
      transacId: 'PAY-1',
    });
    // The fake clock has to be in place before the reply, because the page starts its dashboard
    // delay while handling it. Advancing by 0 then lets pending promises settle without using up
    // that delay.
    vi.useFakeTimers();
    request.flush({ status: true });
    await vi.advanceTimersByTimeAsync(0);
    await expectPlaced();
    // Matches DASHBOARD_DELAY_MS; a longer delay there needs a longer step here.
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.fakes.navigation.calls).toEqual([{ how: 'setRoot', name: 'DashboardPage', params: {} }]);
  });

  it.each(['init', 'prepareToRender', 'renderSinglePaymentUI'] as const)(
    'PayPal: a failing %s shows nothing and sends nothing',
    async (step) => {
      // Set before the page opens, so the chosen step fails on its first use.
      t.fakes.paypal.failure = step;
      const page = await open();
      await page.payPalPayment();
      expect(t.toastTexts()).toEqual([]);
      t.backend.expectNone(t.api + 'checkout/save/payment');
    },
  );

  // The money has moved by the time the save is refused, so the toast differs from the usual
  // failure and the cart stays. The second try must reuse 'PAY-1' and leave the payment sheet
  // closed; opening it again would charge the customer twice.
  it('PayPal: when the order is not saved the payment counts as received, and the next try saves it only', async () => {
    const page = await open();
    await page.payPalPayment();
    (await t.sent('checkout/save/payment')).flush({ status: false });
    await expectFailed('Payment received.');
    await page.payPalPayment();
    const retry = await t.sent('checkout/save/payment');
    expect(retry.request.body.transacId).toBe('PAY-1');
    expect(t.fakes.paypal.steps.filter(([step]) => step === 'renderSinglePaymentUI')).toHaveLength(1);
    retry.flush({ status: true });
    await vi.waitFor(() => expect(storedCart()).toBe(''));
  });

  it('Apple Pay: one item and shipping method per cart item; one record per item; the sheet is told after the reply', async () => {
    const page = await open();
    await page.applePayment();
    // Amounts pass through as the cart holds them, '45.00' as text and 10.1 as a number.
    expect(t.fakes.applePay.requests).toEqual([
      {
        items: [
          { label: 'Site Safety Training Card', amount: '45.00' },
          { label: 'Limited SST Card', amount: 10.1 },
        ],
        shippingMethods: [
          { identifier: 'Standard', label: 'Standard', detail: 'Site Safety Training Card', amount: '45.00' },
          { identifier: 'Standard', label: 'Standard', detail: 'Limited SST Card', amount: 10.1 },
        ],
        merchantIdentifier: expect.any(String),
        currencyCode: 'USD',
        countryCode: 'US',
        billingAddressRequirement: 'none',
        shippingAddressRequirement: 'none',
        shippingType: 'shipping',
      },
    ]);
    const request = await t.sent('checkout/save/payment');
    expect(request.request.body).toHaveLength(2);
    // Unlike PayPal's single record, the body is a list with a record per item, each with its own
    // amount: 10.1 here, not 55.1. The sheet's payment data travels as JSON text in cart.
    expect(request.request.body[1]).toEqual({
      first_name: 'Willa',
      last_name: 'Worker',
      mailing_address: false,
      business_address: true,
      address: { street: '5 Main St', apt: 'Apt 2', city: '', state_abbrv: '', zip: '' },
      amount: 10.1,
      total: 10.1,
      paid: 10.1,
      quantity: 1,
      name: 'Limited SST Card',
      card_id: 2,
      status: 'processing',
      payment_status: 'processing',
      cart: JSON.stringify(t.fakes.applePay.paymentData),
      order_type: 'card',
      payment_method: 'cc',
    });
    // Checked before the flush: the sheet may not report success until the back end has answered.
    expect(t.fakes.applePay.completions).toEqual([]);
    request.flush({ status: true });
    await expectPlaced();
    expect(t.fakes.applePay.completions).toEqual(['success']);
  });

  // A null reply stands for a failed request and is flushed as status 500. Both cases must still
  // complete the sheet, with 'failure'.
  it.each<[string, object | null]>([
    ['a refusal', { status: false }],
    ['a failed request', null],
  ])('Apple Pay: %s tells the sheet it failed and keeps the cart', async (_, reply) => {
    const page = await open();
    await page.applePayment();
    const request = await t.sent('checkout/save/payment');
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await expectFailed();
    expect(t.fakes.applePay.completions).toEqual(['failure']);
  });

  it('Apple Pay: a cancelled sheet shows nothing', async () => {
    t.fakes.applePay.fails = true;
    const page = await open();
    await page.applePayment();
    expect(t.toastTexts()).toEqual([]);
    t.backend.expectNone(t.api + 'checkout/save/payment');
  });

  it.each(['gpay', 'apple'])(
    'the kind %s creates the drop-in form for the cart total, wallets only',
    async (kind) => {
      const page = await open(kind);
      // Angular has already run this hook during open's detectChanges, so this is a further call,
      // and the wait is for exactly one form.
      page.ngAfterViewInit();
      await vi.waitFor(() => expect(t.fakes.dropIn.created).toHaveLength(1));
      const options = t.fakes.dropIn.created[0];
      expect(options.container).toBeInstanceOf(HTMLElement);
      expect(options.authorization).toMatch(/^sandbox_/);
      // Wallet totals carry two decimals: 5510 cents divided by 100 and fixed to two places gives
      // '55.10'.
      expect(options.googlePay.transactionInfo).toEqual({
        totalPriceStatus: 'FINAL',
        totalPrice: '55.10',
        currencyCode: 'USD',
      });
      expect(options.googlePay.cardRequirements).toEqual({ billingAddressRequired: true });
      expect(options.applePay).toEqual({
        displayName: 'SST',
        paymentRequest: {
          total: { label: 'SST', amount: '55.10' },
          requiredBillingContactFields: ['postalAddress'],
        },
      });
    },
  );

  it('the drop-in form is taken down when the screen closes', async () => {
    const page = await open('gpay');
    // Awaited directly, so the form exists before the screen is closed.
    await page.showDropIn();
    page.ngOnDestroy();
    expect(t.fakes.dropIn.torndown).toBe(1);
  });

  it('the card route creates no drop-in form', async () => {
    const page = await open('cards');
    page.ngAfterViewInit();
    // Awaiting the cart gives pending work a turn before checking that no form was made.
    await page.loadCart();
    expect(t.fakes.dropIn.created).toEqual([]);
  });

  it('drop-in: the nonce and the cart go to the back end; success places the order', async () => {
    const page = await open('gpay');
    page.ngAfterViewInit();
    await vi.waitFor(() => expect(t.fakes.dropIn.created).toHaveLength(1));
    await page.submitDropIn();
    const request = await t.sent('checkout/googlepay/payment');
    expect(request.request.body.nonce).toBe('fake-nonce');
    // This endpoint answers with success, where checkout/save/payment answers with status.
    request.flush({ success: true });
    await expectPlaced();
  });

  it('a placed order opens no dashboard once the screen has gone', async () => {
    const page = await open('gpay');
    // Calling googlePay with a nonce skips the drop-in form, which this case doesn't need.
    await page.googlePay('nonce-1');
    const request = await t.sent('checkout/googlepay/payment');
    vi.useFakeTimers();
    request.flush({ success: true });
    await expectPlaced();
    // The order is placed but its dashboard delay is still running, so destroying the screen has
    // to stop the navigation. The step that follows must cover the full DASHBOARD_DELAY_MS, or the
    // empty list would prove nothing.
    shown.destroy();
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  // The status 'OK' doesn't count as success here; the reply has to carry success itself.
  it.each<[string, object | null]>([
    ['a reply without success', { status: 'OK' }],
    ['a failed request', null],
  ])('drop-in: %s shows "Something went wrong." and keeps the cart', async (_, reply) => {
    const page = await open('gpay');
    await page.googlePay('nonce-1');
    const request = await t.sent('checkout/googlepay/payment');
    // The choice 'BA' shows up three times, as business, mailing and address_type. qty counts the
    // cart's items, and amount is their total as a number.
    expect(request.request.body).toEqual({
      nonce: 'nonce-1',
      fName: 'Willa',
      lName: 'Worker',
      address1: '5 Main St',
      city: '',
      state: '',
      zip: '',
      mailing: false,
      business: true,
      cardNumber: '',
      secCode: '',
      address_type: 'business',
      cards: [3, 2],
      amount: 55.1,
      qty: 2,
    });
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await expectFailed();
  });
});
