/*
 * Checks which screen the app opens with, and what it stores, publishes and requests on the way,
 * by running the real `MyApp` component over a faked device and a faked HTTP back end. `start`
 * builds a fresh app for a given store content and refills the variables shared by the tests. A
 * test then answers the `checkUser` and version requests in the order it wants to examine, and
 * reads the outcome from the recorded root screens, the published topics and the store. Requests
 * stay pending until a test flushes them, which is how the races between the checks, the prompt
 * and a sign-out are staged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { MyApp } from '../app.component';
import { ConfigurationService } from '../config/configuration.service';
import { BiometricKind } from '../platform/biometric';
import { DeviceStore } from '../platform/device-store';
import { Events } from '../platform/events';
import { UserProvider } from '../providers/user/user.provider';
import { UtilProvider } from '../providers/util/util.provider';
import { storeValues } from '../../testing/stored-values';
import { settle } from '../../testing/settle';

type Fakes = ReturnType<typeof createFakes>;

/**
 * The signed-in user most tests start from; rows that need another status or role spread it and
 * override that field. The token already carries its "Bearer " prefix, so the header and the
 * provider's token are compared with this whole text.
 */
const RECORD = { id: 101, role: 'student', status: 'active', auth_token: 'Bearer stored' };

describe('StartUp: the first screen', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let api: string;
  let published: string[];
  let menuOpened: ReturnType<typeof vi.spyOn>;

  /** Starts the app over a store holding `stored`; `device` makes it run as the Android app. */
  async function start(stored: Record<string, unknown>, { device = false, os = 'android' } = {}) {
    // Everything up to the first `await` runs during the call itself. A test can therefore call
    // `start` without awaiting it, change the new `fakes`, and only then await the result: the
    // changes land before the component is created.
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    const store = TestBed.inject(DeviceStore);
    await storeValues(store, stored);
    fakes.nativeLayer.native = device;
    const platform = TestBed.inject(Platform);
    // Answers true for the one name in `os`, and only on a device. In a browser run every platform
    // question gets false.
    vi.spyOn(platform, 'is').mockImplementation((name) => device && name === os);
    vi.spyOn(platform, 'ready').mockResolvedValue('dom');
    const menu = TestBed.inject(MenuController);
    menuOpened = vi.spyOn(menu, 'open').mockResolvedValue(true);
    vi.spyOn(menu, 'close').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(UtilProvider), 'presentToast').mockResolvedValue();
    published = [];
    const events = TestBed.inject(Events);
    // Subscribed before the component exists, so topics published during start-up are caught too,
    // in the order they were published.
    for (const topic of ['login', 'watchIdle'] as const) events.subscribe(topic, () => published.push(topic));
    // The component comes last: the stored values, spies and listeners must be in place before it
    // starts deciding on a screen.
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Only root changes count, in the order they happened; screens opened in another way do not
  // appear here. Comparing the whole list also catches a second root that replaces the right one.
  const roots = () => fakes.navigation.calls.filter((c) => c.how === 'setRoot').map((c) => c.name);
  const firstScreenShown = () => vi.waitFor(() => expect(roots().length).toBeGreaterThan(0));
  // The predicate compares `url`, which leaves out query parameters, whereas a plain string would
  // be compared with the full address. `expectOne` also fails when there are two such requests, so
  // each use asserts a single check.
  const answerCheckUser = (body: object) => backend.expectOne((r) => r.url === `${api}checkUser`).flush(body);

  describe('first screen in a browser', () => {
    // The columns are the case, the stored values, the sensor found (null for none), whether the
    // prompt is passed, the expected screen and the expected topics in order. A failed prompt
    // leads to the landing screen even with `keep_me_login` on, while a missing sensor falls back
    // to `keep_me_login`. An inactive user let in by the prompt publishes only `login`; one
    // resumed by `keep_me_login` publishes `watchIdle` as well.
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
      await firstScreenShown();

      expect(roots()).toEqual([first]);
      expect(published).toEqual(events);
      // A stored record is checked with the back end even when the landing screen is shown, as in
      // the failed-prompt row, so the request is expected whenever there is a record.
      if (stored['loginData']) answerCheckUser({ status: 'OK' });
      // A let-in user's menu asks for the QR picture and the picture review, with the stored token.
      for (const path of events.includes('login') ? ['qrcode', 'get/profile'] : []) {
        const request = await vi.waitFor(() => backend.expectOne(api + path));
        expect(request.request.headers.get('Authorization')).toBe('Bearer stored');
      }
      // Fails on any request not matched above, so a row without a `login` topic also proves that
      // the menu requests were not sent.
      backend.verify();
    });

    it('sets the stored token before the first screen of a resumed sign-in', async () => {
      await start({ loginData: RECORD, keep_me_login: true });
      await firstScreenShown();
      // `checkUser` is still unanswered here, so the token can only have come from the store.
      expect(TestBed.inject(UserProvider).token).toBe('Bearer stored');
    });

    it('keeps the record stored when "keep me logged in" is off', async () => {
      const app = await start({ loginData: RECORD, keep_me_login: false });
      await firstScreenShown();
      expect(await TestBed.inject(DeviceStore).get('loginData')).toMatchObject({ id: 101 });
      expect(app.loggedIn).toBe(false);
    });
  });

  describe('the back end no longer knowing the user', () => {
    it('erases the store and ends on the landing screen with the toast', async () => {
      const app = await start({ loginData: RECORD, keep_me_login: true, userLanguage: 'fr' });
      await firstScreenShown();
      answerCheckUser({ status: 'error' });

      // The home page is shown without waiting for the check; the error answer then replaces it,
      // which is why two roots are expected.
      await vi.waitFor(() => expect(roots()).toEqual(['ManagerHomePage', 'LandingPage']));
      // Both stores must be empty, including the language put in above: sizes are never negative,
      // so a sum of 0 means 0 in each.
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
      // Taken without waiting: the user check is already under way while the version request is
      // open, so either may be answered first.
      const check = backend.expectOne((r) => r.url === `${api}checkUser`);
      answer((body, init) => check.flush(body, init));
      await vi.waitFor(() => expect(roots()).toEqual(['LandingPage']));

      // A differing version would normally lead to the update screen. Arriving after the user was
      // turned away, it must not replace the landing screen, and `settle` comes before the
      // assertion so that a late root change would be seen.
      version.flush({ version: '9.9.9' });
      await settle();
      expect(roots()).toEqual(['LandingPage']);
    });
  });

  it('a failed check while the biometric prompt is open lets nobody in', async () => {
    const app = start({ loginData: RECORD, fingerprint: true });
    fakes.biometric.sensor = 'finger';
    let answer!: (passed: boolean) => void;
    // The prompt stays open until the test calls `answer`. A promise runs its executor at once, so
    // `answer` is already assigned when this line ends, which the `!` in its declaration relies
    // on.
    vi.spyOn(fakes.biometric, 'authenticate').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await app;
    const check = await vi.waitFor(() => backend.expectOne((r) => r.url === `${api}checkUser`));
    check.flush({}, { status: 0, statusText: 'offline' });
    await vi.waitFor(() => expect(roots()).toEqual(['LandingPage']));
    // The user passes the prompt only after the failed check has settled the outcome. The late
    // success must bring no second root, no topic and no token.
    answer(true);
    await settle();

    expect(roots()).toEqual(['LandingPage']);
    expect(published).toEqual([]);
    expect(TestBed.inject(UserProvider).token).toBeNull();
  });

  describe('the version check on the phone', () => {
    // Runs a resumed sign-in on an Android device against one version reply and returns the first
    // root call, with its name and parameters. A null reply stands for a request that fails with
    // status 500.
    const target = async (reply: object | null, installed = '1.0.0') => {
      const app = start({ loginData: RECORD, keep_me_login: true }, { device: true });
      fakes.appInfo.installed = installed;
      await app;
      const request = await vi.waitFor(() => backend.expectOne(`${api}update-check-android`));
      if (reply) request.flush(reply);
      else request.flush({}, { status: 500, statusText: 'Down' });
      await firstScreenShown();
      answerCheckUser({ status: 'OK' });
      return fakes.navigation.calls.find((c) => c.how === 'setRoot')!;
    };

    // Versions are compared for equality after trimming, not by size: with 1.0.0 installed, 0.9.0
    // asks for an update just as 1.1.0 does. `isException` lets a differing version through, as
    // true or as '1'. Without a usable version the landing screen shows although `keep_me_login`
    // is on.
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
      // `old_v` is the installed version and `new_v` the one from the back end, whichever is
      // higher: here 1.2.0 is the old one and 0.9.0 the new.
      expect((await target({ version: '0.9.0' }, '1.2.0')).params).toEqual({
        old_v: '1.2.0',
        new_v: '0.9.0',
      });
    });

    // The last column tells whether the menu opens. It takes both a worker and equal versions: the
    // manager fails the first condition, and the worker let through by `isException` fails the
    // second.
    it.each([
      ['a resumed worker on equal versions', 'student', { version: '1.0.0' }, true],
      ['a resumed manager', 'manager', { version: '1.0.0' }, false],
      ['a worker let through by isException', 'student', { version: '2.0.0', isException: true }, false],
    ])('opens the menu over the home page for %s: %s', async (_, role, reply, opened) => {
      const app = start({ loginData: { ...RECORD, role }, keep_me_login: true }, { device: true });
      await app;
      (await vi.waitFor(() => backend.expectOne(`${api}update-check-android`))).flush(reply);
      await firstScreenShown();
      answerCheckUser({ status: 'OK' });
      expect(menuOpened.mock.calls.length > 0).toBe(opened);
    });

    it('a 401 while the check is pending keeps the sign-in screen', async () => {
      await start({ loginData: RECORD, keep_me_login: true }, { device: true });
      const version = await vi.waitFor(() => backend.expectOne(`${api}update-check-android`));
      TestBed.inject(Events).publish('UNAUTHORIZED');
      await vi.waitFor(() => expect(roots()).toEqual(['LoginPage']));
      // The versions are equal, which would otherwise resume the sign-in and open the home page
      // over the sign-in screen.
      version.flush({ version: '1.0.0' });
      await settle();
      expect(roots()).toEqual(['LoginPage']);
    });
  });

  describe('under faults', () => {
    // Both ways of signing in are on, so a fault in the biometric path would show up as
    // `ManagerHomePage` if it fell through to `keep_me_login`.
    const STORED = { loginData: RECORD, fingerprint: true, keep_me_login: true };

    it.each<[string, (f: Fakes) => void, { device?: boolean; stored?: Record<string, unknown> }]>([
      [
        'the store read rejects',
        (f) => void vi.spyOn(f.plain, 'get').mockRejectedValue(new Error('bridge')),
        {},
      ],
      ['the token cannot be read', (f) => void vi.spyOn(f.secure, 'get').mockResolvedValue(undefined), {}],
      [
        'the biometric adapter throws',
        (f) => void vi.spyOn(f.biometric, 'kind').mockRejectedValue(new Error('x')),
        {},
      ],
      [
        'the biometric prompt throws',
        (f) => void vi.spyOn(f.biometric, 'authenticate').mockRejectedValue(new Error('x')),
        {},
      ],
      [
        'the installed version cannot be read on the phone',
        (f) => void vi.spyOn(f.appInfo, 'version').mockRejectedValue(new Error('x')),
        { device: true, stored: { ...STORED, fingerprint: false, keep_me_login: false } },
      ],
    ])('%s: the landing screen, and the stored sign-in stays', async (_, fault, { device, stored }) => {
      const app = start(stored ?? STORED, { device });
      fakes.biometric.sensor = 'face';
      // Put in place while `start` is still storing its values: the fakes exist by now, and the
      // component that will meet the fault does not.
      fault(fakes);
      await app;
      await firstScreenShown();

      expect(roots()).toEqual(['LandingPage']);
      expect(published).toEqual([]);
      expect(fakes.plain.items.has('keep_me_login')).toBe(true);
      // The token is kept in the secure store under its own key, apart from the flags in the plain
      // store. A fault must leave both, so that the next start can try again.
      expect(fakes.secure.items.get('loginData.auth_token')).toBe('Bearer stored');
      // Takes whatever requests are open without asserting anything about them, since they are not
      // what this test is about.
      backend.match(() => true);
    });
  });

  it('a notification opened while the decision runs waits for it: one check, one prompt', async () => {
    const app = start({ loginData: RECORD, fingerprint: true });
    fakes.biometric.sensor = 'finger';
    let answer!: (passed: boolean) => void;
    const prompt = vi
      .spyOn(fakes.biometric, 'authenticate')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const component = await app;
    // Waits until the prompt is open, so the notification arrives in the middle of the decision.
    await vi.waitFor(() => expect(prompt).toHaveBeenCalled());

    // Not awaited here: the handler waits for the decision, the decision waits for the prompt, and
    // the prompt is answered only on the next line. Awaiting at once would never end.
    const opened = component.onPushOpened({ noti_type: 'card_eligible' });
    answer(true);
    await opened;

    expect(prompt).toHaveBeenCalledOnce();
    answerCheckUser({ status: 'OK' });
    expect(roots()).toEqual(['ManagerHomePage', 'DashboardPage']);
    backend.match(() => true);
  });

  describe('the version-update screen as the root', () => {
    // Four events that would each move the app to another screen. The update screen has to outlast
    // them all, or a user could get past it with an outdated app.
    it.each<[string, (app: MyApp) => unknown]>([
      ['an opened notification', (app) => app.onPushOpened({ noti_type: 'announcement' })],
      ['a 401', () => TestBed.inject(Events).publish('UNAUTHORIZED')],
      ['the invalid-user answer', () => answerCheckUser({ status: 'error' })],
      ['a menu entry', (app) => app.navigate('ProfilePage')],
    ])('stays after %s', async (_, then) => {
      const app = await start({ loginData: RECORD, keep_me_login: true }, { device: true });
      (await vi.waitFor(() => backend.expectOne(`${api}update-check-android`))).flush({ version: '9.0.0' });
      await vi.waitFor(() => expect(roots()).toEqual(['VersionUpdatePage']));

      await then(app);
      await settle();
      expect(roots()).toEqual(['VersionUpdatePage']);
      backend.match(() => true);
    });
  });

  describe('the first-run biometric offer', () => {
    // Installed before `start` runs, so the 3 s delay is set on the fake clock and the tests need
    // not sit through it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const offer = async (stored: Record<string, unknown>) => {
      const create = vi.fn(
        async () => ({ present: async () => undefined }) as unknown as HTMLIonAlertElement,
      );
      const app = start(stored);
      // The spy has to follow the call to `start`, because that call configures the test module
      // and configuring is refused once something has been injected. It still comes before the
      // component is created.
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(create);
      fakes.biometric.sensor = 'finger';
      await app;
      // The async form lets pending promises run between timers, which the steps leading up to the
      // alert need.
      await vi.advanceTimersByTimeAsync(3000);
      return create;
    };

    it('asks 3 s after start while "isFirst" is absent, and stores the answer', async () => {
      const create = await offer({});
      expect(create).toHaveBeenCalledOnce();
      // The fake `create` declares no parameters, so its recorded call is cast to reach the alert
      // options. Button 0 refuses and button 1 accepts.
      const buttons = (create.mock.calls[0] as unknown as [{ buttons: { handler: () => void }[] }])[0]
        .buttons;
      buttons[1]!.handler();
      // The handler returns nothing to wait for, so the store is polled until the answer has been
      // written.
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
    await firstScreenShown();
    expect(roots()).toEqual(['LandingPage']);
    expect(TestBed.inject(UserProvider).platform).toBe('ios');

    // A module that has been injected from cannot be configured again, and `start` configures one
    // on every call. The second half of the test therefore begins with a reset, and `backend` and
    // `fakes` are new afterwards.
    TestBed.resetTestingModule();
    await start({}, { device: true, os: 'tablet-of-another-kind' });
    await firstScreenShown();
    expect(roots()).toEqual(['LandingPage']);
    // With neither "android" nor "ios" matching there is no version address to ask, so the screen
    // is chosen without that check.
    backend.expectNone((r) => r.url.includes('update-check'));
  });

  it('stores a chosen language and applies the stored one at start', async () => {
    await start({ userLanguage: 'fr' });
    await firstScreenShown();
    expect(TestBed.inject(UtilProvider).lang).toBe('fr');

    // The published value is stored as it is, under the key that the next start reads its language
    // from.
    TestBed.inject(Events).publish('language', 'german');
    await vi.waitFor(async () =>
      expect(await TestBed.inject(DeviceStore).get('userLanguage')).toBe('german'),
    );
  });
});
