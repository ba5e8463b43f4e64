/*
 * Drives the sign-in page through its real providers, with a fake HTTP backend and fake device
 * services, and checks what it sends, stores, announces and opens. A test calls open() first,
 * which fills the store and builds the page, then usually signs in with a canned reply. Menu calls
 * and published events land in one shared list and toasts in another, so the order of effects can
 * be compared as a whole. The page does not wait for much of its own work, so many checks poll
 * until the result appears. Requests still open at the end of a test do not fail it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { ConfigurationService } from '../../config/configuration.service';
import { BiometricKind } from '../../platform/biometric';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../../../testing/overlays';
import { LoginPage } from './login.page';
import { storeValues } from '../../../testing/stored-values';

describe('LoginPage', () => {
  // These are filled by open() and not by a beforeEach, since the stored values and the sensor
  // differ from test to test; reading one before open() gives undefined or the last test's value.
  let fakes: ReturnType<typeof createFakes>;
  let backend: HttpTestingController;
  let api: string;
  let toasts: string[];
  let steps: string[];
  let fixture: ComponentFixture<LoginPage>;

  // The overrides are spread last, so reply({ status: 'inactive' }) changes the status and keeps
  // the other user fields.
  const reply = (user: object = {}, role = 'student') => ({
    status: 'OK',
    success: {
      token: 'tok',
      role,
      profile_url: 'https://pics.example/p.jpg',
      upload_key: 'k',
      user: {
        id: 7,
        first_name: 'Ana',
        middle_name: null,
        last_name: 'Ruiz',
        email: 'a@x.example',
        username: 'ana',
        height: 70,
        eye_color: 'blue',
        status: 'active',
        ...user,
      },
      partner: { email: 'help@p.example', phone: '2125550100' },
    },
  });

  async function open(stored: Record<string, unknown> = {}, sensor: BiometricKind = null) {
    fakes = createFakes();
    fakes.biometric.sensor = sensor;
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    // The store is filled before the component exists, because ngOnInit reads remember_me and
    // fingerprint straight away.
    await storeValues(TestBed.inject(DeviceStore), stored);
    steps = [];
    const menu = TestBed.inject(MenuController);
    // Menu calls are noted in the same list as the events below, which makes their order relative
    // to each other testable.
    vi.spyOn(menu, 'swipeGesture').mockImplementation(async (on) => void steps.push(`swipe ${on}`));
    vi.spyOn(menu, 'open').mockImplementation(async () => (steps.push('menu open'), true));
    const util = TestBed.inject(UtilProvider);
    toasts = [];
    vi.spyOn(util, 'presentToast').mockImplementation(async (m) => void toasts.push(m));
    // The loader resolves at once, so the login request is already out when signIn() returns.
    vi.spyOn(util, 'presentLoader').mockResolvedValue();
    vi.spyOn(util, 'dismissLoader').mockResolvedValue();
    // Translation gives the key back, so a toast is recorded as "went_wrong" and not as a sentence
    // in some language.
    vi.spyOn(util, 'getTranslation').mockImplementation((key) => key);
    const events = TestBed.inject(Events);
    for (const topic of ['login', 'watchIdle'] as const) events.subscribe(topic, () => steps.push(topic));
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Answering the request starts the page's reply handling but does not wait for it to finish.
  // Callers therefore poll for the effect they expect.
  const signIn = async (page: LoginPage, answer: object, username = 'ana') => {
    page.username.set(username);
    page.password.set('secret');
    await page.signIn();
    backend.expectOne(`${api}login`).flush(answer);
  };

  it('refuses a user name with a blank and sends nothing', async () => {
    const page = await open();
    // A blank at the start, in the middle and at the end: the name is refused as typed, not
    // trimmed.
    for (const name of [' ana', 'an a', 'ana ']) {
      page.username.set(name);
      await page.signIn();
    }
    expect(toasts).toEqual(['ent_valid_user', 'ent_valid_user', 'ent_valid_user']);
    backend.expectNone(`${api}login`);
  });

  // The check looks for the space character alone, so a tab passes and reaches the server
  // unchanged.
  it('sends a user name with a tab', async () => {
    const page = await open();
    page.username.set('an\ta');
    await page.signIn();
    expect(backend.expectOne(`${api}login`).request.body.username).toBe('an\ta');
  });

  it('signs a worker in: token, record with the token in protected storage only, events, menu, home page', async () => {
    const page = await open();
    page.chk_change('keep', true);
    await signIn(page, reply());
    await vi.waitFor(() => expect(fakes.navigation.last()).toBe('setRoot ManagerHomePage'));

    expect(TestBed.inject(UserProvider).token).toBe('Bearer tok');
    // The states request leaves during sign-in, so this header shows that the token was set before
    // the request was made.
    const states = backend.expectOne(`${api}states`).request;
    expect(states.headers.get('Authorization')).toBe('Bearer tok');
    backend.expectOne(`${api}qrcode`);
    expect(fakes.push.tags.get('customer_id')).toBe('7');
    // The two blanks in the name surround the null middle name.
    expect(await TestBed.inject(DeviceStore).get('loginData')).toMatchObject({
      name: 'Ana  Ruiz',
      auth_token: 'Bearer tok',
      id: 7,
    });
    // The searched text ends in a quote, so the key auth_token does not match it, while a JSON
    // value "Bearer tok" would.
    expect([...fakes.plain.items.values()].join()).not.toContain('tok"');
    expect(fakes.secure.items.get('loginData.auth_token')).toBe('Bearer tok');
    expect(await TestBed.inject(DeviceStore).get('keep_me_login')).toBe(true);
    expect(await TestBed.inject(DeviceStore).get('remember_me')).toBe(false);
    // "login" and "watchIdle" come after the choices are stored, and the swipe gesture returns
    // last, once the home page is the root.
    expect(steps).toEqual(['swipe false', 'login', 'watchIdle', 'menu open', 'swipe true']);
  });

  it.each([
    ['the record', 'plain'],
    ['its token', 'secure'],
  ] as const)(
    'a store that keeps nothing of %s (full) is reported and lets nobody in',
    async (_case, store) => {
      const page = await open();
      // The write reports success but keeps nothing. Sign-in has to notice this itself, drop the
      // token it has already set and stop before the events, which leaves just the first swipe
      // call in the list.
      vi.spyOn(fakes[store], 'set').mockResolvedValue(undefined);
      await signIn(page, reply());
      await vi.waitFor(() => expect(toasts).toEqual(['went_wrong']));
      expect(fakes.navigation.calls).toEqual([]);
      expect(steps).toEqual(['swipe false']);
      expect(TestBed.inject(UserProvider).token).toBeNull();
    },
  );

  it('does not open the menu for a manager, and remembers the typed name when asked', async () => {
    const page = await open();
    page.chk_change('remember', true);
    await signIn(page, reply({}, 'manager'), 'ana@x.example');
    // Enabling the swipe gesture is the last step of a sign-in, so once it is listed a missing
    // "menu open" can no longer turn up.
    await vi.waitFor(() => expect(steps).toContain('swipe true'));
    expect(steps).not.toContain('menu open');
    expect(await TestBed.inject(DeviceStore).get('remember_me')).toEqual({ username: 'ana@x.example' });
  });

  it('takes an inactive account to the personal step and keeps the earlier sign-in choices', async () => {
    // Opening prefills "old" and ticks its box, then the sign-in types "ana" with the other box
    // clear. Were the choices written for an inactive account, the store would hold "ana" and
    // false instead.
    const page = await open({ remember_me: { username: 'old' }, keep_me_login: true });
    await signIn(page, reply({ status: 'inactive' }));
    await vi.waitFor(() => expect(fakes.navigation.last()).toBe('setRoot PersonalInfoPage'));
    expect(steps).toEqual(['swipe false', 'login', 'watchIdle']);
    expect(await TestBed.inject(DeviceStore).get('keep_me_login')).toBe(true);
    expect(await TestBed.inject(DeviceStore).get('remember_me')).toEqual({ username: 'old' });
  });

  // An "error" status shows the server's own message. An "OK" lacking a usable token or user id
  // gets the general one, and stops before the token is set or a follow-up request is sent.
  it.each([
    [
      'its text, unchanged',
      { status: 'error', error: 'These credentials do not match our records.' },
      'These credentials do not match our records.',
    ],
    [
      'the first of several messages',
      { status: 'error', error: { username: 'Unknown user.' } },
      'Unknown user.',
    ],
    [
      'an "OK" without a token',
      { status: 'OK', success: { ...reply().success, token: undefined } },
      'went_wrong',
    ],
    [
      'an "OK" whose token is an object',
      { status: 'OK', success: { ...reply().success, token: {} } },
      'went_wrong',
    ],
    [
      'an "OK" without a user record',
      { status: 'OK', success: { ...reply().success, user: undefined } },
      'went_wrong',
    ],
    [
      'an "OK" whose user has no id',
      { status: 'OK', success: { ...reply().success, user: { ...reply().success.user, id: null } } },
      'went_wrong',
    ],
  ])('shows a refusal: %s, and stores nothing', async (_, answer, shown) => {
    const page = await open();
    await signIn(page, answer);
    await vi.waitFor(() => expect(toasts).toEqual([shown]));
    expect(await TestBed.inject(DeviceStore).get('loginData')).toBeNull();
    expect([steps, fakes.navigation.calls]).toEqual([['swipe false'], []]);
  });

  it('sends one request however often SIGN IN is tapped, and reports a failed one', async () => {
    const page = await open();
    // The real overlay, whose hold keeps the taps back; only its element is a stand-in.
    vi.mocked(TestBed.inject(UtilProvider).presentLoader).mockRestore();
    vi.mocked(TestBed.inject(UtilProvider).dismissLoader).mockRestore();
    recordOverlays();
    page.username.set('ana');
    const button = document.querySelector<HTMLElement>('ion-button.sign-in')!;
    // The clicks come in one go, before the loader has had time to appear. expectOne throws on two
    // open requests as well as on none, so the polling below succeeds with exactly one.
    for (let i = 0; i < 3; i++) button.click();
    (await vi.waitFor(() => backend.expectOne(`${api}login`))).flush({}, { status: 500, statusText: 'Down' });
    await vi.waitFor(() => expect(toasts).toEqual(['went_wrong']));
    // Once the request has ended, the next tap sends again.
    button.click();
    await vi.waitFor(() => backend.expectOne(`${api}login`));
  });

  it('keeps the states and the QR picture that arrive after sign-in, and reports their failure', async () => {
    const page = await open();
    await signIn(page, reply());
    await vi.waitFor(() =>
      backend.expectOne(`${api}states`).flush({ success: { states: [{ id: 33, name: 'New York' }] } }),
    );
    backend.expectOne(`${api}qrcode`).flush({}, { status: 500, statusText: 'Down' });
    // The page starts this write without waiting for it, hence the polling. The single toast
    // belongs to the failed QR request; the states are kept regardless.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(DeviceStore).get('states')).toEqual([{ id: 33, name: 'New York' }]),
    );
    expect(toasts).toEqual(['went_wrong']);
  });

  // The fake stack reports the length it was given, even after a push. With 3 the page removes
  // index 3 - 2 = 1, the entry just beneath the new top; with 1 there is nothing beneath, so it
  // replaces the root.
  it.each<[string, number, object[]]>([
    [
      'pushed over the landing screen, takes itself off the stack',
      3,
      [
        { how: 'push', name: 'SelectTrainingProviderPage', params: {} },
        { how: 'removeIndex', params: { index: 1, count: 1 } },
      ],
    ],
    [
      'as the root, makes the account type the root, with nothing to go back to',
      1,
      [{ how: 'setRoot', name: 'SelectTrainingProviderPage', params: {} }],
    ],
  ])('opens the registration road: %s', async (_, length, calls) => {
    const page = await open();
    fakes.navigation.stackLength = length;
    await page.register();
    expect(fakes.navigation.calls).toEqual(calls);
  });

  describe('the Touch Id opt-in', () => {
    type Button = { text: string; handler: () => void };
    // Returns the options the page passed to the alert, or undefined when it created none. No
    // alert is drawn, so the tests call the button handlers directly.
    const optIn = async (sensor: BiometricKind) => {
      const page = await open({}, sensor);
      const create = vi
        .spyOn(TestBed.inject(AlertController), 'create')
        .mockResolvedValue({ present: async () => undefined } as never);
      await page.fingerprint_permission();
      return create.mock.calls[0]?.[0] as { header: string; message: string; buttons: Button[] } | undefined;
    };

    it.each([
      ['Ok', true, ['allowed_fin']],
      ['Cancel', false, []],
    ])('"%s" stores %s', async (text, allowed, shown) => {
      const alert = (await optIn('finger'))!;
      expect([alert.header, alert.message]).toEqual(['allow_touch_id', 'sign_fin']);
      alert.buttons.find((b) => b.text === text)!.handler();
      await vi.waitFor(async () =>
        expect(await TestBed.inject(DeviceStore).get('fingerprint')).toBe(allowed),
      );
      expect(toasts).toEqual(shown);
    });

    it('asks nothing on a phone without a sensor', async () => {
      expect(await optIn(null)).toBeUndefined();
    });

    it('two quick taps on Touch Id ask once', async () => {
      const page = await open({}, 'finger');
      await vi.waitFor(() => expect(page.showTouchId()).toBe(true));
      // The button is looked up in the DOM, so the signal's new value has to be rendered first.
      fixture.detectChanges();
      const asked = slowOverlays(TestBed.inject(AlertController));
      await tapTwice(controlNamed(fixture.nativeElement, 'Touch Id'), asked);
      expect(asked).toHaveBeenCalledOnce();
    });
  });

  it('prefills the remembered user name and ticks its box', async () => {
    const page = await open({ remember_me: { username: 'ana@x.example' } });
    expect(page.username()).toBe('ana@x.example');
    expect(page.remember()).toBe(true);
  });

  // Ticking one box clears the other, but clearing a box does not tick its neighbour: the second
  // step leaves both empty.
  it('keeps at most one of the two boxes ticked', async () => {
    const page = await open();
    page.chk_change('remember', true);
    page.chk_change('keep', true);
    expect([page.keep_me_login(), page.remember()]).toEqual([true, false]);
    page.chk_change('keep', false);
    expect([page.keep_me_login(), page.remember()]).toEqual([false, false]);
  });

  // The button needs a sensor and a stored answer other than true. An earlier "Cancel" (false)
  // therefore still offers it, as does no answer at all (undefined, where nothing is stored).
  it.each([
    ['finger', undefined, true],
    ['face', false, true],
    ['finger', true, false],
    [null, undefined, false],
  ] as const)(
    'with sensor %s and "fingerprint" %s the Touch Id button shows: %s',
    async (sensor, stored, shown) => {
      const page = await open(stored === undefined ? {} : { fingerprint: stored }, sensor);
      await vi.waitFor(() => expect(page.showTouchId()).toBe(shown));
    },
  );
});
