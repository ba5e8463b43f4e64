/*
 * Takes the saved-card chooser through a payment: picking a card, confirming in an alert, sending
 * the charge and dealing with the answer. `open` saves cards, creates the page and answers its
 * first read of the order history; `pay` chooses, confirms and hands back the charge unanswered,
 * so a test decides how it ends. The alert controller is mocked so that the test settles the
 * dismissal itself. The first history matters later: when a charge gets no reply, it is compared
 * with a fresh one to learn whether an order was placed.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { CardPaymentBody, cardPaymentBody } from '../../models/card-payment-body';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { SavedCards } from '../../providers/saved-cards/saved-cards';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { SelectCardPage } from './select-card.page';
import { storeValues } from '../../../testing/stored-values';

describe('SelectCardPage', () => {
  let t: PageTest;
  let published: unknown[][];
  let consoleOutput: unknown[][];
  let alerts: AlertOptions[];
  // Settles the dismissal of the latest alert; each `create` call points it at a new promise.
  let dismissAlert: (role?: string) => void;

  // The page's `data` input, holding the same item that the setup puts in the stored cart.
  const body: CardPaymentBody = cardPaymentBody(
    {
      fName: 'Willa',
      lName: 'Worker',
      billing: false,
      choice: 'MA',
      address1: '',
      address2: '',
      city: '',
      state: '',
      zip: '',
    },
    [{ id: 3, name: 'Site Safety Training Card', amount: '45.00' }],
    false,
  );
  const visa = { number: '4111 1111 1111 1111', mm: '12', yy: '29' };
  // Ten digits in uneven groups, for the cases where a number does not have four groups of four.
  const short = { number: '5555 5555 44', mm: '1', yy: '30' };

  beforeEach(async () => {
    t = setUpPageTest();
    published = [];
    const events = TestBed.inject(Events);
    // Bound before the spy takes its place, so the spy can record a call and still deliver it.
    // Without delivery the page would not hear 'new_card_added'.
    const publish = events.publish.bind(events) as (...call: unknown[]) => void;
    vi.spyOn(events, 'publish').mockImplementation((topic, ...args) => {
      published.push([topic, ...args]);
      publish(topic, ...args);
    });
    consoleOutput = [];
    // Captures the console before the page exists, so whatever it logs from its creation on can be
    // searched after the test.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void consoleOutput.push(args));
    }
    alerts = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      alerts.push(options ?? {});
      // Stays pending until the test calls `dismissAlert`, which is how a test can look at the
      // page while the confirmation is still open.
      const dismissed = new Promise<{ role?: string }>((done) => (dismissAlert = (role) => done({ role })));
      return {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      } as unknown as HTMLIonAlertElement;
    });
    // Saved cards belong to the signed-in user, so the login has to be stored before `open` adds
    // any.
    await storeValues(TestBed.inject(DeviceStore), { loginData: { id: 101, auth_token: 'Bearer t' } });
    await TestBed.inject(DeviceStore).set('sst_cards', [
      { id: 3, name: 'Site Safety Training Card', amount: '45.00' },
    ]);
  });

  afterEach(() => {
    // Several tests switch to fake timers midway. Undone here, also after a failure, or the next
    // test's waits would run on a stopped clock.
    vi.useRealTimers();
    t.backend.verify();
    // Neither the start of the two card numbers above nor the security code 123 may turn up in
    // anything logged during the test.
    expect(JSON.stringify(consoleOutput)).not.toMatch(/4111|5555|\b123\b/);
  });

  /** An order of the history, for one card type. */
  const order = (id: number, name = 'Site Safety Training Card') => ({
    id,
    card_orders: [{ name, order_id: id }],
    ordered_card: null,
    paid: '45.00',
    status: 'pending approval',
  });
  // A history that was delivered, as `status: true` marks it; the orders in it are the ones passed
  // in.
  const history = (...orders: object[]) => ({ status: true, data: orders, purchased_cards: [] });
  const earlier = history(order(7));

  // The order counts: cards are saved before the page loads them, and the history is answered
  // before a test pays. With `before` null that read fails with a 500, and the page starts without
  // a history to compare with.
  async function open(cards = [visa], before: object | null = earlier) {
    for (const card of cards) await TestBed.inject(SavedCards).add(card);
    const fixture = TestBed.createComponent(SelectCardPage);
    fixture.componentRef.setInput('data', body);
    fixture.detectChanges();
    // The order history as it is before any charge, read as the chooser opens.
    for (const read of t.backend.match(t.api + 'checkout/order/list')) {
      if (before) read.flush(before);
      else read.flush(null, { status: 500, statusText: 'Server Error' });
    }
    // Awaited so that the list is filled when a test picks a card by its index.
    await fixture.componentInstance.loadCards();
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, page: fixture.componentInstance, text };
  }

  /** Taps a button of the confirmation alert, as Ionic would. */
  function press(text: 'Yes' | 'No') {
    // Looks in the newest alert, since a page may have opened more than one.
    const button = (alerts.at(-1)?.buttons as AlertButton[]).find((b) => b.text === text);
    // The handler is optional, so a button that has only a role works as well. It runs before the
    // dismissal settles, and the role is what the page learns from that dismissal.
    void button?.handler?.(undefined);
    dismissAlert(button?.role);
  }

  // Relies on `proceed` resolving when the alert is up rather than when it closes; otherwise the
  // press after it would not be reached. The charge must also be the next request, which holds
  // when `open` delivered a history.
  async function pay(page: SelectCardPage, code = '123') {
    page.choose(0);
    page.secCode.set(code);
    await page.proceed();
    press('Yes');
    return t.sent('checkout/payment/confirm');
  }

  // Reads the raw stored text instead of going through `DeviceStore`; an absent key gives null.
  const storedCart = () => JSON.parse(t.fakes.plain.items.get('sst_cards') ?? 'null') as unknown;

  it('without saved cards shows only Add Card', async () => {
    const { text } = await open([]);
    expect(text()).toContain('Add Card');
    expect(text()).not.toContain('PROCEED');
  });

  it("lists the signed-in user's cards by their last four digits only, and reloads when a card is added", async () => {
    // Saves a card as user 202 and then signs 101 back in, so the device holds cards of two users.
    await storeValues(TestBed.inject(DeviceStore), { loginData: { id: 202, auth_token: 'Bearer u' } });
    await TestBed.inject(SavedCards).add(short);
    await storeValues(TestBed.inject(DeviceStore), { loginData: { id: 101, auth_token: 'Bearer t' } });
    const { fixture, text } = await open();
    expect(text()).toContain('**** **** **** 1111');
    // The other user's card ends in 5544, so a "44" on the screen would mean that it was listed.
    expect(text()).not.toContain('44');
    await TestBed.inject(SavedCards).add({ number: '3782 8224 6310 0050', mm: '2', yy: '31' });
    // The event alone must trigger the reload; the test does not call `loadCards` again.
    TestBed.inject(Events).publish('new_card_added');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text()).toContain('**** **** **** 0050');
    });
  });

  // The chosen card is an index, and 0 is a valid choice although it is falsy. The code has to be
  // 3 or 4 digits long.
  it.each<[string, number | null, string, boolean]>([
    ['no card chosen', null, '123', false],
    ['no security code', 0, '', false],
    ['two digits', 0, '12', false],
    ['three digits', 0, '123', true],
    ['four digits', 0, '1234', true],
  ])('PROCEED with %s: %s', async (_, chosen, code, enabled) => {
    const { page } = await open();
    page.choose(chosen);
    page.secCode.set(code);
    expect(page.canProceed()).toBe(enabled);
  });

  it('"No" in the confirmation sends nothing and gives PROCEED back', async () => {
    const { page } = await open();
    page.choose(0);
    page.secCode.set('123');
    await page.proceed();
    expect(alerts[0].message).toBe('Are you sure you want to use above card details for payment?');
    // Off while the question is open, so a second tap cannot raise a second confirmation.
    expect(page.canProceed()).toBe(false);
    press('No');
    await vi.waitFor(() => expect(page.canProceed()).toBe(true));
    t.backend.expectNone(t.api + 'checkout/payment/confirm');
  });

  // Here no button is pressed and no handler runs; the alert just goes away with some role or
  // none. Anything but a "Yes" has to count as a refusal, or closing the alert would charge the
  // card.
  it.each<[string, string | undefined]>([
    ['by the sign-out closing every overlay', 'signed-out'],
    ['from the backdrop', 'backdrop'],
    ['without a role', undefined],
  ])('the confirmation closed %s sends nothing and gives PROCEED back', async (_, role) => {
    const { page } = await open();
    page.choose(0);
    page.secCode.set('123');
    await page.proceed();
    expect(page.canProceed()).toBe(false);
    dismissAlert(role);
    await vi.waitFor(() => expect(page.canProceed()).toBe(true));
    t.backend.expectNone(t.api + 'checkout/payment/confirm');
  });

  it('after "Yes", PROCEED stays off while the charge is out', async () => {
    const { page } = await open();
    const request = await pay(page);
    expect(page.canProceed()).toBe(false);
    request.flush({ success: false, Message: 'Declined.' });
    await vi.waitFor(() => expect(page.canProceed()).toBe(true));
  });

  it.each([
    ['four groups of four digits go out as 16 digits', visa, '4111111111111111', '12', '29'],
    ['a shorter number goes out as its digits', short, '5555555544', '1', '30'],
  ])(
    '%s, with the expiry and the code typed for this charge, the keys in order',
    async (_, card, digits, mm, yy) => {
      const { page } = await open([card]);
      const request = await pay(page, '987');
      // Arrays are compared in order, so this fixes the sequence of the keys and not just their
      // set. The spread keeps the keys of `body` first; `expMonth` comes last unless `body`
      // already has it.
      expect(Object.keys(request.request.body)).toEqual(Object.keys({ ...body, expMonth: '' }));
      expect(request.request.body).toMatchObject({
        cardNumber: digits,
        secCode: '987',
        expMonth: mm,
        expYear: yy,
      });
      request.flush({ success: false, Message: 'Declined.' });
    },
  );

  it('a confirmed charge: the toast, the cart emptied, the badge 0, the dashboard 1.5 s later; nothing more can be sent', async () => {
    const { page } = await open();
    const request = await pay(page);
    // Switched on before the reply, so that the page starts its 1.5 s wait on the fake clock.
    vi.useFakeTimers();
    request.flush({ success: true });
    // Moving by 0 ms lets the pending promises run while the wait for the dashboard stays where it
    // is.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toastTexts()).toEqual(['Order successfully placed']);
    expect(t.dismissLoader).toHaveBeenCalled();
    // Under fake timers `vi.waitFor` moves the clock by its short polling interval on each retry,
    // far less than the 1.5 s that would open the dashboard.
    await vi.waitFor(() => expect(storedCart()).toBe(''));
    expect(published).toContainEqual(['cartItemChanged', 0]);
    expect(page.canProceed()).toBe(false);
    expect(page.paid()).toBe(true);
    expect(t.fakes.navigation.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.fakes.navigation.calls).toEqual([{ how: 'setRoot', name: 'DashboardPage', params: {} }]);
    expect(published.map(([topic]) => topic)).not.toContain('tab_changed');
    // A valid code is typed again, so a missing code cannot be the reason that PROCEED is off; the
    // completed payment is.
    page.secCode.set('123');
    expect(page.canProceed()).toBe(false);
    // Add Card is closed too: the single navigation counted below is the one to the dashboard.
    await page.addCard();
    expect(t.fakes.navigation.calls).toHaveLength(1);
  });

  it('a confirmed charge on a screen that is gone before the dashboard opens leads nowhere', async () => {
    const { fixture, page } = await open();
    const request = await pay(page);
    vi.useFakeTimers();
    request.flush({ success: true });
    await vi.waitFor(() => expect(page.paid()).toBe(true));
    // Leaves within the 1.5 s. A wait that outlived the page would pull the user from wherever
    // they went to the dashboard.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it.each([
    ['a confirmed charge closes it until the dashboard opens', { success: true }, true],
    ['a refused charge leaves it open', { success: false }, false],
  ])('the back button: %s', async (_, reply, closed) => {
    const { fixture, page } = await open();
    const back = fixture.nativeElement.querySelector('ion-back-button') as HTMLIonBackButtonElement;
    expect(back.disabled).toBe(false);
    const request = await pay(page);
    vi.useFakeTimers();
    request.flush(reply);
    // The toast marks the reply as handled. The dashboard is still waiting on the fake clock, so
    // the button is checked in between.
    await vi.waitFor(() => expect(t.toastTexts()).toHaveLength(1));
    fixture.detectChanges();
    expect(back.disabled).toBe(closed);
  });

  // Only a `success` that is the boolean true counts, so the text 'true' is a refusal and shows
  // its Message. A status of "ERROR" outranks the Message, and null makes the request fail with a
  // 500.
  it.each<[string, object | null, string]>([
    [
      '"ERROR" shows the app\'s own words, even with a Message',
      { status: 'ERROR', Message: 'Gateway down' },
      'Something went wrong.',
    ],
    [
      'a refusal shows its Message',
      { success: false, Message: 'Your card was declined.' },
      'Your card was declined.',
    ],
    ['a refusal without a Message', { success: false }, 'Something went wrong.'],
    [
      'success given as a text is no success',
      { success: 'true', Message: 'Check your card.' },
      'Check your card.',
    ],
    ['a failed request', null, 'Something went wrong.'],
  ])('%s: "%s"; the cart and the chosen card stay, PROCEED comes back', async (_, reply, toast) => {
    const { page } = await open();
    const request = await pay(page);
    // A 500 is still an answer, so the page reports it at once and does not read the orders; such
    // a read would be left over and fail the `verify` after the test.
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(t.toastTexts()).toEqual([toast]));
    expect(t.dismissLoader).toHaveBeenCalled();
    expect(storedCart()).toEqual([{ id: 3, name: 'Site Safety Training Card', amount: '45.00' }]);
    expect(published.map(([topic]) => topic)).not.toContain('cartItemChanged');
    expect(page.chosen()).toBe(0);
    // The code is not typed again here: a failed charge keeps it, and the user can retry at once.
    expect(page.canProceed()).toBe(true);
    expect(t.fakes.navigation.calls).toEqual([]);
  });
  describe('a charge that gets no reply (the connection dropped, or it timed out)', () => {
    // Status 0 is how Angular reports a request without a response. Unlike a 500, it leaves open
    // whether the card was charged.
    const lose = (request: ReturnType<typeof t.request>) =>
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    // Undefined would mean that the element is gone; the tests expect '' once there is nothing to
    // say, so it stays on the page without text.
    const note = (fixture: Awaited<ReturnType<typeof open>>['fixture']) => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.unconfirmed')?.textContent?.trim();
    };

    it('says the payment could not be confirmed and keeps PROCEED off while the orders are read', async () => {
      const { fixture, page } = await open();
      lose(await pay(page));
      const check = await t.sent('checkout/order/list');
      expect(note(fixture)).toBe('The payment could not be confirmed. Checking your orders…');
      // Card and code are both valid at this point, so PROCEED is off because of the running check
      // alone.
      page.secCode.set('123');
      expect(page.canProceed()).toBe(false);
      expect(t.toastTexts()).toEqual([]);
      check.flush(earlier);
      await vi.waitFor(() => expect(page.canProceed()).toBe(true));
    });

    it("a new order for the cart's card is a placed order: the cart emptied, badge 0, the dashboard 1.5 s later", async () => {
      const { fixture, page } = await open();
      lose(await pay(page));
      vi.useFakeTimers();
      // Order 7 was there at opening and 9 was not, and 9 carries the name of the card in the
      // cart. Together these make it the order of the lost charge.
      (await t.sent('checkout/order/list')).flush(history(order(9), order(7)));
      await vi.waitFor(() => expect(page.paid()).toBe(true));
      expect(t.toastTexts()).toEqual(['Order successfully placed']);
      await vi.waitFor(() => expect(storedCart()).toBe(''));
      expect(published).toContainEqual(['cartItemChanged', 0]);
      expect(t.dismissLoader).toHaveBeenCalled();
      expect(note(fixture)).toBe('');
      await vi.advanceTimersByTimeAsync(1500);
      expect(t.fakes.navigation.calls).toEqual([{ how: 'setRoot', name: 'DashboardPage', params: {} }]);
      expect(page.canProceed()).toBe(false);
    });

    it('an order found after the user has left empties the cart but opens no dashboard', async () => {
      const { fixture, page } = await open();
      lose(await pay(page));
      const check = await t.sent('checkout/order/list');
      // Gone while the check is still out. The order exists all the same, so the cart has to be
      // emptied, or the user could pay for it again.
      fixture.destroy();
      vi.useFakeTimers();
      check.flush(history(order(9), order(7)));
      await vi.waitFor(() => expect(storedCart()).toBe(''));
      expect(page.paid()).toBe(true);
      await vi.advanceTimersByTimeAsync(1500);
      expect(t.fakes.navigation.calls).toEqual([]);
    });

    // First row: only 7, known before, so nothing is new. Second row: 9 is new but is for a card
    // type that is not in the cart, so it does not prove this payment.
    it.each<[string, object]>([
      ['the history as it was', earlier],
      ['only a new order for another card type', history(order(9, 'SST Supervisor Card'), order(7))],
    ])('with %s the payment did not go through: PROCEED comes back, the cart stays', async (_, after) => {
      const { fixture, page } = await open();
      lose(await pay(page));
      (await t.sent('checkout/order/list')).flush(after);
      await vi.waitFor(() =>
        expect(t.toastTexts()).toEqual(['The payment did not go through. You may try again.']),
      );
      expect(page.canProceed()).toBe(true);
      expect(page.chosen()).toBe(0);
      expect(note(fixture)).toBe('');
      expect(storedCart()).toEqual([{ id: 3, name: 'Site Safety Training Card', amount: '45.00' }]);
      expect(published.map(([topic]) => topic)).not.toContain('cartItemChanged');
      expect(t.fakes.navigation.calls).toEqual([]);
    });

    // The last row arrives with a good HTTP status but says `status: false`, which counts as
    // unread, just like an error. Without a history the charge is neither proved nor ruled out, so
    // another try could pay twice.
    it.each<[string, (request: ReturnType<typeof t.request>) => void]>([
      ['fails', (request) => request.flush(null, { status: 500, statusText: 'Server Error' })],
      ['gets no reply either', lose],
      ['is not delivered', (request) => request.flush({ status: false })],
    ])(
      'when reading the history %s, PROCEED stays off and the user is sent to Orders first',
      async (_, answer) => {
        const { fixture, page } = await open();
        lose(await pay(page));
        answer(await t.sent('checkout/order/list'));
        await vi.waitFor(() =>
          expect(note(fixture)).toBe(
            'The payment could not be confirmed. Please look at Orders before paying again.',
          ),
        );
        expect(t.dismissLoader).toHaveBeenCalled();
        page.secCode.set('123');
        expect(page.canProceed()).toBe(false);
        expect(storedCart()).toEqual([{ id: 3, name: 'Site Safety Training Card', amount: '45.00' }]);
        expect(t.fakes.navigation.calls).toEqual([]);
      },
    );

    it('a history unreadable when the chooser opened is read again before the charge', async () => {
      // The failed first read leaves no history to compare with. An old order could then pass for
      // a new one if the charge went ahead without another read.
      const { page } = await open([visa], null);
      // The steps of `pay` are written out because that helper waits for the charge, which is held
      // back here until the history has been answered.
      page.choose(0);
      page.secCode.set('123');
      await page.proceed();
      press('Yes');
      (await t.sent('checkout/order/list')).flush(earlier);
      lose(await t.sent('checkout/payment/confirm'));
      // The second read gave only order 7, so 9 in this third one is new and the payment is taken
      // as made.
      (await t.sent('checkout/order/list')).flush(history(order(9), order(7)));
      await vi.waitFor(() => expect(page.paid()).toBe(true));
    });
  });
});
