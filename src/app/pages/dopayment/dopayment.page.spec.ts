/*
 * Runs the checkout page against fake storage, navigation and HTTP, and checks what it shows,
 * which toasts it raises and what it hands on. Each test first seeds storage if it needs to, then
 * calls open(), which creates the page and waits for its stored data. After that it acts through
 * the form or the page's methods and reads the rendered text, the recorded toasts and navigation
 * calls, or the pending request. Storage has to be filled before open(), because the page reads it
 * while starting up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MaskitoDirective } from '@maskito/angular';
import { CartItem } from '../../models/cart-item';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { DopaymentPage } from './dopayment.page';

describe('DopaymentPage', () => {
  let t: PageTest;

  beforeEach(() => {
    t = setUpPageTest();
    t.fakes.plain.items.set(
      'states',
      JSON.stringify([
        { id: 33, name: 'New York' },
        { id: 31, name: 'New Jersey' },
      ]),
    );
  });

  // Fails a test that leaves an unexpected HTTP request behind, so the tests that mention no
  // request also prove that none was sent.
  afterEach(() => t.backend.verify());

  // The two amounts differ in type on purpose of coverage: a cart item may carry text or a number.
  // Only the supervisor card brings up the payment options when it is alone in the cart.
  const supervisor: CartItem = { id: 4, name: 'SST Supervisor Card', amount: '45.00' };
  const limited: CartItem = { id: 2, name: 'Limited SST Card', amount: 10.1 };

  async function open(order: CartItem[] = [supervisor], paymentType = 'cards') {
    const fixture: ComponentFixture<DopaymentPage> = TestBed.createComponent(DopaymentPage);
    // Inputs must be set before the first detectChanges(), since ngOnInit copies the order into
    // items and ngAfterViewInit reads the payment type. With "cards" the drop-in form is not
    // started.
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('payment_type', paymentType);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // ngOnInit has already started both loads without waiting for them. Running them again here
    // gives the test something to await, and the repeat only sets the same signals. The second
    // detectChanges() then renders the result.
    await page.loadStates();
    await page.loadCart();
    fixture.detectChanges();
    // A function rather than a string, so that each call reads the page as last rendered.
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, page, text };
  }

  it('offers one-time payment first for a supervisor card; a tap on recurring sets the subscription', async () => {
    const { fixture, page, text } = await open();
    expect(text()).toContain('One Time Payment');
    expect(text()).toContain('Pay for your card in full');
    expect(text()).not.toContain('Pay for your card over 5 years');
    page.chooseRecurring(true);
    fixture.detectChanges();
    expect(text()).toContain('Pay for your card over 5 years');
    expect(text()).toContain('$20 per year');
    expect(page.subscription()).toBe(true);
  });

  it('the stored cart stands in for the list it was opened with', async () => {
    t.fakes.plain.items.set('sst_cards', JSON.stringify([limited]));
    const { page, text } = await open([supervisor]);
    expect(page.items()).toEqual([limited]);
    expect(text()).not.toContain('One Time Payment');
    // The choice itself is stored as true, but subscription() also requires the options to be
    // shown, and the limited card alone does not show them.
    page.chooseRecurring(true);
    expect(page.subscription()).toBe(false);
  });

  it('the address box shows the address fields with the stored states in place of the radio choices', async () => {
    const { fixture, page, text } = await open();
    expect(text()).toContain('Same as mailing address');
    // Setting the control emits valueChanges, which the page copies into its billing signal; the
    // view follows at the next detectChanges().
    page.form.controls.billing.setValue(true);
    fixture.detectChanges();
    expect(text()).not.toContain('Same as mailing address');
    expect(fixture.nativeElement.querySelector('app-address-fields')).not.toBeNull();
    expect(page.states().map((s) => s.name)).toEqual(['New York', 'New Jersey']);
  });

  it('takes the zip code as typed with the telephone keypad, and labels the pick list "State"', async () => {
    const { fixture, page } = await open();
    page.form.controls.billing.setValue(true);
    fixture.detectChanges();
    const view = fixture.nativeElement as HTMLElement;
    const zip = view.querySelector('ion-input[aria-label="Zip Code"]')!;
    expect([zip.getAttribute('type'), zip.getAttribute('inputmode')]).toEqual(['tel', null]);
    // No mask directive may sit anywhere on the page, so nothing reformats the zip code during
    // typing.
    expect(fixture.debugElement.queryAll(By.directive(MaskitoDirective))).toEqual([]);
    const state = view.querySelector<HTMLIonSelectElement>('ion-select')!;
    expect([state.placeholder, state.getAttribute('aria-label')]).toEqual(['State', 'State']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no names', { choice: 'MA' }, 'Please enter first and last name.'],
    ['names but no address', { fName: 'Willa', lName: 'Worker' }, 'Please provide address.'],
  ])('Confirm Payment with %s shows its toast and opens nothing', async (_, values, toast) => {
    const { page } = await open();
    // Controls that a row leaves out keep their defaults, so the second row has an empty choice
    // and an unticked box and fails on the address.
    page.form.patchValue(values);
    await page.confirmPayment();
    expect(t.toastTexts()).toEqual([toast]);
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it('each Confirm Payment pushes the card chooser with a new body of the form as it is then', async () => {
    const { page } = await open([supervisor, limited]);
    page.form.patchValue({ fName: 'Willa', lName: 'Worker', choice: 'MA' });
    await page.confirmPayment();
    // The choice "MA" from the first patch is still in the form, yet the second body has mailing
    // false: a ticked box outweighs the radio choice.
    page.form.patchValue({ billing: true, address1: '1 Centre St', state: 33 });
    await page.confirmPayment();
    const bodies = t.fakes.navigation.calls.map((call) => JSON.parse(JSON.stringify(call.params?.['data'])));
    expect(t.fakes.navigation.calls.map((call) => `${call.how} ${call.name}`)).toEqual([
      'push SelectCardPage',
      'push SelectCardPage',
    ]);
    // Cards holds the item ids in cart order, here 4 and then 2. The unused address fields go out
    // as empty text.
    expect(bodies[0]).toMatchObject({
      mailing: true,
      business: false,
      address1: '',
      state: '',
      cards: [4, 2],
    });
    expect(bodies[1]).toMatchObject({ mailing: false, business: false, address1: '1 Centre St', state: 33 });
    expect(bodies[0]).not.toBe(bodies[1]);
  });

  describe('promotion code', () => {
    it('an empty field asks for one and sends nothing', async () => {
      const { page } = await open();
      page.applyPromoCode();
      expect(t.toastTexts()).toEqual(['Enter promocode']);
      t.backend.expectNone(t.api + 'checkout/add/promocode');
    });

    // A null reply stands for a failed request, which the test answers with status 500.
    it.each<[string, object | null, string]>([
      ['the reply message is shown as sent', { promocode: 'Promocode applied.' }, 'Promocode applied.'],
      ['a reply without a message shows an empty toast', { status: 'error' }, ''],
      ['a failed request', null, 'Something went wrong.'],
    ])('%s', async (_, reply, toast) => {
      const { page } = await open();
      page.form.controls.promo.setValue('SAVE10');
      page.applyPromoCode();
      const request = t.request('checkout/add/promocode');
      expect(request.request.body).toEqual({ promocode: 'SAVE10' });
      if (reply) request.flush(reply);
      else request.flush(null, { status: 500, statusText: 'Server Error' });
      // Flushing runs the page's reply handler at once, so the loader and the toast can be checked
      // without waiting.
      expect(t.dismissLoader).toHaveBeenCalledTimes(1);
      expect(t.toastTexts()).toEqual([toast]);
      expect(page.form.controls.promo.value).toBe('SAVE10');
    });
  });
});
