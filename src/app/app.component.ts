import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  NgZone,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { MENU_PAGES } from './menu/menu-entries';
import { MenuState } from './menu/menu-state';
import { SideMenuComponent } from './menu/side-menu.component';
import { pushRoute } from './models/push-route';
import { DeviceStore } from './platform/device-store';
import { Events } from './platform/events';
import { NativeLayerService } from './platform/native-layer';
import { PushData, PushService } from './platform/push';
import { RatingService } from './platform/rating';
import { SystemBarsService } from './platform/system-bars';
import { InactivityWatch } from './providers/inactivity/inactivity-watch';
import { NavigationService } from './providers/navigation/navigation.service';
import { NetworkProvider } from './providers/network/network.provider';
import { Service } from './providers/service/service';
import { OverlayControllers } from './providers/util/overlay-controllers';
import { TapGuard } from './providers/util/tap-guard';
import { UtilProvider } from './providers/util/util.provider';
import { asQuestion } from './providers/language/question-mark';
import { ScreenName } from './screens';
import { StartUp } from './start-up/start-up';

/** How long after the start the first-run offer of biometric sign-in waits, so the first screen is up. */
const BIOMETRIC_OFFER_DELAY_MS = 3000;

/** The language of a phone that has stored none. */
const DEFAULT_LANGUAGE = 'en';

