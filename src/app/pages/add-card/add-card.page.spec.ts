/*
 * Checks the form that saves a payment card: its empty-field check, a successful save, faults of
 * protected storage, Cancel and the input masks. Each test starts with fresh fakes and a signed-in
 * user, opens the page through open() and then compares the toasts, published events, navigation
 * calls and stored cards. After each test the captured console output is searched for digits of
 * the card number, so the rule that card numbers stay out of the console holds for all paths
 * tested here.
 */
import { TestBed } from '@angular/core/testing';
import { maskitoTransform } from '@maskito/core';
import { Events } from '../../platform/events';
import { DeviceStore } from '../../platform/device-store';
import { SavedCards } from '../../providers/saved-cards/saved-cards';
import { CARD_NUMBER_MASK, SECURITY_CODE_MASK, TWO_DIGITS_MASK } from '../../providers/validation/masks';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { AddCardPage } from './add-card.page';
import { storeValues } from '../../../testing/stored-values';

describe('AddCardPage', () => {
  let t: PageTest;
  let published: unknown[][];
  let consoleOutput: unknown[][];

  beforeEach(async () => {
    t = setUpPageTest();
    published = [];
    // The arguments of each publish are recorded instead of delivered, so no subscriber reacts
    // during a test.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args) => void published.push(args));
    consoleOutput = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void consoleOutput.push(args));
    }
    await storeValues(TestBed.inject(DeviceStore), { loginData: { id: 101, auth_token: 'Bearer t' } });
  });

  afterEach(() => {
    // Both patterns are groups of the default number that open() fills in, so even a part of it on
    // the console fails the test.
    expect(JSON.stringify(consoleOutput)).not.toMatch(/4111|1111/);
  });

  // The defaults are applied with ??, so an empty text given by a test stays empty; the
  // empty-field cases depend on this.
  const open = (fields: { number?: string; mm?: string; yy?: string } = {}) => {
    const fixture = TestBed.createComponent(AddCardPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.number.set(fields.number ?? '4111 1111 1111 1111');
    page.mm.set(fields.mm ?? '12');
    page.yy.set(fields.yy ?? '29');
    return page;
  };
  const saved = () => TestBed.inject(SavedCards).list();

  it.each([['number'], ['mm'], ['yy']] as const)('an empty %s: the toast, nothing saved', async (field) => {
    const page = open({ [field]: '' });
    await page.addCard();
    expect(t.toastTexts()).toEqual(['Empty field is not allowed']);
    expect(await saved()).toEqual([]);
    expect(published).toEqual([]);
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it('saves the number with its blanks and the expiry, tells the chooser, and goes back; taps meanwhile save nothing more', async () => {
    const page = open();
    // The first call is left pending on purpose, so that the second one arrives while the save is
    // still running. One stored card, one event and one pop show that it was ignored.
    const first = page.addCard();
    void page.addCard();
    await first;
    expect(await saved()).toEqual([{ number: '4111 1111 1111 1111', mm: '12', yy: '29' }]);
    expect(published).toEqual([['new_card_added']]);
    expect(t.fakes.navigation.calls).toEqual([{ how: 'pop' }]);
    // The flag is not reset after a success, as the page is being left; the fault cases below
    // expect it to be false again.
    expect(page.saving()).toBe(true);
  });

  // Each fault hits one call only. The second resolves without storing, so the page has to notice
  // a lost write although nothing throws. The third makes the read give undefined, which must not
  // pass for an empty list, or the next write would wipe the cards already there.
  it.each<[string, (t: PageTest) => void]>([
    [
      'a rejected write',
      (t) => void vi.spyOn(t.fakes.secure, 'set').mockRejectedValueOnce(new Error('locked')),
    ],
    [
      'a write that keeps nothing',
      (t) => void vi.spyOn(t.fakes.secure, 'set').mockResolvedValueOnce(undefined),
    ],
    [
      'an unreadable store, never overwritten',
      (t) => void vi.spyOn(t.fakes.secure, 'get').mockResolvedValueOnce(undefined),
    ],
  ])(
    '%s of protected storage: "Something went wrong.", stays on the form, publishes nothing',
    async (_, fault) => {
      // Seeds a card under an id other than the signed-in 101. It goes straight into the fake's
      // items, so it does not use up the one-time fault.
      t.fakes.secure.items.set('cards', JSON.stringify({ '202': [{ number: '5555', mm: '1', yy: '30' }] }));
      fault(t);
      const page = open();
      await page.addCard();
      expect(t.toastTexts()).toEqual(['Something went wrong.']);
      expect(published).toEqual([]);
      expect(t.fakes.navigation.calls).toEqual([]);
      expect(page.saving()).toBe(false);
      // The typed number is still in the form, so the user can try again.
      expect(page.number()).toBe('4111 1111 1111 1111');
      expect(JSON.parse(t.fakes.secure.items.get('cards') ?? '{}')).toEqual({
        '202': [{ number: '5555', mm: '1', yy: '30' }],
      });
    },
  );

  it('Cancel goes back without saving', async () => {
    await open().cancel();
    expect(t.fakes.navigation.calls).toEqual([{ how: 'pop' }]);
    expect(await saved()).toEqual([]);
  });

  // The masks are run directly, without a rendered field. In the first row 20 digits are typed and
  // 16 are kept, in four groups.
  it.each([
    [
      'a card number gets its blanks as it is typed',
      CARD_NUMBER_MASK,
      '41111111111111119999',
      '4111 1111 1111 1111',
    ],
    ['a short card number stays short', CARD_NUMBER_MASK, '411111', '4111 11'],
    ['a card number keeps digits only', CARD_NUMBER_MASK, '4a1-1 1', '4111'],
    ['a month keeps two digits', TWO_DIGITS_MASK, '123', '12'],
    ['a security code keeps four digits', SECURITY_CODE_MASK, '12a345', '1234'],
  ])('%s', (_, mask, typed, shown) => {
    expect(maskitoTransform(typed, mask)).toBe(shown);
  });
});
