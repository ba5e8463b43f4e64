import { AfterViewInit, Component, NgZone, inject, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { MENU_PAGES } from './menu/menu-entries';
import { MenuScan } from './menu/menu-scan';
import { MenuState } from './menu/menu-state';
import { SideMenuComponent } from './menu/side-menu.component';
import { SignOut } from './menu/sign-out';
import { LoginRecord } from './models/login-record';
import { pushRoute } from './models/notifications';
import { AppInfoService } from './platform/app-info';
import { BiometricService } from './platform/biometric';
import { DeviceStore } from './platform/device-store';
import { Events, EventHandler } from './platform/events';
import { hasNativeLayer, isCordovaAvailable } from './platform/native-layer';
import { PushData, PushService } from './platform/push';
import { RatingService } from './platform/rating';
import { SystemBarsService } from './platform/system-bars';
import { AppUpdateProvider, UpdateCheckReply } from './providers/app-update/app-update.provider';
import { InactivityWatch } from './providers/inactivity/inactivity-watch';
import { NavigationService, ScreenParams } from './providers/navigation/navigation.service';
import { NetworkProvider } from './providers/network/network.provider';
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
  // Default change detection: the menu follows plain fields of the sign-in state (the picture review
  // status, the contact) that screens change, so the root is checked on every pass. Screens are OnPush.
  imports: [IonApp, IonMenu, IonNav, SideMenuComponent],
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
  private readonly network = inject(NetworkProvider);
  private readonly push = inject(PushService);
  private readonly rating = inject(RatingService);
  private readonly inactivity = inject(InactivityWatch);
  private readonly signOut = inject(SignOut);
  private readonly menuScan = inject(MenuScan);
  private readonly zone = inject(NgZone);
  private readonly nav = viewChild.required(IonNav);
  /** The side menu's user fields, cart badge and highlighted entry. */
  readonly menuState = inject(MenuState);
  /** The menu's table of screens. */
  readonly pages = MENU_PAGES;

  /** The screen shown as the navigation root. */
  rootPage?: ScreenName;
  /** The login record of the user whom the first-screen decision let in. */
  userData: LoginRecord | null = null;
  /** A user has been let in during this run. */
  loggedIn = false;

  /** The latest first-screen decision; a 401 closes it too. */
  private decision?: DecisionRun;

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
    this.events.subscribe('profile', () => this.menuState.showNewPicture());
    this.events.subscribe('watchIdle', this.onWatchIdle);
    this.events.subscribe('language', (code) => void this.onLanguage(String(code)));
    this.subscribeMenuEvents();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
    this.navReady();
  }

  /** The first-screen decision. */
  handleRedirection(): void {
    const run: DecisionRun = { closed: false };
    this.decision = run;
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
        this.forgetRun();
        await this.user.eraseDevice();
        void this.util.presentToast(INVALID_USER);
        await this.showRoot('LandingPage');
      },
      error: () => {
        // No answer: the user signs in again; the stored record stays for the next start.
        run.closed = true;
        this.forgetRun();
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
    if (run.closed) return;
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
    // The check may have turned the user away while the prompt was open.
    if (run.closed) return;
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
      next: (reply) => {
        const offered = reply?.version;
        if ((typeof offered === 'string' && offered !== '') || typeof offered === 'number') {
          void this.redirectUser(installed, String(offered), target, reply, run);
        } else {
          void this.showRoot('LandingPage', run);
        }
      },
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
    // Flags may come as a boolean, a number or a digit text.
    if (reply.isException === true || Number(reply.isException) === 1) return this.showRoot(target, run);
    if (installed.trim() !== offered.trim()) return this.presentUpdateScreen(installed, offered, run);
    if (!run.closed && target === 'ManagerHomePage' && this.userData && this.userData.role !== 'manager') {
      void this.menu.open();
    }
    return this.showRoot(target, run);
  }

  presentUpdateScreen(installed: string, offered: string, run: DecisionRun): Promise<void> {
    return this.showRoot('VersionUpdatePage', run, { old_v: installed, new_v: offered });
  }

  /** The platform-ready step. */
  async onPlatformReady(): Promise<void> {
    await this.systemBars.styleStatusBarDefault();
    await this.systemBars.hideSplash();
    await this.watchConnectivity();
    if (isCordovaAvailable()) void this.setupPush();
  }

  /** The "login" event: the stored user is let in for this run and shown in the menu. */
  async onLoginEvent(): Promise<void> {
    const record = await this.store.get<LoginRecord>('loginData');
    if (!record) return;
    this.loggedIn = true;
    this.menuState.applyLogin(record);
  }

  /** Makes the screen the root and highlights its menu entry. */
  navigate(page: ScreenName): Promise<void> {
    this.menuState.activePage.set(page);
    this.rootPage = page;
    return this.navigation.setRoot(page);
  }

  checkActivePage(page: ScreenName): boolean {
    return page === this.menuState.activePage();
  }

  /** The phone store's rating prompt. */
  appRate(): Promise<void> {
    return this.rating.requestReview();
  }

  scanCode(): Promise<void> {
    return this.menuScan.scanCode();
  }

  /** The menu's Logout: asks first. */
  async Exit(): Promise<void> {
    const t = (key: string) => this.util.getTranslation(key);
    const alert = await this.alerts.create({
      header: `${t('Logout')}?`,
      message: t('logout_msg'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), handler: () => void this.logOut() },
      ],
    });
    await alert.present();
  }

  /** Signs out; only the back end's "OK" ends on the sign-in screen. */
  async logOut(): Promise<void> {
    if (!(await this.signOut.run())) return;
    void this.navigate(MENU_PAGES.loginPage);
    this.loggedIn = false;
  }

  /** The first "watchIdle" of the run arms the automatic sign-out; later ones do nothing. */
  watchMethod(): Promise<void> {
    this.events.unsubscribe('watchIdle', this.onWatchIdle);
    return this.inactivity.arm(() => void this.logOut());
  }

  /** A notification that arrives while the app is in the foreground: the system shows it, nothing more. */
  onPushReceived(): void {
    // Nothing to do.
  }

  /** An opened notification leads a user let in during this run to its screen. */
  async onPushOpened(payload: PushData | undefined): Promise<void> {
    const record = await this.store.get<LoginRecord>('loginData');
    if (!record || !this.loggedIn) {
      this.handleRedirection();
      return;
    }
    this.events.publish('login');
    // The highlighted menu entry stays where it was.
    const route = pushRoute(payload?.['noti_type']);
    this.rootPage = route.name;
    await this.navigation.setRoot(route.name, route.params);
  }

  private readonly onWatchIdle: EventHandler = () => void this.watchMethod();

  private subscribeMenuEvents(): void {
    this.events.subscribe('cartItemChanged', (count) => this.menuState.cartCount.set(Number(count) || 0));
    this.menuState.activePage.set(MENU_PAGES.managerHome);
    this.events.subscribe('tab_changed', (page) => this.menuState.activePage.set(page as ScreenName));
  }

  /**
   * Starts the connectivity watch; on the phone a start without a connection shows the offline screen
   * at once. Every later loss opens a new offline screen, and every return tells it so.
   */
  private async watchConnectivity(): Promise<void> {
    // Loaded ahead: without a connection its code could not be fetched any more (in a browser).
    void this.navigation.load('NoInternetPage').catch(() => undefined);
    this.network.initializeNetworkEvents();
    const connected = await this.network.isConnected();
    if (!connected && hasNativeLayer()) void this.showOffline();
    this.events.subscribe('network:offline', () => void this.showOffline());
    this.events.subscribe('network:online', () => this.events.publish('Online'));
  }

  private showOffline(): Promise<HTMLIonModalElement> {
    return this.navigation.modal('NoInternetPage', {}, { backdropDismiss: false });
  }

  private setupPush(): Promise<void> {
    // The push service calls back outside Angular; its handlers run inside it.
    return this.push.setup({
      appId: this.config.oneSignalAppId,
      senderId: this.config.sender_id,
      onReceived: () => this.zone.run(() => this.onPushReceived()),
      onOpened: (data) => this.zone.run(() => void this.onPushOpened(data)),
    });
  }

  /** A resumed sign-in: its token is in place before the first screen asks for anything. */
  private letIn(record: LoginRecord): void {
    this.userData = record;
    this.user.token = record.auth_token;
  }

  private onUnauthorized(): void {
    // The client core has erased the store and the sign-in state; nothing of this run lets the user in.
    if (this.decision) this.decision.closed = true;
    this.forgetRun();
    void this.showRoot('LoginPage');
  }

  /** Nobody is let in any more: the run forgets its user, and so does the menu. */
  private forgetRun(): void {
    this.loggedIn = false;
    this.userData = null;
    this.user.forgetUser();
    this.menuState.forget();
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
    if (Array.isArray(cart)) this.menuState.cartCount.set(cart.length);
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
