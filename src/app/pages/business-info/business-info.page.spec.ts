/*
 * Tests the page that collects the home and business address and finishes the user's details. Each
 * test first puts a login record and token into the fake stores, opens the page under a role,
 * fills the form by control name and submits. The personal fields come from the shared user
 * provider, not from the form, so they are seeded before each test. After the reply the tests
 * compare toasts, the stored record and the next screen, waiting where the page writes to the
 * store before it moves on.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { BusinessInfoPage } from './business-info.page';
import { settle } from '../../../testing/settle';

/**
 * A complete home address: addr2 may be empty. The state is a number here as in the states list,
 * yet the request is expected to carry the text '33'.
 */
const HOME = { addr1: '1 Centre St', addr2: '', city: 'New York', state: 33, zip: '10007' };
/**
 * The order matters, because the keys of the request body are compared as a list. These ten and
 * referredByEmail make the 11 keys of a student.
 */
const PERSONAL_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'phone',
  'street',
  'apt',
  'city',
  'state',
  'zip',
  'company',
];
/**
 * Sent for a manager only, between the personal keys and referredByEmail: 10 + 5 + 1 = 16 keys.
 */
const BUSINESS_KEYS = ['bstreet', 'bapt', 'bcity', 'bstate', 'bzip'];

describe('BusinessInfoPage', () => {
  let t: PageTest;
  let page: BusinessInfoPage;

  // The stores are filled before the page is created, since it reads its user from them. That
  // reading is asynchronous, so the helper waits until the role has arrived; a submit before that
  // would run without a user.
  const open = async (role: string) => {
    await t.fakes.plain.set('loginData', JSON.stringify({ role, name: '  ', status: 'inactive', id: 7 }));
    await t.fakes.secure.set('loginData.auth_token', 'Bearer tok');
    const fixture = TestBed.createComponent(BusinessInfoPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.user()?.role).toBe(role));
    fixture.detectChanges();
    return fixture;
  };

  // Returns the request unanswered, which lets a test change the stores or hold a write before the
  // reply comes in.
  const submit = async (values: object) => {
    page.form.patchValue(values);
    await page.login();
    return t.request('update/personal/business/info');
  };

  beforeEach(() => {
    t = setUpPageTest();
    // Assigned into the existing data object, which the page then finds through the same injected
    // provider. The empty middle name is what later gives 'Nia  Stone' two blanks.
    Object.assign(TestBed.inject(UserProvider).data, {
      first_name: 'Nia',
      middle_name: '',
      last_name: 'Stone',
      phone: '2125550123',
      referredByEmail: '',
    });
  });

  afterEach(() => t.backend.verify());

  it('loads the states for both lists and stores them', async () => {
    await open('manager');
    // Called by hand: the fixture is created without an Ionic outlet, so no page transition fires
    // this hook.
    page.ionViewDidEnter();
    (await t.sent('states')).flush({ status: 'OK', success: { states: [{ id: 33, name: 'New York' }] } });
    expect(page.states()).toEqual([{ id: 33, name: 'New York' }]);
    // The signal is set as soon as the reply is handled, but the write to the store finishes later
    // and has to be waited for.
    await vi.waitFor(() => expect(t.fakes.plain.items.get('states')).toBe('[{"id":33,"name":"New York"}]'));
    expect(t.dismissLoader).toHaveBeenCalled();
  });

  // One required field is blanked at a time while the others stay valid. No request is expected,
  // and the verify after each test would fail on one.
  it.each(['addr1', 'city', 'state', 'zip'])('refuses a submit without the home %s', async (field) => {
    await open('student');
    page.form.patchValue({ ...HOME, [field]: '' });
    await page.login();
    expect(t.toastTexts()).toEqual(['Empty fields are not allowed']);
  });

  // Each row holds the role, the values laid over the home address, and the part of the body that
  // must result. Both checkboxes make the home address the business address and override a typed
  // one: '9 Other St' gives way to '1 Centre St'. Without either, the business fields go out as
  // typed, with a numeric state turned into text.
  it.each<[string, string, object, object]>([
    [
      'a student: 11 keys, no business address',
      'student',
      { c_name: 'Stone Works' },
      { company: 'Stone Works' },
    ],
    [
      'a manager with an empty business part: 16 keys, state "s1"',
      'manager',
      {},
      { bstreet: '', bapt: '', bcity: '', bstate: 's1', bzip: '' },
    ],
    [
      'a manager with "Not a business": the home address and the typed company',
      'manager',
      { c_name: 'Kept', notbusiness: true, baddr1: 'x' },
      { company: 'Kept', bstreet: '1 Centre St', bcity: 'New York', bstate: '33', bzip: '10007' },
    ],
    [
      'a manager with "Same As Previous Address"',
      'manager',
      { prevAddr: true, baddr1: '9 Other St' },
      { bstreet: '1 Centre St', bstate: '33' },
    ],
    [
      'a manager with a business address',
      'manager',
      { baddr1: '9 Other St', bcity: 'Newark', bstate: 31, bzip: '07102' },
      { bstreet: '9 Other St', bcity: 'Newark', bstate: '31', bzip: '07102' },
    ],
    ['a city with a full stop, sent as typed', 'student', { city: 'St. Albans' }, { city: 'St. Albans' }],
  ])('sends %s', async (_case, role, values, sent) => {
    await open(role);
    const body = (await submit({ ...HOME, ...values })).request.body;
    const keys = role === 'student' ? PERSONAL_KEYS : [...PERSONAL_KEYS, ...BUSINESS_KEYS];
    // Comparing the key list catches a surplus or misplaced key, which the partial match below
    // would let through.
    expect(Object.keys(body)).toEqual([...keys, 'referredByEmail']);
    expect(body).toMatchObject({
      first_name: 'Nia',
      street: '1 Centre St',
      state: '33',
      zip: '10007',
      ...sent,
    });
  });

  it('does not bring back a record that was erased while the request was open', async () => {
    await open('student');
    const request = await submit(HOME);
    // Both stores are emptied between request and reply, as a sign-out would do. The reply is a
    // success, so a page that wrote its record without looking again would recreate loginData.
    t.fakes.plain.items.clear();
    t.fakes.secure.items.clear();
    request.flush({ status: 'OK', success: { user: { status: 'active' } } });
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalled());
    // Lets late store writes finish; without it the check below could pass merely because it ran
    // too early.
    await settle();
    expect(t.fakes.plain.items.has('loginData')).toBe(false);
    // The 401 made the sign-in screen the root: no step is shown over it.
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  // Both replies are "OK" but bring no usable list. The page's own states stay empty, and the copy
  // stored earlier must not be overwritten with nothing.
  it.each([
    ['a reply without a states list', { status: 'OK', success: {} }],
    ['a states list that is not a list', { status: 'OK', success: { states: 'none' } }],
  ])('%s keeps the stored states', async (_, reply) => {
    await t.fakes.plain.set('states', '[{"id":33,"name":"New York"}]');
    await open('manager');
    page.ionViewDidEnter();
    (await t.sent('states')).flush(reply);
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalled());
    expect(page.states()).toEqual([]);
    expect(t.fakes.plain.items.get('states')).toBe('[{"id":33,"name":"New York"}]');
  });

  it('holds every tap from the accepted reply until the next screen: a tap during a slow store write sends nothing', async () => {
    await open('student');
    let written!: () => void;
    // The real write is bound before the spy replaces it; calling the store's set inside the mock
    // would end in the mock again. Each mocked write stays pending until written() is called,
    // which opens the gap the test needs.
    const write = t.fakes.plain.set.bind(t.fakes.plain);
    vi.spyOn(t.fakes.plain, 'set').mockImplementation(
      (key, value) => new Promise((done) => (written = () => void write(key, value).then(done))),
    );
    (await submit(HOME)).flush({ status: 'OK', success: { user: { status: 'inactive' } } });
    await vi.waitFor(() => expect(written).toBeDefined());
    t.tap('Submit Address', 2);
    await settle();
    // The first request has already been matched and answered, so only one sent by the taps during
    // the held write could be found here.
    t.backend.expectNone(t.api + 'update/personal/business/info');
    written();
    await vi.waitFor(() => expect(t.fakes.navigation.calls).toHaveLength(1));
    expect(t.fakes.navigation.last()).toBe('setRoot PhotoInstructionPage');
  });

  // The status in the reply wins and the stored 'inactive' is the fallback, whether the status or
  // the whole user is missing.
  it.each([
    ["the reply's status", { user: { status: 'active' } }, 'active'],
    ['the stored status when the reply has none', { user: {} }, 'inactive'],
    ['the stored status when the reply has no user', {}, 'inactive'],
  ])(
    'on success stores the new name and %s, publishes "login", turns the swipe on and shows the photo guide',
    async (_, success, status) => {
      await open('student');
      const published: string[] = [];
      // Subscribed before the submit, so that an event published while the reply is handled is not
      // missed.
      TestBed.inject(Events).subscribe('login', () => published.push('login'));
      (await submit(HOME)).flush({ status: 'OK', success });
      await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot PhotoInstructionPage'));

      // The whole record is compared: name and status are replaced, while role and id must survive
      // the rewrite. The name joins first, middle and last with blanks, so an empty middle name
      // leaves two between 'Nia' and 'Stone'.
      expect(JSON.parse(t.fakes.plain.items.get('loginData')!)).toEqual({
        role: 'student',
        name: 'Nia  Stone',
        status,
        id: 7,
      });
      expect(t.fakes.secure.items.get('loginData.auth_token')).toBe('Bearer tok');
      expect(published).toEqual(['login']);
      expect(t.swipe).toHaveBeenLastCalledWith(true);
    },
  );

  // A null reply stands for a failed request. The refusal carries messages for two fields, and
  // only the first, for the street, is to be shown.
  it.each([
    [
      'a refusal shows its first message',
      { status: 'error', error: { street: 'Street is bad.', zip: 'Zip is bad.' } },
      'Street is bad.',
    ],
    ['a failure shows "Something went wrong."', null, 'Something went wrong.'],
  ])('%s and leaves the stored record alone', async (_case, reply, message) => {
    await open('student');
    const request = await submit(HOME);
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    expect(t.toastTexts()).toEqual([message]);
    expect(JSON.parse(t.fakes.plain.items.get('loginData')!).status).toBe('inactive');
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  // The index picks the address block on the page, and the names follow the order of its five
  // fields. Giving each control its own value exposes a swapped binding or one that reaches into
  // the other block.
  it.each([
    ['home', 0, ['addr1', 'addr2', 'city', 'state', 'zip']],
    ['business', 1, ['baddr1', 'baddr2', 'bcity', 'bstate', 'bzip']],
  ])('binds the %s address fields to their own controls, both ways', async (_block, index, names) => {
    const fixture = await open('manager');
    const block = fixture.nativeElement.querySelectorAll('app-address-fields')[index] as Element;
    const fields = Array.from(block.querySelectorAll<HTMLInputElement>('ion-input, ion-select'));
    expect(fields).toHaveLength(5);

    page.form.patchValue(Object.fromEntries(names.map((name) => [name, `${name}-in`])));
    fixture.detectChanges();
    expect(fields.map((f) => f.value)).toEqual(names.map((name) => `${name}-in`));

    fields.forEach((field, i) => {
      field.value = `${names[i]}-typed`;
      // The fourth field is the state select, which reports through ionChange; the other four are
      // text inputs and report through ionInput.
      field.dispatchEvent(new CustomEvent(i === 3 ? 'ionChange' : 'ionInput'));
    });
    expect(names.map((name) => page.form.get(name)!.value)).toEqual(names.map((name) => `${name}-typed`));
  });

  it('marks the changed fields that fail their checks', async () => {
    const fixture = await open('manager');
    const mark = (field: string, value: string) => {
      page.form.get(field)!.setValue(value);
      // Setting a value from code leaves a control pristine, and only changed fields are marked,
      // so the dirty flag is set by hand.
      page.form.get(field)!.markAsDirty();
    };
    mark('addr1', '');
    // Marked here because of the full stop, although the same city goes out as typed in the submit
    // table above: the mark informs and does not block the submit.
    mark('city', 'St. Albans');
    mark('zip', '');
    mark('bcity', 'N3wark');
    fixture.detectChanges();
    const notes = [...fixture.nativeElement.querySelectorAll('.mark')].map((n: Element) =>
      n.textContent?.trim(),
    );
    // One note for each of the four changed fields, in page order: addr1, city, zip, bcity. The
    // untouched empty business fields get none.
    expect(notes).toEqual([
      'Address 1 is required',
      'Only alphabets are accepted and field should not be empty',
      'Only numbers are accepted and field should not be empty',
      'Only alphabets are accepted and field should not be empty',
    ]);
  });
});
