/*
 * Drives the root component `MyApp` over fakes for navigation, network, push and storage, with
 * Angular's HTTP testing backend answering requests. Each test calls `start` first: it builds a
 * fresh app over the given stored values, fills the variables shared by the suite and moves the
 * start-up navigation into `startCalls`. After that a test acts through app events, direct method
 * calls or button presses and compares the navigation calls recorded since. Requests stay open
 * until a test flushes them, so the order of request, reply and check matters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { createFakes, provideTestApp } from '../testing/test-providers';
import { MyApp } from './app.component';
import { ConfigurationService } from './config/configuration.service';
import { DeviceStore } from './platform/device-store';
import { Events } from './platform/events';
import { TranslateService } from '@ngx-translate/core';
import { NavigationCall } from '../testing/fake-navigation';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../testing/overlays';
import { storeValues } from '../testing/stored-values';
import { settle } from '../testing/settle';

type Fakes = ReturnType<typeof createFakes>;

/**
 * `checkUser` is answered by `start` whenever `loginData` is stored, so storing this record alone
 * already causes one request.
 */
const RECORD = { id: 101, role: 'student', status: 'active', auth_token: 'Bearer stored' };

describe('MyApp shell', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let api: string;
  let app: MyApp;
  let overlays: ReturnType<typeof recordOverlays>;

  // With `keep_me_login` true the app also asks for `qrcode` and `get/profile`, which `start`
  // answers; a test that sets it to false skips both.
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

  // `firstRoot` holds back the end of the first `setRoot`, so a test can look at the app before
  // its first screen counts as shown.
  async function start(
    stored: Record<string, unknown>,
    { device = false, connection = 'wifi', firstRoot = Promise.resolve() } = {},
  ) {
    fakes = createFakes();
    fakes.network.type = connection;
    // Bound before the spy takes its place, so the fake still records the call.
    const setRoot = fakes.navigation.setRoot.bind(fakes.navigation);
    // Only the first call waits for `firstRoot`; later ones go straight to the fake. The call is
    // recorded before the wait, so `start` can return while `firstRoot` is still pending.
    vi.spyOn(fakes.navigation, 'setRoot').mockImplementationOnce(async (...args) => {
      await setRoot(...args);
      await firstRoot;
    });
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    // The sign-out tests find the alert's buttons by these texts, "No" and "Yes", and expect the
    // header "Logout?", which is this "Logout" with a question mark added.
    TestBed.inject(TranslateService).setTranslation('en', {
      Logout: 'Logout',
      logout_msg: 'Do you want to Log Out?',
      no: 'No',
      yes: 'Yes',
      log_out: 'Logged out successfully',
    });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    // Stored values must be in place before the component exists, because its constructor begins
    // reading the cart, the language and the user at once.
    await storeValues(TestBed.inject(DeviceStore), stored);
    fakes.nativeLayer.native = device;
    // The platform-ready step runs without a real device event, but still asynchronously, after
    // the constructor has returned.
    vi.spyOn(TestBed.inject(Platform), 'ready').mockResolvedValue('dom');
    vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    overlays = recordOverlays();
    const fixture = TestBed.createComponent(MyApp);
    // Runs `ngAfterViewInit`, which attaches the navigation stack and tells `StartUp` that it can
    // be used.
    fixture.detectChanges();
    app = fixture.componentInstance;
    await vi.waitFor(() => expect(fakes.navigation.calls.length).toBeGreaterThan(0));
    if (stored['loginData']) {
      // Matched on `url`, which leaves out query parameters; a plain string would have to match
      // them too.
      backend.expectOne((r) => r.url === `${api}checkUser`).flush({ status: 'OK' });
    }
    if (stored['keep_me_login'] === true) {
      for (const path of ['qrcode', 'get/profile']) {
        // `expectOne` throws while the request has not gone out yet, so `waitFor` repeats it until
        // it has.
        (await vi.waitFor(() => backend.expectOne(api + path))).flush({ status: 'OK', success: {} });
      }
    }
    // `splice(0)` empties the recorded array in place and keeps its former content, so `roots()`
    // begins at zero for the test's own steps.
    startCalls = fakes.navigation.calls.splice(0);
    return fixture;
  }

  const roots = () => fakes.navigation.calls.filter((c) => c.how === 'setRoot');

  describe('the highlighted entry', () => {
    // `navigate` sets the highlighted entry itself, while an opened notification changes the root
    // only: after `card_order` the root is `PaymentPage` and the highlight stays on
    // `DashboardPage`.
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

  it("builds the menu's content only once the first screen shows", async () => {
    let shown!: () => void;
    // The promise's executor runs synchronously, so `shown` is assigned before `start` is even
    // called.
    const fixture = await start({}, { firstRoot: new Promise<void>((resolve) => (shown = resolve)) });
    const menuContent = () => fixture.nativeElement.querySelector('app-side-menu');
    fixture.detectChanges();
    expect(menuContent()).toBeNull();

    shown();
    // The signal changes some microtasks after `shown()`, and the fixture renders only on
    // `detectChanges`, so each attempt renders again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(menuContent()).not.toBeNull();
    });
  });

  // Two stored cards give a count of 2; the event's 0 must then replace it, not be taken for a
  // missing value.
  it('the cart badge follows "cartItemChanged", 0 included, from the stored cart on', async () => {
    await start({ sst_cards: [{ id: 1 }, { id: 2 }] });
    expect(app.menuState.cartCount()).toBe(2);
    TestBed.inject(Events).publish('cartItemChanged', 0);
    expect(app.menuState.cartCount()).toBe(0);
  });

  it('a "login" event without a stored record changes nothing', async () => {
    await start({});
    TestBed.inject(Events).publish('login');
    // The handler reads the store asynchronously; without this wait the checks would pass before
    // it had run.
    await settle();
    expect(app.loggedIn).toBe(false);
    backend.verify();
  });

  // The menu keeps its own copy of the user's name and role, so it is checked apart from
  // `loggedIn`.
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
      await settle();
      // Fails if a `logout` request, or any other, is still open.
      backend.verify();
    });

    it('two quick taps on Logout ask once', async () => {
      const fixture = await start(SIGNED_IN);
      // Renders the menu's content, which is built only after the first screen shows; before that
      // there is no Logout control to tap.
      fixture.detectChanges();
      // The alert is slow to appear, so the second tap falls in the time when `TapGuard` holds
      // taps back.
      const asked = slowOverlays(TestBed.inject(AlertController));
      await tapTwice(controlNamed(fixture.nativeElement, 'Logout'), asked);
      expect(asked).toHaveBeenCalledOnce();
    });

    // On a refusal `logOut` returns before it navigates, so no root is set and the user stays let
    // in.
    it.each([
      ['"OK"', { status: 'OK' }, ['LoginPage'], false],
      ['a refusal', { status: 'error' }, [], true],
    ])('"Yes" and %s: sign-in screen %j, still let in: %s', async (_, reply, shown, stillIn) => {
      await start(SIGNED_IN);
      await app.Exit();
      overlays.press('Yes');
      // The sign-out code is loaded on demand, so the request goes out some time after the press.
      (await vi.waitFor(() => backend.expectOne(api + 'logout'))).flush(reply);
      await settle();
      expect(roots().map((c) => c.name)).toEqual(shown);
      expect(app.loggedIn).toBe(stillIn);
      if (!stillIn) expect(app.checkActivePage('LoginPage')).toBe(true);
    });
  });

  describe('the inactivity watch', () => {
    // Runs after a failed test too, so fake time does not leak into the next one.
    afterEach(() => vi.useRealTimers());

    it('the first "watchIdle" arms it: a countdown without a tap signs the user out', async () => {
      await start({ ...SIGNED_IN, keep_me_login: false });
      // Switched on after `start`, so the start-up runs in real time, and before "watchIdle", so
      // the watch's timers are fake ones.
      vi.useFakeTimers();
      TestBed.inject(Events).publish('watchIdle');
      TestBed.inject(Events).publish('watchIdle');
      // Advances 3662 seconds in all. Two "watchIdle" events were published, yet `expectOne`
      // accepts exactly one `logout` request.
      await vi.advanceTimersByTimeAsync((60 + 3600 + 2) * 1000);
      backend.expectOne(api + 'logout').flush({ status: 'OK' });
      await vi.advanceTimersByTimeAsync(10);
      expect(roots().map((c) => c.name)).toEqual(['LoginPage']);
    });
  });

  describe('an opened push notification', () => {
    // The last row sends a payload without `noti_type`, which takes the same route as
    // `rejected_certificate`.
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

    // A stored record is not enough: `loggedIn` is false here, so a second `checkUser` goes out
    // after the one answered in `start`.
    it('while nobody was let in this run, runs the first-screen decision instead', async () => {
      await start({ loginData: RECORD, keep_me_login: false });
      await app.onPushOpened({ noti_type: 'card_order' });
      (await vi.waitFor(() => backend.expectOne((r) => r.url === `${api}checkUser`))).flush({ status: 'OK' });
      await vi.waitFor(() => expect(roots().map((c) => c.name)).toEqual(['LandingPage']));
    });

    it('is set up on the phone only, with the push settings', async () => {
      await start({});
      expect(fakes.push.options).toBeUndefined();
      // A test module cannot be configured again once it has created something, so the second
      // start needs a reset; `start` then makes new fakes too.
      TestBed.resetTestingModule();
      await start({}, { device: true });
      // Push is set up last in the platform-ready step, after the connectivity watch, so its
      // options appear late.
      await vi.waitFor(() => expect(fakes.push.options).toBeDefined());
      const config = TestBed.inject(ConfigurationService);
      expect(fakes.push.options).toMatchObject({ appId: config.oneSignalAppId, senderId: config.sender_id });
    });
  });

  describe('connectivity', () => {
    const offlineScreens = () => fakes.navigation.calls.filter((c) => c.name === 'NoInternetPage').length;

    // Only changes count: loss, loss, return, loss, return, return opens two screens and publishes
    // "Online" twice.
    it('opens a new offline screen at each loss and passes each return on as "Online"', async () => {
      await start({});
      // The listener is added during the asynchronous platform-ready step; a change emitted
      // earlier would reach nobody.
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

    it('a phone connected with the type "unknown" is online: no offline screen until it loses the connection', async () => {
      await start({}, { device: true, connection: 'unknown' });
      await vi.waitFor(() => expect(fakes.network['listeners'].length).toBe(1));
      await settle();
      // An offline screen may open before or after `start` returns, so both lists are counted.
      expect(offlineScreens() + startCalls.filter((c) => c.name === 'NoInternetPage').length).toBe(0);
      fakes.network.emit(false);
      expect(offlineScreens()).toBe(1);
      backend.match(() => true);
    });

    // The app already starts offline, so the later loss is no change: the phone keeps its one
    // screen from the start and the browser has none.
    it.each([
      ['without a connection on the phone', 'none', true, 1],
      ['without a connection in a browser', 'none', false, 0],
    ])('a start %s opens %i offline screen, and the next loss none', async (_, connection, device, n) => {
      await start({}, { device, connection });
      await vi.waitFor(() => expect(fakes.network['listeners'].length).toBe(1));
      await settle();
      fakes.network.emit(false);
      const opened = [...startCalls, ...fakes.navigation.calls].filter((c) => c.name === 'NoInternetPage');
      expect(opened).toHaveLength(n);
      backend.match(() => true);
    });
  });
});
