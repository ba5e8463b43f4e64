/*
 * Checks the orders page in two layers. The pure rules, for the sheet a request offers, the cart
 * after an addition and the badge text, are called directly with tables of cases. The page itself
 * runs on the shared test bed with storage, navigation and HTTP faked. Opening it sends two list
 * requests, so page tests open, answer both and only then act, because the names counted as bought
 * arrive with the order reply. Action sheets are replaced by a recorder of their options, and a
 * button is pressed by running its handler.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CardRequest } from '../../models/card-request';
import { CartItem } from '../../models/cart-item';
import { Events } from '../../platform/events';
import { TapGuard } from '../../providers/util/tap-guard';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { PaymentPage, cartWith, requestChoice } from './payment.page';
import { titleCase } from './title-case';

/**
 * Goes through the model's own JSON reader, so tests get the object the page would get from a
 * reply. Passing null as the card gives a request without its card type; extra fields are spread
 * last and win over the defaults.
 */
const request = (card: unknown, extra: object = {}) =>
  CardRequest.setWithJson({
    id: 9,
    card_id: 3,
    card,
    eligibility_status: 'pending approval',
    created_at: '2021-01-05 10:30:00',
    ...extra,
  });
const sst = { id: 3, name: 'Site Safety Training Card', amount: '45.00' };
const limited = { id: 2, name: 'Limited SST Card', amount: '35.00' };

describe('Orders screen rules', () => {
  // Columns are the request's card, the bought names, the cart and the expected choice. Both
  // lookups go by name, not id: the cart entry with id 77 still gives "checkout" for the card with
  // id 3.
  it.each<[string, unknown, string[], CartItem[], string]>([
    ['bought', sst, ['Site Safety Training Card'], [], 'purchased'],
    ['bought and in the cart: bought comes first', sst, ['Site Safety Training Card'], [sst], 'purchased'],
    ['in the cart by name', sst, [], [{ ...sst, id: 77 }], 'checkout'],
    ['neither', sst, ['Limited SST Card'], [limited], 'add'],
    ['neither, with an empty cart', sst, [], [], 'add'],
    ['a request without its card type', null, ['Site Safety Training Card'], [sst], 'none'],
  ])('a request %s offers %s', (_, card, purchased, cart, choice) => {
    expect(requestChoice(request(card), purchased, cart)).toBe(choice);
  });

  // A null result means there is nothing to write. Only the first entry is compared with the new
  // item, by id, with 3 and '3' counting as equal. Otherwise the last entry gives way: ids [2, 8]
  // plus 3 become [2, 3].
  it.each<[string, CartItem[], CartItem[] | null]>([
    ['an empty cart holds only the new item', [], [sst]],
    ['the same card type (its id as text) is not added again', [{ ...sst, id: '3' }], null],
    ['another card type is replaced by the new one', [limited], [sst]],
    [
      'of several, the last is replaced and the first stays',
      [limited, { ...limited, id: 8 }],
      [limited, sst],
    ],
  ])('%s', (_, cart, after) => {
    expect(cartWith(cart, sst)).toEqual(after);
  });

  it.each([
    ['pending approval', 'Pending Approval'],
    ['Completed', 'Completed'],
    ['', ''],
    [null, ''],
  ])('badge %s shows as "%s"', (text, shown) => expect(titleCase(text)).toBe(shown));
});

