import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController, Platform } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { createFakes, provideTestApp } from '../testing/test-providers';
import { MyApp } from './app.component';
import { ConfigurationService } from './config/configuration.service';
import { BiometricKind } from './platform/biometric';
import { DeviceStore } from './platform/device-store';
import { Events } from './platform/events';
import { UserProvider } from './providers/user/user.provider';
import { UtilProvider } from './providers/util/util.provider';

type Fakes = ReturnType<typeof createFakes>;

const RECORD = { id: 101, role: 'student', status: 'active', auth_token: 'Bearer stored' };

describe('MyApp start-up', () => {
  let fakes: Fakes;
  let backend: HttpTestingController;
  let api: string;
  let published: string[];
  let menuOpened: ReturnType<typeof vi.spyOn>;

  /** Starts the app over a store holding `stored`; `device` makes it run as the Android app. */
  async function start(stored: Record<string, unknown>, { device = false } = {}) {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    const store = TestBed.inject(DeviceStore);
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(device);
    const platform = TestBed.inject(Platform);
    vi.spyOn(platform, 'is').mockImplementation((name) => device && name === 'android');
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
      ['no version', { status: 'OK' }, 'LandingPage'],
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

    it('opens the menu over the home page for a resumed worker, not with an exception', async () => {
      await target({ version: '1.0.0' });
      expect(menuOpened).toHaveBeenCalled();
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
