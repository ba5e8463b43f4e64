import { TestBed } from '@angular/core/testing';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { DeviceStore } from './device-store';

describe('DeviceStore', () => {
  const fakes = createFakes();
  let store: DeviceStore;

  beforeEach(() => {
    fakes.plain.items.clear();
    fakes.secure.items.clear();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    store = TestBed.inject(DeviceStore);
  });

  it('keeps the login record token in protected storage and gives the whole record back', async () => {
    await store.set('loginData', { id: 7, role: 'student', auth_token: 'Bearer secret' });

    expect(fakes.plain.items.get('loginData')).toBe('{"id":7,"role":"student"}');
    expect([...fakes.plain.items.values()].join()).not.toContain('secret');
    expect(fakes.secure.items.get('loginData.auth_token')).toBe('Bearer secret');
    expect(await store.get('loginData')).toEqual({ id: 7, role: 'student', auth_token: 'Bearer secret' });
  });

  it('keeps the saved payment cards wholly in protected storage', async () => {
    await store.set('cards', [{ number: '4242' }]);

    expect(fakes.plain.items.has('cards')).toBe(false);
    expect(await store.get('cards')).toEqual([{ number: '4242' }]);
  });

  it('keeps other values as JSON in the plain store', async () => {
    await store.set('keep_me_login', false);
    await store.set('sst_cards', '');

    expect(await store.get('keep_me_login')).toBe(false);
    expect(await store.get('sst_cards')).toBe('');
    expect(await store.get('absent')).toBeNull();
  });

  it('removes a record together with its token', async () => {
    await store.set('loginData', { id: 7, auth_token: 'Bearer secret' });
    await store.remove('loginData');

    expect(await store.get('loginData')).toBeNull();
    expect(fakes.secure.items.size).toBe(0);
  });

  it('clear erases both stores', async () => {
    await store.set('loginData', { id: 7, auth_token: 'Bearer secret' });
    await store.set('cards', []);
    await store.set('userLanguage', 'fr');
    await store.clear();

    expect(fakes.plain.items.size + fakes.secure.items.size).toBe(0);
  });

  it('reads a login record whose token cannot be read as nothing, never as a record without its token', async () => {
    await store.set('loginData', { id: 7, auth_token: 'Bearer secret' });
    vi.spyOn(fakes.secure, 'get').mockResolvedValue(undefined);
    expect(await store.get('loginData')).toBeNull();
    expect(fakes.plain.items.has('loginData')).toBe(true);
  });

  it('reads an unreadable value as nothing', async () => {
    fakes.plain.items.set('states', '{not json');
    expect(await store.get('states')).toBeNull();
  });
});
