/*
 * Runs `DeviceStore` over fake plain and protected stores, whose `items` show where each part of a
 * value ends up. The first tests cover the split of secrets from the rest, with `remove` and
 * `clear` acting on both sides. Later ones replace a fake's `get` or `set` so that a read fails or
 * a write is slow, rejected or lost, and check that operations keep their order and a failure
 * reaches its own caller.
 */
import { TestBed } from '@angular/core/testing';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { DeviceStore } from './device-store';
import { storeValues } from '../../testing/stored-values';
import type { StoreKey } from './store-map';

describe('DeviceStore', () => {
  const fakes = createFakes();
  let store: DeviceStore;

  // One set of fakes serves all the tests, so both stores are emptied before each.
  beforeEach(() => {
    fakes.plain.items.clear();
    fakes.secure.items.clear();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    store = TestBed.inject(DeviceStore);
  });

  it('keeps the login record token in protected storage and gives the whole record back', async () => {
    await storeValues(store, { loginData: { id: 7, role: 'student', auth_token: 'Bearer secret' } });

    // The token is taken out before the record becomes JSON, and is stored as bare text under the
    // key and field name joined by a dot.
    expect(fakes.plain.items.get('loginData')).toBe('{"id":7,"role":"student"}');
    expect([...fakes.plain.items.values()].join()).not.toContain('secret');
    expect(fakes.secure.items.get('loginData.auth_token')).toBe('Bearer secret');
    expect(await store.get('loginData')).toEqual({ id: 7, role: 'student', auth_token: 'Bearer secret' });
  });

  it('keeps the saved payment cards wholly in protected storage', async () => {
    await storeValues(store, { cards: [{ number: '4242' }] });

    expect(fakes.plain.items.has('cards')).toBe(false);
    expect(await store.get('cards')).toEqual([{ number: '4242' }]);
  });

  it('keeps other values as JSON in the plain store', async () => {
    await store.set('keep_me_login', false);
    // Stored as the JSON text `""`, so it reads back as empty text, not as null like the absent
    // key below.
    await store.set('sst_cards', '');

    expect(await store.get('keep_me_login')).toBe(false);
    expect(await store.get('sst_cards')).toBe('');
    expect(await store.get('absent' as StoreKey)).toBeNull();
  });

  it('removes a record together with its token', async () => {
    await storeValues(store, { loginData: { id: 7, auth_token: 'Bearer secret' } });
    await store.remove('loginData');

    expect(await store.get('loginData')).toBeNull();
    // The read above gives null once the plain record is gone, so only this count shows that the
    // token went too.
    expect(fakes.secure.items.size).toBe(0);
  });

  it('clear erases both stores', async () => {
    await storeValues(store, { loginData: { id: 7, auth_token: 'Bearer secret' } });
    await storeValues(store, { cards: [] });
    await store.set('userLanguage', 'fr');
    await store.clear();

    expect(fakes.plain.items.size + fakes.secure.items.size).toBe(0);
  });

  it('reads a login record whose token cannot be read as nothing, never as a record without its token', async () => {
    await storeValues(store, { loginData: { id: 7, auth_token: 'Bearer secret' } });
    // Undefined stands for a failed read; null would mean that no token is stored, and the record
    // would come back without one.
    vi.spyOn(fakes.secure, 'get').mockResolvedValue(undefined);
    expect(await store.get('loginData')).toBeNull();
    expect(fakes.plain.items.has('loginData')).toBe(true);
  });

  it('reads an unreadable value as nothing', async () => {
    fakes.plain.items.set('states', '{not json');
    expect(await store.get('states')).toBeNull();
  });

  it('runs operations in the order they were issued, so a read sees a write that was not awaited', async () => {
    // A write that takes longer than the read issued after it.
    const write = fakes.plain.set.bind(fakes.plain);
    vi.spyOn(fakes.plain, 'set').mockImplementation(async (key, value) => {
      await new Promise((done) => setTimeout(done, 20));
      await write(key, value);
    });
    // A read that overtook the slow second write would still find this list.
    await store.set('sst_cards', [{ id: 1 }]);

    void store.set('sst_cards', []);
    expect(await store.get('sst_cards')).toEqual([]);
  });

  it('a failed operation fails its caller only', async () => {
    // The queue continues from a caught copy of the failed promise, so the next `set` still runs.
    vi.spyOn(fakes.plain, 'set').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.set('userLanguage', 'fr')).rejects.toThrow('disk full');
    await store.set('userLanguage', 'es');
    expect(await store.get('userLanguage')).toBe('es');
  });

  it('a protected value rewritten whole: an unreadable store and a write that did not keep it reject', async () => {
    await store.setProtected('cards', { '7': [] });
    expect(await store.getProtected('cards')).toEqual({ '7': [] });

    vi.spyOn(fakes.secure, 'get').mockResolvedValueOnce(undefined);
    await expect(store.getProtected('cards')).rejects.toThrow('could not read');

    // This `set` resolves without storing, so the read-back finds the old `{"7":[]}` and the write
    // rejects.
    vi.spyOn(fakes.secure, 'set').mockResolvedValueOnce(undefined);
    await expect(store.setProtected('cards', { '7': [{ number: '1' }] })).rejects.toThrow('could not write');
    expect(await store.get('cards')).toEqual({ '7': [] });
    await expect(store.setProtected('userLanguage', 'fr')).rejects.toThrow();
  });
});
