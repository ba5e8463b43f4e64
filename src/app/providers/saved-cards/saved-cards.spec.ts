/*
 * Checks that saved cards stay with their owner, in protected storage, and that overlapping reads
 * and saves lose none. A test signs in by writing the login record through the same store that
 * `SavedCards` reads, so switching users needs no new instance: the owner is looked up on each
 * `list` and `add`.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStore } from '../../platform/device-store';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { SavedCards } from './saved-cards';
import { storeValues } from '../../../testing/stored-values';

describe('SavedCards', () => {
  let fakes: ReturnType<typeof createFakes>;
  let cards: SavedCards;
  let store: DeviceStore;

  const visa = { number: '4111 1111 1111 1111', mm: '12', yy: '29' };
  const master = { number: '5555 5555 5555 4444', mm: '1', yy: '30' };

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    cards = TestBed.inject(SavedCards);
    store = TestBed.inject(DeviceStore);
  });

  const signInAs = (id: number | string) =>
    storeValues(store, { loginData: { id, role: 'student', auth_token: 'Bearer t' } });

  it('binds the cards to the user who saved them: two users on one phone', async () => {
    await signInAs(101);
    await cards.add(visa);
    await signInAs(202);
    expect(await cards.list()).toEqual([]);
    await cards.add(master);
    expect(await cards.list()).toEqual([master]);
    // The id is text this time; the owner key is `String(id)`, so 101 and "101" reach the same
    // list.
    await signInAs('101');
    expect(await cards.list()).toEqual([visa]);
  });

  it('keeps them in protected storage only, without a security code', async () => {
    await signInAs(101);
    // The cast lets an extra field past the type check; `append` copies just number, mm and yy.
    await cards.add({ ...visa, cvv: '123' } as typeof visa);
    expect(fakes.plain.items.has('cards')).toBe(false);
    expect(JSON.parse(fakes.secure.items.get('cards') ?? '{}')).toEqual({ '101': [visa] });
    expect([...fakes.plain.items.values()].join()).not.toContain('4111');
  });

  it('a save made before an earlier read has answered keeps the cards saved before', async () => {
    await signInAs(101);
    await cards.add(visa);
    // Bound before the spy replaces `get`, so the delayed version calls the original and not
    // itself.
    const get = fakes.secure.get.bind(fakes.secure);
    vi.spyOn(fakes.secure, 'get').mockImplementation(async (key) => {
      await new Promise((done) => setTimeout(done, 10));
      return get(key);
    });
    const firstRead = cards.list();
    await cards.add(master);
    expect(await firstRead).toEqual([visa]);
    expect(await cards.list()).toEqual([visa, master]);
  });

  it('two saves in a row keep both cards', async () => {
    await signInAs(101);
    // The second save waits for the first. Were both to read the empty entry together, the later
    // write would keep one card.
    await Promise.all([cards.add(visa), cards.add(master)]);
    expect(await cards.list()).toEqual([visa, master]);
  });

  it('lists nothing and saves nothing without a signed-in user; a list left by nobody is not offered', async () => {
    fakes.secure.items.set('cards', JSON.stringify([visa]));
    expect(await cards.list()).toEqual([]);
    await expect(cards.add(master)).rejects.toThrow();
    // With an owner, the read reaches the stored array, which `byUser` treats as no entries.
    await signInAs(101);
    expect(await cards.list()).toEqual([]);
  });
});