describe('PaymentPage', () => {
  let t: PageTest;
  let published: unknown[][];
  let sheets: ActionSheetOptions[];

  beforeEach(() => {
    t = setUpPageTest();
    published = [];
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args) => void published.push(args));
    sheets = [];
    // Keeps the options of each sheet asked for, in order, so sheets.at(-1) is the latest one. The
    // fallback gives an entry a buttons list even when create is called without options.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (options) => {
      sheets.push(options ?? { buttons: [] });
      return { present: async () => undefined } as unknown as HTMLIonActionSheetElement;
    });
  });

  afterEach(() => t.backend.verify());

  const storeCart = (value: unknown) => t.fakes.plain.items.set('sst_cards', JSON.stringify(value));
  const storedCart = () => JSON.parse(t.fakes.plain.items.get('sst_cards') ?? 'null') as unknown;
  const sheetTexts = () => (sheets.at(-1)?.buttons as ActionSheetButton[]).map((b) => b.text);
  // Runs the handler as a tap would and passes on its result. A button without a handler gives
  // undefined, and so does a text no button has, so check sheetTexts first.
  const tapSheet = (text: string) =>
    (sheets.at(-1)?.buttons as ActionSheetButton[]).find((b) => b.text === text)?.handler?.();

  // The tab has to be set before the first detectChanges, because ngOnInit reads it once to choose
  // the segment. text renders again before reading, so it shows signals changed since the last
  // call.
  function open(tab?: string) {
    const fixture = TestBed.createComponent(PaymentPage);
    if (tab !== undefined) fixture.componentRef.setInput('tab', tab);
    fixture.detectChanges();
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  // Null stands for a request that fails with a 500. Both requests are claimed before either is
  // answered, and the order reply goes last; it alone ends the loading state, whether it succeeds
  // or fails.
  function answer(orders: object | null, requests: object | null) {
    const orderRequest = t.request('checkout/order/list');
    const cardRequest = t.request('card/request/list');
    if (requests) cardRequest.flush(requests);
    else cardRequest.flush(null, { status: 500, statusText: 'Server Error' });
    if (orders) orderRequest.flush(orders);
    else orderRequest.flush(null, { status: 500, statusText: 'Server Error' });
  }

  // The order lists two cards but purchased_cards names one. The page decides by purchased_cards,
  // so the Site Safety card counts as bought while the Limited one can still be added.
  const orderList = {
    status: true,
    data: [
      {
        id: 1,
        card_orders: [
          { name: 'Site Safety Training Card', order_id: 1 },
          { name: 'Limited SST Card', order_id: 2 },
        ],
        paid: '80.00',
        status: 'pending approval',
        date: '2021-01-05 10:30:00',
        created_at: '2021-01-05 10:30:00',
      },
    ],
    purchased_cards: ['Site Safety Training Card'],
  };
  // Success is the text 'success' here, whereas the order list carries the boolean true.
  const requestList = {
    status: 'success',
    cardRequest: [
      { id: 9, card_id: 2, card: limited, eligibility_status: 'eligible', created_at: '2021-01-05 10:30:00' },
    ],
  };

  // Only the exact value 'card_request' opens the requests; a missing, empty or unknown tab falls
  // back to the history.
  it.each([
    [undefined, 'history'],
    ['', 'history'],
    ['card_request', 'card_request'],
    ['cards', 'history'],
  ])('opened with tab %s shows %s after the spinner', (tab, segment) => {
    const { page, fixture } = open(tab);
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    answer(orderList, requestList);
    expect(page.orderSegment()).toBe(segment);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });

  it('an order shows one heading per card, one amount, one badge in title case and its date', () => {
    const { fixture, text } = open();
    answer(orderList, requestList);
    // Called for its change detection, which puts the answered order into the DOM before the card
    // is queried.
    text();
    const card = fixture.nativeElement.querySelector('ion-card') as HTMLElement;
    expect(Array.from(card.querySelectorAll('h2'), (h) => h.textContent)).toEqual([
      'Site Safety Training Card',
      'Limited SST Card',
    ]);
    expect(card.textContent).toContain('$80.00');
    expect(card.querySelector('ion-badge')?.textContent).toBe('Pending Approval');
    expect(card.textContent).toContain('January 05, 2021');
  });

  // The same timestamp that an order shows as "January 05, 2021" stays unformatted on a request.
  it('a card request shows its date exactly as sent, and its badge in title case', () => {
    const { text } = open('card_request');
    answer(orderList, requestList);
    expect(text()).toContain('2021-01-05 10:30:00');
    expect(text()).toContain('Eligible');
  });

  // The refused lists hold good data under a wrong status: the text 'true' instead of the boolean,
  // and 'OK' instead of 'success'. They must end like failed requests.
  it.each<[string, object | null, object | null]>([
    ['failed requests', null, null],
    [
      'refused lists',
      { status: 'true', data: orderList.data },
      { status: 'OK', cardRequest: requestList.cardRequest },
    ],
  ])('%s show the empty states, no message, and nothing counts as bought', async (_, orders, requests) => {
    const { page, text } = open();
    answer(orders, requests);
    expect(text()).toContain("You don't have any order history yet.");
    expect(text()).toContain('Your ordered cards will show up here.');
    page.chooseSegment('card_request');
    expect(text()).toContain("You haven't requested any card yet");
    expect(text()).toContain('Your requested cards will show up here.');
    expect(t.toastTexts()).toEqual([]);
    // This card is bought in the good order list. Being offered "Add To Cart" shows that the
    // refused or failed reply left the bought names empty.
    await page.presentActionSheet(request(sst));
    expect(sheetTexts()).toEqual(['Add To Cart', 'Cancel']);
  });

  it('"Already purchased" only closes its sheet; "Proceed to Checkout" opens the cart without writing it', async () => {
    const { page } = open();
    answer(orderList, requestList);
    await page.presentActionSheet(request(sst));
    expect(sheetTexts()).toEqual(['Already purchased', 'Cancel']);
    expect(tapSheet('Already purchased')).toBeUndefined();
    // Stored after the page has opened, which works because the cart is read anew on every tap.
    storeCart([limited]);
    await page.presentActionSheet(request(limited));
    expect(sheetTexts()).toEqual(['Proceed to Checkout', 'Cancel']);
    tapSheet('Proceed to Checkout');
    // The handler starts the navigation without returning its promise, so the test polls for the
    // result.
    await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot MyCartPage'));
    expect(storedCart()).toEqual([limited]);
    expect(published).toEqual([]);
  });

  it('two quick taps on a card request open one sheet, and a tap once it is up opens the next', async () => {
    // A sheet takes a moment to come on screen.
    vi.mocked(TestBed.inject(ActionSheetController).create).mockImplementation(async (options) => {
      sheets.push(options ?? { buttons: [] });
      return {
        // Resolves on a later timer turn, which leaves a gap between the tap and the sheet being
        // up for the second tap to fall into.
        present: () => new Promise((done) => setTimeout(done)),
      } as unknown as HTMLIonActionSheetElement;
    });
    const { text } = open('card_request');
    answer(orderList, requestList);
    text();
    t.tap('Limited SST Card', 2);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // A tap is ignored while the guard is held, so the next one has to wait for its release.
    await vi.waitFor(() => expect(TestBed.inject(TapGuard).held).toBe(false));
    t.tap('Limited SST Card');
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    expect(sheetTexts()).toEqual(['Add To Cart', 'Cancel']);
  });

  it('a request without its card type offers no sheet', async () => {
    const { page } = open();
    answer(orderList, requestList);
    await page.presentActionSheet(request(null));
    expect(sheets).toEqual([]);
  });

  // All three carts end with one entry: an absent or empty one takes the new card alone, and
  // [limited] loses its last and only item to it. Hence the published count of 1.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['the empty text a payment leaves', ''],
    ['another card type', [limited]],
  ])(
    'adding with the cart %s stores only the new card, says so, publishes 1 and opens the cart',
    async (_, cart) => {
      if (cart !== undefined) storeCart(cart);
      const { page } = open();
      answer(orderList, requestList);
      await page.addtoCart({ ...sst, name: 'Temporary SST Card', id: 1, amount: '25.00' });
      expect(storedCart()).toEqual([{ id: 1, name: 'Temporary SST Card', amount: '25.00' }]);
      expect(t.toastTexts()).toEqual(['Card added to cart']);
      expect(published).toEqual([['cartItemChanged', 1]]);
      expect(t.fakes.navigation.last()).toBe('setRoot MyCartPage');
    },
  );

  it('adding the card type already first in the cart writes nothing and opens the cart', async () => {
    storeCart([sst]);
    const { page } = open();
    answer(orderList, requestList);
    await page.addtoCart(sst);
    expect(t.toastTexts()).toEqual(['This card already added to cart']);
    // The cart already starts with this id, so addtoCart returns before saving and no count goes
    // out.
    expect(published).toEqual([]);
    expect(t.fakes.navigation.last()).toBe('setRoot MyCartPage');
  });

  it('"Add To Cart" in the sheet adds the request\'s card type as sent', async () => {
    const { page } = open();
    answer(orderList, requestList);
    await page.presentActionSheet(request(limited));
    tapSheet('Add To Cart');
    // The handler does not hand back the promise of addtoCart, so the write is awaited by polling.
    // The amount must survive as the text '45.00' or '35.00' it was sent as, not as a number.
    await vi.waitFor(() => expect(storedCart()).toEqual([limited]));
  });

  it('Request Card marks the dashboard and makes it the root', async () => {
    const { page } = open('card_request');
    answer(orderList, { status: 'success', cardRequest: [] });
    await page.requestCard();
    expect(published).toEqual([['tab_changed', 'DashboardPage']]);
    expect(t.fakes.navigation.calls).toEqual([{ how: 'setRoot', name: 'DashboardPage', params: {} }]);
  });

  it.each([
    ['pushed over the dashboard, the way back', 2, 'ion-back-button', 'ion-menu-button'],
    ['made the root, the menu', 1, 'ion-menu-button', 'ion-back-button'],
  ])('%s', async (_, stackOnceShown, offered, absent) => {
    // Ionic builds a screen before it puts it on the stack.
    t.fakes.navigation.stackLength = 1;
    const { fixture, page } = open();
    answer(orderList, requestList);
    // The length changes only after the page is built, so a page that looked at the stack during
    // ngOnInit would see 1 in both cases and fail the first.
    t.fakes.navigation.stackLength = stackOnceShown;
    // Called by hand because TestBed does not run Ionic's view hooks. The answer about the screen
    // beneath arrives through a promise, hence the wait before rendering.
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector(offered)).not.toBeNull();
    expect(fixture.nativeElement.querySelector(absent)).toBeNull();
  });
});
