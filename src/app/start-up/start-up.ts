import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { MenuState } from '../menu/menu-state';
import { LoginRecord } from '../models/login-record';
import { AppInfoService } from '../platform/app-info';
import { BiometricService } from '../platform/biometric';
import { DeviceStore } from '../platform/device-store';
import { Events } from '../platform/events';
import { NativeLayerService } from '../platform/native-layer';
import { AppUpdateProvider, UpdateCheckReply } from '../providers/app-update/app-update.provider';
import { NavigationService, ScreenParams } from '../providers/navigation/navigation.service';
import { Service } from '../providers/service/service';
import { UserProvider } from '../providers/user/user.provider';
import { OverlayControllers } from '../providers/util/overlay-controllers';
import { UtilProvider } from '../providers/util/util.provider';
import { ScreenName } from '../screens';

/** One run of the first-screen decision; once closed, nothing of that run changes the root any more. */
interface DecisionRun {
  closed: boolean;
}

const INVALID_USER = 'You are not an valid user to access an app.';

/**
 * The first-screen decision and the sign-in state of the run: which screen the app starts on (the
 * landing screen, the home page, the first account-completion step or the version-update screen), the
 * back end's check that the stored user still exists, the biometric gate, and the first-run offer of
 * biometric sign-in.
 *
 * One decision runs at a time. Whatever fails on the way (a store read, a device plugin, an adapter)
 * ends on the landing screen and erases nothing. Once the version-update screen is the root, nothing
 * replaces it for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class StartUp extends Service {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private readonly user = inject(UserProvider);
  private readonly store = inject(DeviceStore);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly biometric = inject(BiometricService);
  private readonly appInfo = inject(AppInfoService);
  private readonly appUpdate = inject(AppUpdateProvider);
  private readonly menuState = inject(MenuState);
  private readonly nativeLayer = inject(NativeLayerService);

  /** The screen shown as the navigation root. */
  rootPage?: ScreenName;
  /** The login record of the user whom the first-screen decision let in. */
  userData: LoginRecord | null = null;
  /** A user has been let in during this run. */
  loggedIn = false;
  /** The version-update screen is the root; there is no way past it. */
  updateRequired = false;

  /** The decision under way, and its run. */
  private decision: Promise<void> | null = null;
  private run?: DecisionRun;

  /** Resolves once the navigation stack is there to show a first screen on. */
  private navReady!: () => void;
  private readonly navAttached = new Promise<void>((resolve) => (this.navReady = resolve));

  /** Resolves once the first screen is shown: what it does not show loads after that. */
  readonly firstScreenShown: Promise<void>;
  private firstShown!: () => void;

  constructor() {
    super();
    this.firstScreenShown = new Promise<void>((resolve) => (this.firstShown = resolve));
  }

  /** The root component's navigation stack is attached. */
  attached(): void {
    this.navReady();
  }

  /**
   * The first-screen decision. While one is under way, asking again waits for that one: a start makes
   * one validity check and at most one biometric prompt. Resolves once its first screen is shown.
   */
  handleRedirection(): Promise<void> {
    this.decision ??= this.decide().finally(() => (this.decision = null));
    return this.decision;
  }

  /** Whether a decision is under way. */
  get deciding(): boolean {
    return this.decision !== null;
  }

  /** Waits for the decision under way, if any. */
  async settled(): Promise<void> {
    await this.decision;
  }

  private async decide(): Promise<void> {
    const run: DecisionRun = { closed: false };
    this.run = run;
    // The landing screen's code is fetched at once, beside the store's: it is the usual first screen.
    this.navigation.load('LandingPage').catch(() => undefined);
    try {
      const record = await this.store.get('loginData');
      if (!record) return await this.checkForUpdates('LandingPage', run);
      this.checkIfValidUser(record, run);
      if ((await this.store.get('fingerprint')) !== true) return await this.redirect(false, run);
      const sensor = await this.biometric.kind();
      return await this.redirect(sensor === 'finger' || sensor === 'face', run);
    } catch {
      // A store, device plugin or adapter failed: the landing screen; whatever is stored stays.
      await this.showRoot('LandingPage', run).catch(() => undefined);
    }
  }

  /** Asks the back end whether the stored user still exists; an unknown user is erased from the phone. */
  checkIfValidUser(record: LoginRecord, run: DecisionRun): void {
    this.user.checkIfUserExist(record.id).subscribe({
      next: async (reply) => {
        if (reply?.status !== 'error') return;
        run.closed = true;
        this.forgetRun();
        // Nothing of the turned-away user stays open over the screens.
        await this.util.closeOverlays();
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
    const record = await this.store.get('loginData');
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
    const record = passed ? await this.store.get('loginData') : null;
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
    if (!this.nativeLayer.hasNativeLayer()) return this.showRoot(target, run);
    this.user.version = await this.appInfo.version();
    return this.getLatestVersion(this.user.version, target, run);
  }

  getLatestVersion(installed: string, target: ScreenName, run: DecisionRun): Promise<void> {
    this.user.platform = this.checkPlatform();
    // A device that is neither Android nor iOS has no store to check against.
    if (this.user.platform !== 'android' && this.user.platform !== 'ios') return this.showRoot(target, run);
    return new Promise<void>((resolve) =>
      this.appUpdate.checkForUpdate(this.user.platform as string).subscribe({
        next: (reply) => {
          const offered = reply?.version;
          const shown =
            (typeof offered === 'string' && offered !== '') || typeof offered === 'number'
              ? this.redirectUser(installed, String(offered), target, reply, run)
              : this.showRoot('LandingPage', run);
          void shown.finally(resolve);
        },
        error: () => void this.showRoot('LandingPage', run).finally(resolve),
      }),
    );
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
      // Loaded here: the first screen of a browser run never opens the menu by itself.
      void import('../menu/menu-opener').then(({ MenuOpener }) => this.injector.get(MenuOpener).open());
    }
    return this.showRoot(target, run);
  }

  presentUpdateScreen(installed: string, offered: string, run: DecisionRun): Promise<void> {
    return this.showRoot('VersionUpdatePage', run, { old_v: installed, new_v: offered });
  }

  /** The back end answered 401: the store is erased already; nothing of this run lets the user in. */
  onUnauthorized(): Promise<void> {
    if (this.run) this.run.closed = true;
    this.forgetRun();
    return this.showRoot('LoginPage');
  }

  /** Whether a screen other than the version-update screen may become the root. */
  mayReplaceRoot(): boolean {
    return !this.updateRequired;
  }

  /** First run: offers biometric sign-in once (its code loads when it is due, 3 s after start). */
  async offerBiometricSignIn(): Promise<void> {
    const { BiometricOffer } = await import('./biometric-offer');
    await this.injector.get(BiometricOffer).offer();
  }

  /** Nobody is let in any more: the run forgets its user, and so does the menu. */
  forgetRun(): void {
    this.loggedIn = false;
    this.userData = null;
    this.user.forgetUser();
    this.menuState.forget();
  }

  /** A resumed sign-in: its token is in place before the first screen asks for anything. */
  private letIn(record: LoginRecord): void {
    this.loggedIn = true;
    this.userData = record;
    this.user.token = record.auth_token;
  }

  /**
   * Makes the screen the root, unless the decision run it belongs to was closed, or the version-update
   * screen is the root already.
   */
  private async showRoot(name: ScreenName, run?: DecisionRun, params: ScreenParams = {}): Promise<void> {
    await this.navAttached;
    // Loading a screen takes time; the run may have been closed meanwhile.
    await this.navigation.load(name);
    if (run?.closed || this.updateRequired) return;
    if (name === 'VersionUpdatePage') this.updateRequired = true;
    this.rootPage = name;
    try {
      await this.navigation.setRoot(name, params);
      // The first screen is up: the overlays' code is fetched now, before a screen needs it.
      this.injector.get(OverlayControllers).preload();
    } finally {
      // Shown or not (its code could not load), what waits for the first screen waits no longer.
      this.firstShown();
    }
  }
}
