import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { createFakes, provideTestApp } from '../testing/test-providers';
import { MyApp } from './app.component';
import { ConfigurationService } from './config/configuration.service';
import { BiometricKind } from './platform/biometric';
import { DeviceStore } from './platform/device-store';
import { provideInactivityMonitor } from './providers/inactivity/inactivity-watch';
import { Events } from './platform/events';
import { UserProvider } from './providers/user/user.provider';
import { UtilProvider } from './providers/util/util.provider';
import { TranslateService } from '@ngx-translate/core';
import { NavigationCall } from '../testing/fake-navigation';
import { recordOverlays } from '../testing/overlays';

type Fakes = ReturnType<typeof createFakes>;

const RECORD = { id: 101, role: 'student', status: 'active', auth_token: 'Bearer stored' };

describe('MyApp start-up', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let api: string;
  let published: string[];
  let menuOpened: ReturnType<typeof vi.spyOn>;

  /** Starts the app over a store holding `stored`; `device` makes it run as the Android app. */
  async function start(stored: Record<string, unknown>, { device = false, os = 'android' } = {}) {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(fakes), ...provideInactivityMonitor()] });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    const store = TestBed.inject(DeviceStore);
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(device);
    const platform = TestBed.inject(Platform);
    vi.spyOn(platform, 'is').mockImplementation((name) => device && name === os);
    vi.spyOn(platform, 'ready').mockResolvedValue('dom');
    const menu = TestBed.inject(MenuController);
    menuOpened = vi.spyOn(menu, 'open').mockResolvedValue(true);
    vi.spyOn(menu, 'close').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(UtilProvider), 'presentToast').mockResolvedValue();
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['login', 'watchIdle']) events.subscribe(topic, () => published.push(topic));
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const roots = () => fakes.navigation.calls.filter((c) => c.how === 'setRoot').map((c) => c.name);
  const settle = () => vi.waitFor(() => expect(roots().length).toBeGreaterThan(0));
  const answerCheckUser = (body: object) => backend.expectOne((r) => r.url === `${api}checkUser`).flush(body);

  describe('first screen in a browser', () => {
    it.each<[string, Record<string, unknown>, BiometricKind, boolean, string, string[]]>([
      ['nothing stored', {}, null, true, 'LandingPage', []],
      [
        'biometric success, active',
        { loginData: RECORD, fingerprint: true },
        'face',
        true,
        'ManagerHomePage',
        ['login', 'watchIdle'],
      ],
      [
        'biometric success, inactive',
        { loginData: { ...RECORD, status: 'inactive' }, fingerprint: true },
        'finger',
        true,
        'PersonalInfoPage',
        ['login'],
      ],
      [
        'biometric prompt failed',
        { loginData: RECORD, fingerprint: true, keep_me_login: true },
        'finger',
        false,
        'LandingPage',
        [],
      ],
      [
        'keep me logged in, active',
        { loginData: RECORD, keep_me_login: true },
        null,
        true,
        'ManagerHomePage',
        ['login', 'watchIdle'],
      ],
      [
        'keep me logged in, inactive',
        { loginData: { ...RECORD, status: 'inactive' }, keep_me_login: true },
        null,
        true,
        'PersonalInfoPage',
        ['login', 'watchIdle'],
      ],
      [
        'biometric allowed but no sensor, keep me logged in',
        { loginData: RECORD, fingerprint: true, keep_me_login: true },
        null,
        true,
        'ManagerHomePage',
        ['login', 'watchIdle'],
      ],
      ['neither', { loginData: RECORD, keep_me_login: false }, 'face', true, 'LandingPage', []],
    ])('%s: %s', async (_, stored, sensor, accepts, first, events) => {
      const app = start(stored);
      fakes.biometric.sensor = sensor;
      fakes.biometric.accepts = accepts;
      await app;
      await settle();

      expect(roots()).toEqual([first]);
      expect(published).toEqual(events);
      if (stored['loginData']) answerCheckUser({ status: 'OK' });
      // A let-in user's menu asks for the QR picture and the picture review, with the stored token.
      for (const path of events.includes('login') ? ['qrcode', 'get/profile'] : []) {
        const request = await vi.waitFor(() => backend.expectOne(api + path));
        expect(request.request.headers.get('Authorization')).toBe('Bearer stored');
      }
      backend.verify();
    });

    it('sets the stored token before the first screen of a resumed sign-in', async () => {
      await start({ loginData: RECORD, keep_me_login: true });
      await settle();
      expect(TestBed.inject(UserProvider).token).toBe('Bearer stored');
    });

    it('keeps the record stored when "keep me logged in" is off', async () => {
      const app = await start({ loginData: RECORD, keep_me_login: false });
      await settle();
      expect(await TestBed.inject(DeviceStore).get('loginData')).toMatchObject({ id: 101 });
      expect(app.loggedIn).toBe(false);
    });
  });

  describe('the back end no longer knowing the user', () => {
    it('erases the store and ends on the landing screen with the toast', async () => {
      const app = await start({ loginData: RECORD, keep_me_login: true, userLanguage: 'fr' });
      await settle();
      answerCheckUser({ status: 'error' });

      await vi.waitFor(() => expect(roots()).toEqual(['ManagerHomePage', 'LandingPage']));
      expect(fakes.plain.items.size + fakes.secure.items.size).toBe(0);
      expect(fakes.push.deleted).toEqual([['customer_id', 'profile']]);
      expect(TestBed.inject(UtilProvider).presentToast).toHaveBeenCalledWith(
        'You are not an valid user to access an app.',
      );
      expect(app.loggedIn).toBe(false);
      expect(TestBed.inject(UserProvider).token).toBeNull();
    });

    it.each([
      ['an error answer', (flush: (body: object, init?: object) => void) => flush({ status: 'error' })],
      [
        'a failed check',
        (flush: (body: object, init?: object) => void) => flush({}, { status: 500, statusText: 'Down' }),
      ],
    ])('%s before the version check answers keeps the landing screen', async (_, answer) => {
      await start({ loginData: RECORD, keep_me_login: true }, { device: true });
      const version = await vi.waitFor(() => backend.expectOne(`${api}update-check-android`));
      const check = backend.expectOne((r) => r.url === `${api}checkUser`);
      answer((body, init) => check.flush(body, init));
      await vi.waitFor(() => expect(roots()).toEqual(['LandingPage']));

      version.flush({ version: '9.9.9' });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(roots()).toEqual(['LandingPage']);
    });
  });

  it('a failed check while the biometric prompt is open lets nobody in', async () => {
    const app = start({ loginData: RECORD, fingerprint: true });
    fakes.biometric.sensor = 'finger';
    let answer!: (passed: boolean) => void;
    vi.spyOn(fakes.biometric, 'authenticate').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await app;
    const check = await vi.waitFor(() => backend.expectOne((r) => r.url === `${api}checkUser`));
    check.flush({}, { status: 0, statusText: 'offline' });
    await vi.waitFor(() => expect(roots()).toEqual(['LandingPage']));
    answer(true);
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(roots()).toEqual(['LandingPage']);
    expect(published).toEqual([]);
    expect(TestBed.inject(UserProvider).token).toBeNull();
  });

  describe('the version check on the phone', () => {
    const target = async (reply: object | null, installed = '1.0.0') => {
      const app = start({ loginData: RECORD, keep_me_login: true }, { device: true });
      fakes.appInfo.installed = installed;
      await app;
      const request = await vi.waitFor(() => backend.expectOne(`${api}update-check-android`));
      if (reply) request.flush(reply);
      else request.flush({}, { status: 500, statusText: 'Down' });
      await settle();
      answerCheckUser({ status: 'OK' });
      return fakes.navigation.calls.find((c) => c.how === 'setRoot')!;
    };

    it.each([
      ['the same version, but for blanks', { version: ' 1.0.0 ' }, 'ManagerHomePage'],
      ['another version', { version: '1.1.0' }, 'VersionUpdatePage'],
      ['an older version', { version: '0.9.0' }, 'VersionUpdatePage'],
      ['another version with isException', { version: '2.0.0', isException: true }, 'ManagerHomePage'],
      [
        'another version with isException as a digit text',
        { version: '2.0.0', isException: '1' },
        'ManagerHomePage',
      ],
      [
        'another version with isException false',
        { version: '2.0.0', isException: false },
        'VersionUpdatePage',
      ],
      ['no version', { status: 'OK' }, 'LandingPage'],
      ['a null version', { version: null }, 'LandingPage'],
      ['a failed request', null, 'LandingPage'],
    ])('%s shows %s', async (_, reply, shown) => {
      expect((await target(reply)).name).toBe(shown);
      expect(TestBed.inject(UserProvider)).toMatchObject({ platform: 'android', version: '1.0.0' });
    });

    it('names the installed version first on the update screen', async () => {
      expect((await target({ version: '0.9.0' }, '1.2.0')).params).toEqual({
        old_v: '1.2.0',
        new_v: '0.9.0',
      });
    });

    it.each([
      ['a resumed worker on equal versions', 'student', { version: '1.0.0' }, true],
      ['a resumed manager', 'manager', { version: '1.0.0' }, false],
      ['a worker let through by isException', 'student', { version: '2.0.0', isException: true }, false],
    ])('opens the menu over the home page for %s: %s', async (_, role, reply, opened) => {
      const app = start({ loginData: { ...RECORD, role }, keep_me_login: true }, { device: true });
      await app;
      (await vi.waitFor(() => backend.expectOne(`${api}update-check-android`))).flush(reply);
      await settle();
      answerCheckUser({ status: 'OK' });
      expect(menuOpened.mock.calls.length > 0).toBe(opened);
    });

    it('a 401 while the check is pending keeps the sign-in screen', async () => {
      await start({ loginData: RECORD, keep_me_login: true }, { device: true });
      const version = await vi.waitFor(() => backend.expectOne(`${api}update-check-android`));
      TestBed.inject(Events).publish('UNAUTHORIZED');
      await vi.waitFor(() => expect(roots()).toEqual(['LoginPage']));
      version.flush({ version: '1.0.0' });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(roots()).toEqual(['LoginPage']);
    });
  });

  describe('the first-run biometric offer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const offer = async (stored: Record<string, unknown>) => {
      const create = vi.fn(
        async () => ({ present: async () => undefined }) as unknown as HTMLIonAlertElement,
      );
      const app = start(stored);
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(create);
      fakes.biometric.sensor = 'finger';
      await app;
      await vi.advanceTimersByTimeAsync(3000);
      return create;
    };

    it('asks 3 s after start while "isFirst" is absent, and stores the answer', async () => {
      const create = await offer({});
      expect(create).toHaveBeenCalledOnce();
      const buttons = (create.mock.calls[0] as unknown as [{ buttons: { handler: () => void }[] }])[0]
        .buttons;
      buttons[1]!.handler();
      await vi.waitFor(async () => expect(await TestBed.inject(DeviceStore).get('fingerprint')).toBe(true));
    });

    it('does not ask once the landing screen has been shown', async () => {
      expect(await offer({ isFirst: false })).not.toHaveBeenCalled();
    });

    it('"Cancel" stores that biometric sign-in is not allowed', async () => {
      const create = await offer({});
      const buttons = (create.mock.calls[0] as unknown as [{ buttons: { handler: () => void }[] }])[0]
        .buttons;
      buttons[0]!.handler();
      await vi.waitFor(async () => expect(await TestBed.inject(DeviceStore).get('fingerprint')).toBe(false));
    });
  });

  it('asks the iOS store version on an iPhone, and a device of neither kind gets its screen unchecked', async () => {
    await start({}, { device: true, os: 'ios' });
    (await vi.waitFor(() => backend.expectOne(`${api}update-check-ios`))).flush({ version: '1.0.0' });
    await settle();
    expect(roots()).toEqual(['LandingPage']);
    expect(TestBed.inject(UserProvider).platform).toBe('ios');

    TestBed.resetTestingModule();
    await start({}, { device: true, os: 'tablet-of-another-kind' });
    await settle();
    expect(roots()).toEqual(['LandingPage']);
    backend.expectNone((r) => r.url.includes('update-check'));
  });

  it('stores a chosen language and applies the stored one at start', async () => {
    await start({ userLanguage: 'fr' });
    await settle();
    expect(TestBed.inject(UtilProvider).lang).toBe('fr');

    TestBed.inject(Events).publish('language', 'german');
    await vi.waitFor(async () =>
      expect(await TestBed.inject(DeviceStore).get('userLanguage')).toBe('german'),
    );
  });
});

