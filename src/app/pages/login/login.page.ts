import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AskedPipe } from '../../providers/language/question-mark';
import { addIcons } from 'ionicons';
import { eye, eyeOff, fingerPrint, language } from 'ionicons/icons';
import { ApiReply } from '../../models/api-reply';
import { SignInSuccess, loginRecordFromSignIn, signInToken } from '../../models/login-record';
import { BiometricService } from '../../platform/biometric';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { PushService } from '../../platform/push';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { QRProvider } from '../../providers/qr/qr.provider';
import { UserProvider } from '../../providers/user/user.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';

/** Sign-in with a user name or e-mail address and a password. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonCheckbox,
    TranslatePipe,
    AskedPipe,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly biometric = inject(BiometricService);
  private readonly push = inject(PushService);
  private readonly user = inject(UserProvider);
  private readonly qr = inject(QRProvider);
  private readonly util = inject(UtilProvider);
  /**
   * Used in two ways: during() covers the biometric question, while hold() returns a release
   * function that onSignInReply calls once letIn has settled.
   */
  private readonly taps = inject(TapGuard);

  readonly username = signal('');
  readonly password = signal('');
  readonly keep_me_login = signal(false);
  readonly remember = signal(false);
  /**
   * Stays false until checkTouchId has found a sensor and read the stored answer, so the opt-in
   * does not flash up on phones without one.
   */
  readonly showTouchId = signal(false);
  readonly showPassword = signal(false);

  constructor() {
    addIcons({ eye, eyeOff, fingerPrint, language });
  }

  ngOnInit(): void {
    // The menu cannot be swiped open before sign-in; letIn turns the gesture on again once the
    // home page is the root.
    void this.menu.swipeGesture(false);
    void this.checkForLoginData();
    void this.checkTouchId();
  }

  /** Prefills the user name that the last sign-in asked to remember. */
  async checkForLoginData(): Promise<void> {
    const remembered = await this.store.get('remember_me');
    if (remembered && typeof remembered === 'object') {
      this.username.set(remembered.username ?? '');
      this.remember.set(true);
    }
  }

  /** At most one of the two boxes is ticked: ticking one unticks the other. */
  chk_change(box: 'keep' | 'remember', ticked: boolean): void {
    (box === 'keep' ? this.keep_me_login : this.remember).set(ticked);
    // Unticking leaves the other box alone, so both may be off. For example, chk_change('keep',
    // true) sets keep_me_login to true and remember to false, while chk_change('keep', false)
    // changes keep_me_login only.
    if (ticked) (box === 'keep' ? this.remember : this.keep_me_login).set(false);
  }

  hideShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  presentPopover(tap: Event): Promise<HTMLIonPopoverElement> {
    return this.navigation.popover('LanguagePage', {}, tap);
  }

  gotoForgetPassword(): Promise<void> {
    return this.navigation.push('ForgetPasswordPage');
  }

  /**
   * Opens the registration road; going back from there does not return here. As the root (after a
   * sign-out) this screen gives way to the account type as the new root: pushed over it, the account
   * type would count this screen beneath it and show a back arrow to nothing once it is gone.
   */
  register(): Promise<void> {
    return this.taps.during(async () => {
      if ((await this.navigation.length()) <= 1) return this.navigation.setRoot('SelectTrainingProviderPage');
      await this.navigation.push('SelectTrainingProviderPage');
      await this.navigation.removeIndex((await this.navigation.length()) - 2);
    });
  }

  /**
   * The biometric opt-in; its answer counts from the next start. Taps are held back until the question
   * is on screen, so a second tap asks no second question.
   */
  fingerprint_permission(): Promise<void> {
    return this.taps
      .present(async () => {
        if (!(await this.hasSensor())) return undefined;
        return this.alerts.create({
          header: this.util.getTranslation('allow_touch_id'),
          message: this.util.getTranslation('sign_fin'),
          buttons: [
            { text: 'Cancel', handler: () => void this.store.set('fingerprint', false) },
            {
              text: 'Ok',
              handler: () => {
                void this.store.set('fingerprint', true);
                void this.util.toastKey('allowed_fin');
              },
            },
          ],
        });
      })
      .then(() => undefined);
  }

  async signIn(): Promise<void> {
    // A space in any position, even a trailing one, is refused here, before the loader appears or
    // a request goes out.
    if (this.username().includes(' ')) {
      void this.util.toastKey('ent_valid_user');
      return;
    }
    // Awaited before the request is subscribed to, so that no reply can ask for the loader's
    // dismissal while it is still being presented.
    await this.util.presentLoader();
    this.user.userLogin(this.username(), this.password(), this.user.platform, this.user.version).subscribe({
      next: (reply) => void this.onSignInReply(reply),
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  private async onSignInReply(reply: ApiReply<SignInSuccess>): Promise<void> {
    // Being accepted takes both the status "OK" and a success part. A null reply fails the first
    // test and is handled as a refusal without an error text.
    if (reply?.status !== 'OK' || !reply.success) {
      void this.util.dismissLoader();
      void this.util.presentRefusal(reply?.error);
      return;
    }
    const success = reply.success;
    // An accepted sign-in without a token or a user id cannot be used: nothing is stored.
    const token = signInToken(success);
    if (token === null) {
      void this.util.dismissLoader();
      void this.util.toastKey('went_wrong');
      return;
    }
    // The form stays untappable from the accepted sign-in until the next screen is shown.
    const release = this.taps.hold();
    // Must be set before fetchStatesAndQrCode, whose requests need it.
    this.user.token = `Bearer ${token}`;
    this.fetchStatesAndQrCode();
    void this.util.dismissLoader();
    // finally releases the taps even when a store write or the navigation in letIn fails;
    // otherwise the form would stay blocked.
    await this.letIn(success).finally(release);
  }

  private async letIn(success: SignInSuccess): Promise<void> {
    this.user.profile_image = success.profile_url ?? this.user.profile_image;
    void this.push.addTag('customer_id', String(success.user?.id ?? ''));
    try {
      await this.store.setChecked('loginData', loginRecordFromSignIn(success));
    } catch {
      // Not kept (a full store): the app cannot go on signed in, so the token is forgotten too.
      this.user.token = null;
      void this.util.toastKey('went_wrong');
      return;
    }
    const inactive = success.user?.status === 'inactive';
    // Written before the events, so the inactivity watch reads this sign-in's choice.
    if (!inactive) {
      await this.store.set('remember_me', this.remember() ? { username: this.username() } : false);
      await this.store.set('keep_me_login', this.keep_me_login());
    }
    this.events.publish('login');
    this.events.publish('watchIdle');
    if (inactive) {
      await this.navigation.setRoot('PersonalInfoPage');
      return;
    }
    if (success.role !== 'manager') await this.menu.open();
    await this.navigation.setRoot('ManagerHomePage');
    await this.menu.swipeGesture(true);
  }

  /** Both go out with the new token and are not waited for. */
  private fetchStatesAndQrCode(): void {
    // Shared by both requests, so two failures show the message twice. Neither failure stops the
    // sign-in.
    const failed = () => void this.util.toastKey('went_wrong');
    this.util.getStates().subscribe({
      next: (reply) => {
        // A reply without a list is passed over silently, and the states stored earlier remain.
        if (Array.isArray(reply?.success?.states)) void this.store.set('states', reply.success.states);
      },
      error: failed,
    });
    this.qr.getQrCode().subscribe({
      next: (reply) => {
        if (typeof reply?.success?.qrcode === 'string') this.user.qr_code = reply.success.qrcode;
      },
      error: failed,
    });
  }

  private async checkTouchId(): Promise<void> {
    // Only a stored true hides the opt-in. After "Cancel" (false) or with no answer stored, it is
    // offered again on the next start.
    if (await this.hasSensor()) this.showTouchId.set((await this.store.get('fingerprint')) !== true);
  }

  /**
   * Any kind other than 'finger' or 'face' counts as no sensor, both for showing the opt-in and
   * for asking the question.
   */
  private async hasSensor(): Promise<boolean> {
    const sensor = await this.biometric.kind();
    return sensor === 'finger' || sensor === 'face';
  }
}
