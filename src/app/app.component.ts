import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import {
  AlertController,
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
  MenuController,
  Platform,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoginRecord } from './models/login-record';
import { AppInfoService } from './platform/app-info';
import { BiometricService } from './platform/biometric';
import { DeviceStore } from './platform/device-store';
import { Events } from './platform/events';
import { hasNativeLayer } from './platform/native-layer';
import { SystemBarsService } from './platform/system-bars';
import { AppUpdateProvider, UpdateCheckReply } from './providers/app-update/app-update.provider';
import { NavigationService, ScreenParams } from './providers/navigation/navigation.service';
import { Service } from './providers/service/service';
import { UserProvider } from './providers/user/user.provider';
import { UtilProvider } from './providers/util/util.provider';
import { ScreenName } from './screens';

/** One run of the first-screen decision; once closed, nothing of that run changes the root any more. */
export interface DecisionRun {
  closed: boolean;
}

const INVALID_USER = 'You are not an valid user to access an app.';

/** The root component: the side menu beside the one navigation stack, and the start-up of the app. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp extends Service implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilProvider);
  private readonly user = inject(UserProvider);
  private readonly store = inject(DeviceStore);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertController);
  private readonly biometric = inject(BiometricService);
  private readonly systemBars = inject(SystemBarsService);
  private readonly appInfo = inject(AppInfoService);
  private readonly appUpdate = inject(AppUpdateProvider);
  private readonly nav = viewChild.required(IonNav);

  /** The screen shown as the navigation root. */
  rootPage?: ScreenName;
  /** The login record of the user whom the first-screen decision let in. */
  userData: LoginRecord | null = null;
  /** A user has been let in during this run. */
  loggedIn = false;
  /** The number shown on the cart entry. */
  cartCount = 0;

  /** Resolves once the navigation stack is there to show a first screen on. */
  private navReady!: () => void;
  private readonly navAttached = new Promise<void>((resolve) => (this.navReady = resolve));

  constructor() {
    super();
    void this.platform.ready().then(() => this.onPlatformReady());
    void this.readCartCount();
    this.events.subscribe('UNAUTHORIZED', () => this.onUnauthorized());
    void this.applyStoredLanguage();
    this.handleRedirection();
    setTimeout(() => void this.offerBiometricSignIn(), 3000);
    this.events.subscribe('login', () => void this.onLoginEvent());
    this.events.subscribe('language', (code) => void this.onLanguage(String(code)));
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
    this.navReady();
  }

  /** The first-screen decision. */
  handleRedirection(): void {
    const run: DecisionRun = { closed: false };
    void this.store.get<LoginRecord>('loginData').then(async (record) => {
      if (!record) return this.checkForUpdates('LandingPage', run);
      this.checkIfValidUser(record, run);
      if ((await this.store.get('fingerprint')) !== true) return this.redirect(false, run);
      const sensor = await this.biometric.kind();
      return this.redirect(sensor === 'finger' || sensor === 'face', run);
    });
  }

  /** Asks the back end whether the stored user still exists; an unknown user is erased from the phone. */
  checkIfValidUser(record: LoginRecord, run: DecisionRun): void {
    this.user.checkIfUserExist(record.id).subscribe({
      next: async (reply) => {
        if (reply?.status !== 'error') return;
        run.closed = true;
        void this.menu.close();
        this.loggedIn = false;
        await this.user.eraseDevice();
        void this.util.presentToast(INVALID_USER);
        await this.showRoot('LandingPage');
      },
      error: () => {
        // No answer: the user signs in again; the stored record stays for the next start.
        run.closed = true;
        this.loggedIn = false;
        void this.showRoot('LandingPage');
      },
    });
  }

  /** The biometric gate when a sensor is there, else "keep me logged in". */
  async redirect(fingerPrintAvailable: boolean, run: DecisionRun): Promise<void> {
    const keepLoggedIn = await this.store.get('keep_me_login');
    if (fingerPrintAvailable) return this.showFingerprintAuthDlg(run);
    const record = await this.store.get<LoginRecord>('loginData');
    if (keepLoggedIn !== true || !record) return this.checkForUpdates('LandingPage', run);
    this.letIn(record);
    this.events.publish('login');
    this.events.publish('watchIdle');
    return this.checkForUpdates(record.status === 'inactive' ? 'PersonalInfoPage' : 'ManagerHomePage', run);
  }

  /** The biometric prompt guarding a stored sign-in. */
  async showFingerprintAuthDlg(run: DecisionRun): Promise<void> {
    const passed = await this.biometric.authenticate({
      clientId: this.config.BIOMETRIC_CLIENT_ID,
      clientSecret: this.config.BIOMETRIC_CLIENT_SECRET,
      fallbackTitle: 'Use Pin',
      reason: 'Please authenticate',
    });
    const record = passed ? await this.store.get<LoginRecord>('loginData') : null;
    if (!record) return this.checkForUpdates('LandingPage', run);
    this.letIn(record);
    this.events.publish('login');
    if (record.status === 'inactive') return this.checkForUpdates('PersonalInfoPage', run);
    this.events.publish('watchIdle');
    return this.checkForUpdates('ManagerHomePage', run);
  }

  /** "android", "ios", "web" (a desktop), or nothing. */
  checkPlatform(): string | null {
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios') || this.platform.is('ipad') || this.platform.is('iphone')) return 'ios';
    if (this.platform.is('desktop')) return 'web';
    return null;
  }

  /** Shows the chosen first screen; on the phone only after the store-version check. */
  async checkForUpdates(target: ScreenName, run: DecisionRun): Promise<void> {
    if (!hasNativeLayer()) return this.showRoot(target, run);
    this.user.version = await this.appInfo.version();
    return this.getLatestVersion(this.user.version, target, run);
  }

  getLatestVersion(installed: string, target: ScreenName, run: DecisionRun): void {
    this.user.platform = this.checkPlatform();
    // A device that is neither Android nor iOS has no store to check against.
    if (this.user.platform !== 'android' && this.user.platform !== 'ios') {
      void this.showRoot(target, run);
      return;
    }
    this.appUpdate.checkForUpdate(this.user.platform).subscribe({
      next: (reply) =>
        reply && typeof reply === 'object' && 'version' in reply
          ? void this.redirectUser(installed, String(reply.version), target, reply, run)
          : void this.showRoot('LandingPage', run),
      error: () => void this.showRoot('LandingPage', run),
    });
  }

  async redirectUser(
    installed: string,
    offered: string,
    target: ScreenName,
    reply: UpdateCheckReply,
    run: DecisionRun,
  ): Promise<void> {
    if (reply.isException === true) return this.showRoot(target, run);
    if (installed.trim() !== offered.trim()) return this.presentUpdateScreen(installed, offered, run);
    if (target === 'ManagerHomePage' && this.userData && this.userData.role !== 'manager')
      void this.menu.open();
    return this.showRoot(target, run);
  }

  presentUpdateScreen(installed: string, offered: string, run: DecisionRun): Promise<void> {
    return this.showRoot('VersionUpdatePage', run, { old_v: installed, new_v: offered });
  }

  /** The platform-ready step. */
  async onPlatformReady(): Promise<void> {
    await this.systemBars.styleStatusBarDefault();
    await this.systemBars.hideSplash();
  }

  /** The shell's part of a "login" event: the stored user is let in for this run. */
  async onLoginEvent(): Promise<void> {
    const record = await this.store.get<LoginRecord>('loginData');
    if (!record) return;
    this.loggedIn = true;
    this.user.token = record.auth_token;
  }

  /** A resumed sign-in: its token is in place before the first screen asks for anything. */
  private letIn(record: LoginRecord): void {
    this.userData = record;
    this.user.token = record.auth_token;
  }

  private onUnauthorized(): void {
    this.loggedIn = false;
    void this.showRoot('LoginPage');
  }

  /** Makes the screen the root, unless the decision run it belongs to was closed. */
  private async showRoot(name: ScreenName, run?: DecisionRun, params: ScreenParams = {}): Promise<void> {
    await this.navAttached;
    // Loading a screen takes time; the run may have been closed meanwhile.
    await this.navigation.load(name);
    if (run?.closed) return;
    this.rootPage = name;
    await this.navigation.setRoot(name, params);
  }

  private async readCartCount(): Promise<void> {
    const cart = await this.store.get<unknown>('sst_cards');
    if (Array.isArray(cart)) this.cartCount = cart.length;
  }

  private async applyStoredLanguage(): Promise<void> {
    const code = await this.store.get<string>('userLanguage');
    if (code) this.util.lang = code;
    this.applyLanguage(code || 'en');
  }

  private async onLanguage(code: string): Promise<void> {
    await this.store.set('userLanguage', code);
    this.applyLanguage(code);
  }

  /** The same code is always the default and the current language, so no lookup falls back. */
  private applyLanguage(code: string): void {
    this.translate.setFallbackLang(code);
    this.translate.use(code);
  }

  /** First run: offers biometric sign-in once, unless the landing screen has been shown since the store was erased. */
  private async offerBiometricSignIn(): Promise<void> {
    if ((await this.store.get('isFirst')) === false) return;
    await this.platform.ready();
    const sensor = await this.biometric.kind();
    if (sensor !== 'finger' && sensor !== 'face') return;
    const alert = await this.alerts.create({
      header: this.util.getTranslation('touch_id_title'),
      message: this.util.getTranslation('touch_id_subtitle'),
      buttons: [
        {
          text: this.util.getTranslation('cancel'),
          handler: () => void this.store.set('fingerprint', false),
        },
        { text: this.util.getTranslation('ok'), handler: () => void this.store.set('fingerprint', true) },
      ],
    });
    await alert.present();
  }
}