describe('MyApp shell', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let api: string;
  let app: MyApp;
  let overlays: ReturnType<typeof recordOverlays>;

  const SIGNED_IN = {
    loginData: {
      ...RECORD,
      username: 'worker',
      profile_img: 'pic.jpg',
      customerServiceEmail: 'help@x.example',
    },
    keep_me_login: true,
  };

  /** Starts the app over the store `stored`, lets the first screen settle and answers the start-up requests. */
  let startCalls: NavigationCall[];

  async function start(stored: Record<string, unknown>, { device = false, connection = 'wifi' } = {}) {
    fakes = createFakes();
    fakes.network.type = connection;
    TestBed.configureTestingModule({ providers: [...provideTestApp(fakes), ...provideInactivityMonitor()] });
    TestBed.inject(TranslateService).setTranslation('en', {
      Logout: 'Logout',
      logout_msg: 'Do you want to Log Out?',
      no: 'No',
      yes: 'Yes',
      log_out: 'Logged out successfully',
    });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    for (const [key, value] of Object.entries(stored)) await TestBed.inject(DeviceStore).set(key, value);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(device);
    vi.spyOn(TestBed.inject(Platform), 'ready').mockResolvedValue('dom');
    vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    overlays = recordOverlays();
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    app = fixture.componentInstance;
    await vi.waitFor(() => expect(fakes.navigation.calls.length).toBeGreaterThan(0));
    if (stored['loginData']) {
      backend.expectOne((r) => r.url === `${api}checkUser`).flush({ status: 'OK' });
    }
    if (stored['keep_me_login'] === true) {
      for (const path of ['qrcode', 'get/profile']) {
        (await vi.waitFor(() => backend.expectOne(api + path))).flush({ status: 'OK', success: {} });
      }
    }
    startCalls = fakes.navigation.calls.splice(0);
    return fixture;
  }

  const roots = () => fakes.navigation.calls.filter((c) => c.how === 'setRoot');

  describe('the highlighted entry', () => {
    it('moves with the menu and "tab_changed", not with a screen made the root otherwise', async () => {
      await start(SIGNED_IN);
      expect(app.checkActivePage('ManagerHomePage')).toBe(true);
      await app.navigate('MyCartPage');
      expect(roots().map((c) => c.name)).toEqual(['MyCartPage']);
      expect(app.checkActivePage('MyCartPage')).toBe(true);

      TestBed.inject(Events).publish('tab_changed', 'DashboardPage');
      expect(app.checkActivePage('DashboardPage')).toBe(true);

      await app.onPushOpened({ noti_type: 'card_order' });
      expect(roots().at(-1)?.name).toBe('PaymentPage');
      expect(app.checkActivePage('DashboardPage')).toBe(true);
    });
  });

  it('the cart badge follows "cartItemChanged", 0 included, from the stored cart on', async () => {
    await start({ sst_cards: [{ id: 1 }, { id: 2 }] });
    expect(app.menuState.cartCount()).toBe(2);
    TestBed.inject(Events).publish('cartItemChanged', 0);
    expect(app.menuState.cartCount()).toBe(0);
  });

  it('a "login" event without a stored record changes nothing', async () => {
    await start({});
    TestBed.inject(Events).publish('login');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.loggedIn).toBe(false);
    backend.verify();
  });

  it('"UNAUTHORIZED" forgets the user in the menu too and shows the sign-in screen', async () => {
    await start(SIGNED_IN);
    expect(app.menuState.username()).toBe('worker');
    TestBed.inject(Events).publish('UNAUTHORIZED');
    await vi.waitFor(() => expect(roots().map((c) => c.name)).toEqual(['LoginPage']));
    expect([app.loggedIn, app.menuState.username(), app.menuState.role()]).toEqual([false, '', null]);
  });

  describe('sign-out from the menu', () => {
    it('"No" does nothing', async () => {
      await start(SIGNED_IN);
      await app.Exit();
      expect(overlays.alerts.at(-1)).toMatchObject({ header: 'Logout?', message: 'Do you want to Log Out?' });
      expect(overlays.buttonTexts()).toEqual(['No', 'Yes']);
      overlays.press('No');
      await new Promise((resolve) => setTimeout(resolve, 10));
      backend.verify();
    });

    it.each([
      ['"OK"', { status: 'OK' }, ['LoginPage'], false],
      ['a refusal', { status: 'error' }, [], true],
    ])('"Yes" and %s: sign-in screen %j, still let in: %s', async (_, reply, shown, stillIn) => {
      await start(SIGNED_IN);
      await app.Exit();
      overlays.press('Yes');
      (await vi.waitFor(() => backend.expectOne(api + 'logout'))).flush(reply);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(roots().map((c) => c.name)).toEqual(shown);
      expect(app.loggedIn).toBe(stillIn);
      if (!stillIn) expect(app.checkActivePage('LoginPage')).toBe(true);
    });
  });

  describe('the inactivity watch', () => {
    afterEach(() => vi.useRealTimers());

    it('the first "watchIdle" arms it: a countdown without a tap signs the user out', async () => {
      await start({ ...SIGNED_IN, keep_me_login: false });
      vi.useFakeTimers();
      TestBed.inject(Events).publish('watchIdle');
      TestBed.inject(Events).publish('watchIdle');
      await vi.advanceTimersByTimeAsync((60 + 3600 + 2) * 1000);
      backend.expectOne(api + 'logout').flush({ status: 'OK' });
      await vi.advanceTimersByTimeAsync(10);
      expect(roots().map((c) => c.name)).toEqual(['LoginPage']);
    });
  });

  describe('an opened push notification', () => {
    it.each([
      ['announcement', 'ManagerHomePage', {}],
      ['order_place', 'ManagerHomePage', {}],
      ['signed_card', 'PaymentPage', {}],
      ['card_eligible', 'DashboardPage', { fromNotification: 'cards' }],
      ['rejected_certificate', 'DashboardPage', { fromNotification: 'docs' }],
      [undefined, 'DashboardPage', { fromNotification: 'docs' }],
    ])('"%s" while a user is let in: "login", then %s %j', async (type, name, params) => {
      await start(SIGNED_IN);
      const published: string[] = [];
      TestBed.inject(Events).subscribe('login', () => published.push('login'));
      await app.onPushOpened(type === undefined ? {} : { noti_type: type });
      expect(published).toEqual(['login']);
      expect(roots()).toEqual([{ how: 'setRoot', name, params }]);
      backend.match(() => true);
    });

    it('while nobody was let in this run, runs the first-screen decision instead', async () => {
      await start({ loginData: RECORD, keep_me_login: false });
      await app.onPushOpened({ noti_type: 'card_order' });
      (await vi.waitFor(() => backend.expectOne((r) => r.url === `${api}checkUser`))).flush({ status: 'OK' });
      await vi.waitFor(() => expect(roots().map((c) => c.name)).toEqual(['LandingPage']));
    });

    it('is set up on the phone only, with the push settings', async () => {
      await start({});
      expect(fakes.push.options).toBeUndefined();
      TestBed.resetTestingModule();
      await start({}, { device: true });
      await vi.waitFor(() => expect(fakes.push.options).toBeDefined());
      const config = TestBed.inject(ConfigurationService);
      expect(fakes.push.options).toMatchObject({ appId: config.oneSignalAppId, senderId: config.sender_id });
    });
  });

  describe('connectivity', () => {
    const offlineScreens = () => fakes.navigation.calls.filter((c) => c.name === 'NoInternetPage').length;

    it('opens a new offline screen at each loss and passes each return on as "Online"', async () => {
      await start({});
      await vi.waitFor(() => expect(fakes.network['listeners'].length).toBe(1));
      const online: number[] = [];
      TestBed.inject(Events).subscribe('Online', () => online.push(1));
      fakes.network.emit(false);
      fakes.network.emit(false);
      expect(offlineScreens()).toBe(1);
      fakes.network.emit(true);
      fakes.network.emit(false);
      fakes.network.emit(true);
      fakes.network.emit(true);
      expect([offlineScreens(), online.length]).toEqual([2, 2]);
    });

    it.each([
      ['on the phone', true, 1],
      ['in a browser', false, 0],
    ])(
      'a start without a connection %s opens %i offline screen, and the next loss none',
      async (_, device, n) => {
        await start({}, { device, connection: 'none' });
        await vi.waitFor(() => expect(fakes.network['listeners'].length).toBe(1));
        await new Promise((resolve) => setTimeout(resolve, 10));
        fakes.network.emit(false);
        const opened = [...startCalls, ...fakes.navigation.calls].filter((c) => c.name === 'NoInternetPage');
        expect(opened).toHaveLength(n);
        backend.match(() => true);
      },
    );
  });
});
