/*
 * Exercises the cart page as a real component while storage, navigation and HTTP are faked by the
 * shared page test bed. Tests seed the stored cart as JSON, open the page, then check the rendered
 * rows or the traces an action leaves: toasts, published events, navigation calls and the
 * rewritten cart. Seeding has to come before opening, because the page shows what it read on load.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { MyCartPage } from './my-cart.page';

describe('MyCartPage', () => {
  let t: PageTest;
  let published: unknown[][];

  beforeEach(() => {
    t = setUpPageTest();
    published = [];
    const events = TestBed.inject(Events);
    // Replaces publish, so no subscriber runs. Each entry is one call's argument list, such as
    // ['cartItemChanged', 1].
    vi.spyOn(events, 'publish').mockImplementation((...args) => void published.push(args));
  });

  afterEach(() => t.backend.verify());

  // Stores JSON, so '' lands as a pair of quotes that parses back to an empty text, not as a
  // missing key.
  const storeCart = (value: unknown) => t.fakes.plain.items.set('sst_cards', JSON.stringify(value));
  // A missing key reads as null, which keeps "never written" apart from a stored empty list.
  const storedCart = () => JSON.parse(t.fakes.plain.items.get('sst_cards') ?? 'null') as unknown;

  // The first detectChanges runs ngOnInit, which starts load without waiting for it. Awaiting load
  // here makes sure the items are set before the second detectChanges renders them.
  async function open() {
    const fixture = TestBed.createComponent(MyCartPage);
    fixture.detectChanges();
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Cells without text are dropped, so a row compares by its visible words alone.
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-row'), (row) =>
        Array.from(row.querySelectorAll('ion-col'), (col) => col.textContent?.trim()).filter(Boolean),
      );
    return { fixture, page: fixture.componentInstance, text, rows };
  }

  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['the empty text a payment leaves', ''],
    ['something that is no list', { id: 1 }],
  ])('shows the empty state when the cart is %s', async (_, value) => {
    if (value !== undefined) storeCart(value);
    const { text } = await open();
    expect(text()).toContain('Your cart is Empty');
    expect(text()).toContain("Looks like you haven't added anything to your cart yet");
    expect(text()).toContain('Shop Now');
    expect(text()).not.toContain('Go to Payment');
  });

  // Plain addition of 10.1 and 20.2 gives 30.299999999999997; counted in cents it is 1010 + 2020 =
  // 3030, shown as $30.3.
  it.each<[string, unknown[], string[], string]>([
    ['a text 25.00 shows as stored in its row, shortest in the total', ['25.00'], ['$25.00'], '$25'],
    ['10.1 and 20.2 add up in cents', [10.1, 20.2], ['$10.1', '$20.2'], '$30.3'],
    ['a number shows the same in both places', [45], ['$45'], '$45'],
    [
      'an amount that is no number counts as 0 and never shows $NaN',
      ['abc', '19.99'],
      ['$abc', '$19.99'],
      '$19.99',
    ],
  ])('%s', async (_, amounts, prices, total) => {
    storeCart(amounts.map((amount, i) => ({ id: i + 1, name: `Card ${i + 1}`, amount })));
    const { rows, text } = await open();
    expect(rows()).toEqual([
      ['Name', 'Quantity', 'Price'],
      ...prices.map((price, i) => [`Card ${i + 1}`, '1', price]),
      ['Total', String(amounts.length), total],
    ]);
    expect(text()).not.toContain('NaN');
    expect(text()).toContain('Go to Payment');
  });

  // Null or equal ids would make a match by id hit both entries, so these rows hold removal to the
  // position alone.
  it.each<[string, unknown, unknown]>([
    ['with ids', 4, '7'],
    ['whose ids are null', null, null],
    ['of the same id', 4, 4],
  ])(
    'removes the tapped one of two items %s, stores the rest, publishes the count and opens a new cart',
    async (_, first, second) => {
      const kept = { id: first, name: 'SST Supervisor Card', amount: '45.00' };
      storeCart([kept, { id: second, name: 'Site Safety Training Card', amount: 25 }]);
      const { page } = await open();
      await page.remove(1);
      expect(t.toastTexts()).toEqual(['Removed card from cart.']);
      expect(storedCart()).toEqual([kept]);
      expect(published).toEqual([['cartItemChanged', 1]]);
      expect(t.fakes.navigation.last()).toBe('setRoot MyCartPage');
    },
  );

  it('removing the only item stores an empty list and publishes 0', async () => {
    storeCart([{ id: 4, name: 'SST Supervisor Card', amount: '45.00' }]);
    const { page } = await open();
    await page.remove(0);
    // remove starts the save without awaiting it, so the check polls until the write has landed.
    await vi.waitFor(() => expect(storedCart()).toEqual([]));
    expect(published).toEqual([['cartItemChanged', 0]]);
  });

  it('does nothing on removal when the stored cart has emptied meanwhile', async () => {
    storeCart([{ id: 4, name: 'SST Supervisor Card', amount: '45.00' }]);
    const { page } = await open();
    // Emptied after opening: the page still shows the item, but remove reads the store again and
    // returns before the toast, the save and the navigation.
    storeCart('');
    await page.remove(0);
    expect(t.toastTexts()).toEqual([]);
    expect(published).toEqual([]);
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it('Shop Now marks the dashboard and opens its Order Card tab, leaving the cart alone', async () => {
    const { page } = await open();
    await page.shopNow();
    expect(published).toEqual([['tab_changed', 'DashboardPage']]);
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'setRoot', name: 'DashboardPage', params: { fromNotification: 'docs' } },
    ]);
    expect(t.fakes.plain.items.has('sst_cards')).toBe(false);
  });

  it('Go to Payment pushes the payment methods with the items shown', async () => {
    const items = [{ id: 4, name: 'SST Supervisor Card', amount: '45.00' }];
    storeCart(items);
    const { page } = await open();
    await page.goToPayment();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'push', name: 'PaymentMethodsPage', params: { order: items } },
    ]);
  });

  it('the dormant promotion code goes out under the overlay, which closes whatever the outcome', async () => {
    const { page } = await open();
    page.applyPromocode();
    const request = t.request('checkout/add/promocode');
    expect(request.request.body).toEqual({ promocode: '' });
    // The failure is the harder case: finalize also runs on an error, so the overlay closes once,
    // and the page's error handler swallows the 500.
    request.flush(null, { status: 500, statusText: 'Server Error' });
    expect(t.presentLoader).toHaveBeenCalledTimes(1);
    expect(t.dismissLoader).toHaveBeenCalledTimes(1);
  });
});