/**
 * The root component: the side menu beside the one navigation stack, and the wiring of the app-wide
 * events, the platform-ready step, sign-out and push notifications. The first screen is `StartUp`'s.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonNav, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp extends Service implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly platform = inject(Platform);
  private readonly overlays = inject(OverlayControllers);
  private readonly guard = inject(TapGuard);
  private readonly systemBars = inject(SystemBarsService);
  private readonly network = inject(NetworkProvider);
  private readonly push = inject(PushService);
  private readonly rating = inject(RatingService);
  private readonly inactivity = inject(InactivityWatch);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly startUp = inject(StartUp);
  private readonly document = inject(DOCUMENT);
  private readonly nativeLayer = inject(NativeLayerService);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });
  /** The side menu's user fields, cart badge and highlighted entry. */
  readonly menuState = inject(MenuState);
  /** The menu's table of screens. */
  readonly pages = MENU_PAGES;
  /** The menu's content is built once the first screen shows: no one opens the menu before. */
  readonly menuBuilt = signal(false);

  /** A user has been let in during this run. */
  get loggedIn(): boolean {
    return this.startUp.loggedIn;
  }

  constructor() {
    super();
    void this.platform.ready().then(() => this.onPlatformReady());
    void this.readCartCount();
    this.events.subscribe('UNAUTHORIZED', () => void this.startUp.onUnauthorized());
    void this.applyStoredLanguage();
    void this.handleRedirection();
    setTimeout(() => void this.startUp.offerBiometricSignIn(), BIOMETRIC_OFFER_DELAY_MS);
    this.events.subscribe('login', () => void this.onLoginEvent());
    this.events.subscribe('profile', () => this.menuState.showNewPicture());
    this.events.subscribe('watchIdle', () => void this.watchMethod());
    this.events.subscribe('language', (code) => void this.onLanguage(code));
    this.subscribeMenuEvents();
    void this.startUp.firstScreenShown.then(() => this.menuBuilt.set(true));
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav(), this.navElement().nativeElement);
    this.startUp.attached();
  }

  /** The first-screen decision (see `StartUp`). */
  handleRedirection(): Promise<void> {
    return this.startUp.handleRedirection();
  }

  /** The platform-ready step. */
  async onPlatformReady(): Promise<void> {
    await this.systemBars.styleStatusBarDefault();
    await this.systemBars.hideSplash();
    await this.watchConnectivity();
    if (this.nativeLayer.isCordovaAvailable()) void this.setupPush();
  }

  /** The "login" event: the stored user is let in for this run and shown in the menu. */
  async onLoginEvent(): Promise<void> {
    const record = await this.store.get('loginData');
    if (!record) return;
    this.startUp.loggedIn = true;
    this.menuState.applyLogin(record);
  }

  /** Makes the screen the root and highlights its menu entry. */
  navigate(page: ScreenName): Promise<void> {
    if (!this.startUp.mayReplaceRoot()) return Promise.resolve();
    this.menuState.activePage.set(page);
    this.startUp.rootPage = page;
    return this.navigation.setRoot(page);
  }

  checkActivePage(page: ScreenName): boolean {
    return page === this.menuState.activePage();
  }

  /** The phone store's rating prompt, or the app's page in the store. */
  appRate(): Promise<void> {
    return this.rating.rate({
      iosAppId: this.config.IOS_APP_STORE_ID,
      androidPackageId: this.config.ANDROID_PACKAGE_ID,
    });
  }

  async scanCode(): Promise<void> {
    // Loaded on the first scan or sign-out: the first screen needs neither.
    const { MenuScan } = await import('./menu/menu-scan');
    return this.injector.get(MenuScan).scanCode();
  }

  /**
   * The menu's Logout: asks first. Taps are held back until the question is on screen, so a second tap
   * asks no second question (whose "Yes" would send the sign-out again).
   */
  async Exit(): Promise<void> {
    const t = (key: string) => this.util.getTranslation(key);
    await this.guard.present(() =>
      this.overlays.alert({
        header: asQuestion(t('Logout'), this.util.lang),
        message: t('logout_msg'),
        buttons: [
          { text: t('no'), role: 'cancel' },
          { text: t('yes'), handler: () => void this.logOut() },
        ],
      }),
    );
  }

  /** Signs out; only the back end's "OK" ends on the sign-in screen. */
  async logOut(): Promise<void> {
    const { SignOut } = await import('./menu/sign-out');
    if (!(await this.injector.get(SignOut).run())) return;
    void this.navigate(MENU_PAGES.loginPage);
    this.startUp.loggedIn = false;
  }

  /** "watchIdle" (each sign-in): the automatic sign-out watches the user signed in now. */
  watchMethod(): Promise<void> {
    return this.inactivity.arm(() => void this.logOut());
  }

  /** A notification that arrives while the app is in the foreground: the system shows it, nothing more. */
  onPushReceived(): void {
    // Nothing to do.
  }

  /**
   * An opened notification leads a user let in during this run to its screen. One that arrives while
   * the first-screen decision is under way waits for it, and opens its screen only if the decision let
   * the user in; nothing replaces the version-update screen.
   */
  async onPushOpened(payload: PushData | undefined): Promise<void> {
    if (this.startUp.deciding) {
      await this.startUp.settled();
      if (!this.loggedIn) return;
    }
    if (!this.startUp.mayReplaceRoot()) return;
    const record = await this.store.get('loginData');
    if (!record || !this.loggedIn) {
      void this.handleRedirection();
      return;
    }
    this.events.publish('login');
    // The highlighted menu entry stays where it was.
    const route = pushRoute(payload?.['noti_type']);
    this.startUp.rootPage = route.name;
    await this.navigation.setRoot(route.name, route.params);
  }

  private subscribeMenuEvents(): void {
    this.events.subscribe('cartItemChanged', (count) => this.menuState.cartCount.set(count));
    this.menuState.activePage.set(MENU_PAGES.managerHome);
    this.events.subscribe('tab_changed', (page) => this.menuState.activePage.set(page));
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
    if (!connected && this.nativeLayer.hasNativeLayer()) void this.showOffline();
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

  private async readCartCount(): Promise<void> {
    const cart = await this.store.get('sst_cards').catch(() => null);
    if (Array.isArray(cart)) this.menuState.cartCount.set(cart.length);
  }

  private async applyStoredLanguage(): Promise<void> {
    // The English table is asked for at once, beside the store's own code; a stored other language
    // takes its place once read.
    if (!this.translate.getLangs().includes(DEFAULT_LANGUAGE)) this.translate.reloadLang(DEFAULT_LANGUAGE);
    const code = await this.store.get('userLanguage').catch(() => null);
    if (code) this.util.lang = code;
    this.applyLanguage(code || DEFAULT_LANGUAGE);
  }

  private async onLanguage(code: string): Promise<void> {
    await this.store.set('userLanguage', code);
    this.applyLanguage(code);
  }

  /**
   * The same code is always the default and the current language, so no lookup falls back; the document
   * takes the language's tag and writing direction.
   */
  private applyLanguage(code: string): void {
    this.translate.setFallbackLang(code);
    this.translate.use(code);
    // The list of language tags loads apart from the first screen; choices apply in the order made.
    void import('./providers/language/document-language').then(({ applyDocumentLanguage }) =>
      applyDocumentLanguage(this.document, code),
    );
  }
}
