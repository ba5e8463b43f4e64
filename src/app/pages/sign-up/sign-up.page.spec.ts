/*
 * Drives the sign-up page through its form signals and its Submit button, against fake HTTP,
 * navigation, storage, push and browser. The path is Submit, the form checks, "register", "login"
 * with the same user name and password, then the stored record, the states and QR requests and the
 * next screen. Tests answer the requests by hand in that order, because "login" goes out after an
 * accepted "register" and the last two after an accepted "login". A request that a test leaves
 * untaken fails it at the end.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { SignUpForm, SignUpPage } from './sign-up.page';

describe('SignUpPage', () => {
  let t: PageTest;
  let page: SignUpPage;

  // Passes the checks for a role other than 8. Tests with role 8 replace both addresses, since a
  // staff address in `email` alone would stop at the confirmation check.
  const good: SignUpForm = {
    email: 'ana@example.com',
    c_email: 'ana@example.com',
    pass: 'secret1',
    c_pass: 'secret1',
    username: 'ana',
    terms: true,
  };

  // Fills the form through the signals, so the template's inputs play no part. detectChanges runs
  // ngOnInit, but nothing here calls ionViewDidEnter, so no roles request goes out that a test
  // would have to answer.
  const open = (params: { role: number; trainingProvider?: { id: number; name: string } }, form = good) => {
    const fixture = TestBed.createComponent(SignUpPage);
    fixture.componentRef.setInput('role', params.role);
    if (params.trainingProvider) fixture.componentRef.setInput('trainingProvider', params.trainingProvider);
    fixture.detectChanges();
    page = fixture.componentInstance;
    page.email.set(form.email);
    page.c_email.set(form.c_email);
    page.pass.set(form.pass);
    page.c_pass.set(form.c_pass);
    page.username.set(form.username);
    page.terms.set(form.terms);
  };

  beforeEach(() => {
    t = setUpPageTest();
  });

  // Covers the silent half of the refusals: a refused form that still sent "register" would leave
  // an open request and fail here.
  afterEach(() => t.backend.verify());

  describe('the checks of Submit, in order', () => {
    it.each<[string, number, Partial<SignUpForm>, string]>([
      [
        'terms before anything else',
        2,
        { terms: false, email: 'x', username: 'a b', pass: '1' },
        'You must have to agree with terms of service',
      ],
      [
        'staff domain of another letter case',
        8,
        { email: 'ana@Buildings.nyc.gov', c_email: 'ana@Buildings.nyc.gov' },
        'Invalid email. Email address should be from NYC building',
      ],
      [
        'staff address without an at sign',
        8,
        { email: 'ana', c_email: 'ana' },
        'Invalid email. Email address should be from NYC building',
      ],
      [
        'staff domain with a second at sign passes to the format test',
        8,
        { email: 'ana@buildings.nyc.gov@x', c_email: 'ana@buildings.nyc.gov@x' },
        'Invalid email address.',
      ],
      [
        'a blank in the user name before the confirmations',
        2,
        { username: 'ana r', c_email: 'other@example.com' },
        'Enter valid username, Whitespaces not allowed.',
      ],
      [
        'both confirmations wrong: the e-mail first',
        4,
        { c_email: 'b@example.com', c_pass: 'other12' },
        'Entered email address not matching up',
      ],
      ['password confirmation', 2, { c_pass: 'Secret1' }, 'Entered password not matching up'],
      [
        'an empty form',
        2,
        { email: '', c_email: '', pass: '', c_pass: '', username: '' },
        'Empty fields are not allowed',
      ],
      [
        'a password of 5 characters',
        2,
        { pass: '12345', c_pass: '12345' },
        'Password must be minimun 6 digits.',
      ],
      [
        'a password of 3 emoji (6 UTF-16 units)',
        2,
        { pass: '😀😀😀', c_pass: '😀😀😀' },
        'Password must be minimun 6 digits.',
      ],
      ['the e-mail format', 2, { email: 'ana@example', c_email: 'ana@example' }, 'Invalid email address.'],
    ])('%s', async (_case, role, change, message) => {
      open({ role }, { ...good, ...change });
      await page.nextPage();
      expect(t.toastTexts()).toEqual([message]);
    });

    // The accepted side of the same limits: exactly 6 characters pass, capitals are sent as typed,
    // and an empty user name passes because the empty-form check needs just one of e-mail,
    // password and user name to be filled.
    it.each<[string, number, Partial<SignUpForm>]>([
      ['staff on the staff domain', 8, { email: 'ana@buildings.nyc.gov', c_email: 'ana@buildings.nyc.gov' }],
      [
        'a password of exactly 6 characters and an address in capitals',
        2,
        { pass: '123456', c_pass: '123456', email: 'ANA@EXAMPLE.COM', c_email: 'ANA@EXAMPLE.COM' },
      ],
      ['an empty user name (the back end decides)', 4, { username: '' }],
    ])('sends "register" for %s', async (_case, role, change) => {
      open({ role }, { ...good, ...change });
      await page.nextPage();
      expect(t.toastTexts()).toEqual([]);
      expect(t.request('register').request.body.email).toBe(change.email ?? good.email);
    });
  });

  it.each([
    [
      'with a partner',
      { role: 2, trainingProvider: { id: 3, name: 'Five Boroughs' } },
      ['partner_id', 'role', 'email', 'password', 'c_password', 'username'],
    ],
    ['without one', { role: 8 }, ['role', 'email', 'password', 'c_password', 'username']],
  ])('the registration body %s', async (_case, params, keys) => {
    // Role 8 is refused without a staff address, while role 2 has no domain check, so one form
    // serves both rows.
    open(params, { ...good, email: 'ana@buildings.nyc.gov', c_email: 'ana@buildings.nyc.gov' });
    await page.nextPage();
    const body = t.request('register').request.body;
    // Arrays are compared place by place, so the order of the keys counts. Without a provider the
    // page buffers an empty partner_id, and the body must then leave that key out.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ role: String(params.role), password: 'secret1', username: 'ana' });
  });

  it('sends one "register" however often Submit is tapped, until it has ended', async () => {
    const overlay = t.realLoader();
    open({ role: 2, trainingProvider: { id: 1, name: 'Empire' } });
    // Goes through the button because the hold is on taps; direct calls of nextPage() would go
    // around it.
    t.tap('Submit', 3);
    (await t.sent('register')).flush({}, { status: 500, statusText: 'Down' });
    // The page does not wait for the overlay to close, so the test must: an earlier tap could
    // still be held, and the second "register" would not come.
    await vi.waitFor(() => expect(overlay).toEqual({ shown: 1, dismissed: 1 }));
    t.tap('Submit');
    await t.sent('register');
  });

  describe('the reply of "register"', () => {
    // The page shows one toast for each message, in order. The last two rows yield no message,
    // which brings the general one.
    it.each([
      [
        'an object: each value',
        { email: 'The email has already been taken.', username: 'The username has already been taken.' },
        ['The email has already been taken.', 'The username has already been taken.'],
      ],
      ['a text: whole', 'Registration is closed.', ['Registration is closed.']],
      ['a list: each entry', ['One.', 'Two.'], ['One.', 'Two.']],
      ['none: "Something went wrong."', undefined, ['Something went wrong.']],
      ['an empty list: "Something went wrong."', [], ['Something went wrong.']],
    ])('a refusal shows its messages, %s', async (_case, error, messages) => {
      open({ role: 2, trainingProvider: { id: 1, name: 'Empire' } });
      await page.nextPage();
      t.request('register').flush({ status: 'error', error });
      expect(t.toastTexts()).toEqual(messages);
      expect(t.dismissLoader).toHaveBeenCalled();
    });

    it.each([
      ['a refusal', (r: ReturnType<PageTest['request']>) => r.flush({ status: 'error', error: 'No.' })],
      [
        'a failure',
        (r: ReturnType<PageTest['request']>) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      ],
    ])('after %s the buffer keeps no password and the form keeps its values', async (_case, answer) => {
      open({ role: 2, trainingProvider: { id: 1, name: 'Empire' } });
      await page.nextPage();
      answer(t.request('register'));
      const data = TestBed.inject(UserProvider).data;
      // The buffer is emptied on both outcomes, but the password signal must stay: signIn() reads
      // it after an accepted registration, and after a refusal the user can submit again without
      // retyping.
      expect([data.password, data.c_password, data.email]).toEqual(['', '', 'ana@example.com']);
      expect(page.pass()).toBe('secret1');
    });
  });

  describe('the automatic sign-in', () => {
    // Status and role choose the next screen. Passing null as partner means no partner, whereas
    // leaving it out brings in the default one.
    const success = (
      status: string,
      role = 'student',
      partner: object | null = { email: 'help@p.example', phone: '212' },
    ) => ({
      status: 'OK',
      success: {
        token: 'tok',
        role,
        profile_url: 'https://pics.example/p.jpg',
        upload_key: 'k',
        user: {
          id: 200,
          first_name: null,
          middle_name: null,
          last_name: null,
          email: 'ana@example.com',
          username: 'ana',
          status,
        },
        partner,
      },
    });

    // Returns with "login" still open, so that each test picks its own answer. The password is
    // still 'secret1' although the buffer was emptied when "register" answered, because signIn()
    // reads the form's signals.
    const register = async (params = { role: 2 }, form = good) => {
      open(params, form);
      await page.nextPage();
      t.request('register').flush({ status: 'OK', success: {} });
      const login = await t.sent('login');
      expect(login.request.body).toEqual({ username: 'ana', password: 'secret1', platform: '', version: '' });
      return login;
    };

    // enter() starts both requests before its first await, so they are already out once "login" is
    // flushed. The screen change follows later awaits and has to be waited for.
    const settle = async () => {
      t.request('states').flush({ status: 'OK', success: { states: [{ id: 33, name: 'New York' }] } });
      t.request('qrcode').flush({ status: 'OK', success: { qrcode: 'UVI=' } });
      await vi.waitFor(() => expect(t.fakes.navigation.calls.some((c) => c.how === 'setRoot')).toBe(true));
    };

    // Status decides before role: an inactive account returns before the menu and the swipe are
    // reached. Among active ones, 'manager' skips the opening of the menu but still gets the
    // swipe.
    it.each([
      [
        'an inactive account goes to the personal step, the swipe stays off',
        'inactive',
        'student',
        'setRoot PersonalInfoPage',
        false,
        false,
      ],
      [
        'an active manager goes home without the menu',
        'active',
        'manager',
        'setRoot ManagerHomePage',
        false,
        true,
      ],
      [
        'any other active account goes home with the menu open',
        'active',
        'DOB-personnel',
        'setRoot ManagerHomePage',
        true,
        true,
      ],
    ])('%s', async (_case, status, role, road, menuOpened, swipeOn) => {
      const published: string[] = [];
      TestBed.inject(Events).subscribe('login', () => published.push('login'));
      (await register()).flush(success(status, role));
      await settle();

      expect(t.fakes.navigation.last()).toBe(road);
      expect(t.openMenu).toHaveBeenCalledTimes(menuOpened ? 1 : 0);
      // ngOnInit has already called this spy with false, so the test looks for a call with true
      // instead of counting calls.
      expect(t.swipe.mock.calls.some(([on]) => on === true)).toBe(swipeOn);
      expect(published).toEqual(['login']);
      expect(t.toastTexts()).toEqual(['Registration Successful']);
    });

    it('holds every tap from the accepted sign-in until the next screen: Submit during a slow store write sends nothing', async () => {
      const login = await register();
      let written!: () => void;
      const write = t.fakes.plain.set.bind(t.fakes.plain);
      // Holds each write until written() is called. enter() awaits the write of 'loginData', so it
      // stops between the accepted sign-in and the next screen. The states write that settle()
      // brings on is caught too and stays pending, but enter() does not wait for that one.
      vi.spyOn(t.fakes.plain, 'set').mockImplementation(
        (key, value) => new Promise((done) => (written = () => void write(key, value).then(done))),
      );
      login.flush(success('active'));
      await vi.waitFor(() => expect(written).toBeDefined());
      t.tap('Submit', 2);
      // Lets the pending promise steps run first; otherwise expectNone could look before a
      // "register" from these taps had gone out.
      await new Promise((done) => setTimeout(done));
      t.backend.expectNone(t.api + 'register');
      written();
      await settle();
      expect(t.fakes.navigation.calls.filter((call) => call.how === 'setRoot')).toHaveLength(1);
    });

    it('stores the record without height and eye colour, with null contacts when there is no partner', async () => {
      const staff = { ...good, email: 'ana@buildings.nyc.gov', c_email: 'ana@buildings.nyc.gov' };
      (await register({ role: 8 }, staff)).flush(success('inactive', 'DOB-personnel', null));
      await settle();
      const user = TestBed.inject(UserProvider);
      const stored = JSON.parse(t.fakes.plain.items.get('loginData')!);
      expect(stored).toMatchObject({
        name: '  ',
        customerServiceEmail: null,
        customerServicePhone: null,
        id: 200,
      });
      expect('height' in stored || 'eye_color' in stored).toBe(false);
      // The token is kept in the secure store under its own key, with the same 'Bearer ' prefix
      // that user.token carries.
      expect(t.fakes.secure.items.get('loginData.auth_token')).toBe('Bearer tok');
      expect([user.token, user.qr_code, t.fakes.push.tags.get('customer_id')]).toEqual([
        'Bearer tok',
        'UVI=',
        '200',
      ]);
      expect(JSON.parse(t.fakes.plain.items.get('states')!)).toEqual([{ id: 33, name: 'New York' }]);
    });

    it.each([
      ['a token', { token: undefined }],
      ['a user record', { user: undefined }],
    ])('an "OK" without %s shows "Something went wrong." and stores nothing', async (_, missing) => {
      const reply = success('active');
      // The undefined value overwrites the complete one, so signInToken gives null and the page
      // ends in fail() before letIn(). No states or QR request may go out either, which afterEach
      // checks.
      (await register()).flush({ ...reply, success: { ...reply.success, ...missing } });
      expect(t.toastTexts()).toEqual(['Registration Successful', 'Something went wrong.']);
      expect([t.fakes.navigation.calls, t.fakes.plain.items.has('loginData')]).toEqual([[], false]);
    });

    it('a states reply without a list keeps the stored states', async () => {
      // Seeded so that the last line can tell a kept list from one overwritten with an empty
      // value.
      await t.fakes.plain.set('states', '[{"id":36,"name":"New Jersey"}]');
      (await register()).flush(success('inactive'));
      t.request('states').flush({ status: 'OK', success: {} });
      t.request('qrcode').flush({ status: 'OK', success: { qrcode: 'UVI=' } });
      await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot PersonalInfoPage'));
      expect(t.fakes.plain.items.get('states')).toBe('[{"id":36,"name":"New Jersey"}]');
    });

    it('a refused sign-in shows "Invalid Credentials" and not the reply text; the user stays', async () => {
      (await register()).flush({ status: 'error', error: 'These credentials do not match our records.' });
      // The reply's own text is dropped here, unlike that of a refused "register", which is shown.
      expect(t.toastTexts()).toEqual(['Registration Successful', 'Invalid Credentials']);
      expect(t.fakes.navigation.calls).toEqual([]);
    });

    it('failed states and QR requests show "Something went wrong." and the user still goes on', async () => {
      (await register()).flush(success('inactive'));
      t.request('states').flush(null, { status: 500, statusText: 'Server Error' });
      t.request('qrcode').flush(null, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot PersonalInfoPage'));
      // The message comes twice because each of the two requests reports its own failure; enter()
      // waits for neither.
      expect(t.toastTexts()).toEqual([
        'Registration Successful',
        'Something went wrong.',
        'Something went wrong.',
      ]);
    });
  });

  it('opens the legal page at its anchor, and the sign-in link takes this screen off the stack', async () => {
    open({ role: 2 });
    await page.goToTerms();
    expect(t.fakes.browser.opened).toEqual(['http://localhost:3000/legal#top']);
    // login() reads the length after the push and removes the index length - 2: with 3 screens
    // that is index 1, the one just under the new top.
    t.fakes.navigation.stackLength = 3;
    await page.login();
    expect(t.fakes.navigation.calls.map((c) => `${c.how} ${c.name ?? ''}`.trim())).toEqual([
      'push LoginPage',
      'removeIndex',
    ]);
  });
});
