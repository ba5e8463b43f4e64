import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AskedPipe } from '../../providers/language/question-mark';
import { replyMessages } from '../../models/api-reply';
import { SignInSuccess, loginRecordFromSignIn, signInToken } from '../../models/login-record';
import { TrainingPartner } from '../../models/reference-lists';
import { BrowserService } from '../../platform/browser';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { PushService } from '../../platform/push';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { QRProvider } from '../../providers/qr/qr.provider';
import { Service } from '../../providers/service/service';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { isEmailAddress } from '../../providers/validation/email-check';
import { TapGuard } from '../../providers/util/tap-guard';
import { isLongEnoughPassword } from '../../providers/validation/password-length';

/** Role number of building-department staff, whose address must be on the staff e-mail domain. */
const STAFF_ROLE = 8;

/** What the registration form holds. */
export interface SignUpForm {
  email: string;
  c_email: string;
  pass: string;
  c_pass: string;
  username: string;
  terms: boolean;
}

/**
 * The key of the message of the first form check that fails before anything is written, or none:
 * terms, the staff domain, a blank in the user name, the confirmations (and an empty form), the length
 * of the password.
 */
function formRefusal(form: SignUpForm, role: unknown, staffDomain: string): string | null {
  if (!form.terms) return 'must_agree_to';
  if (Number(role) === STAFF_ROLE && !form.email.includes('@')) return 'nyc_email';
  if (Number(role) === STAFF_ROLE && form.email.split('@')[1] !== staffDomain) return 'nyc_email';
  if (hasWhiteSpace(form.username)) return 'ent_wh_user';
  const pairs =
    form.email === form.c_email &&
    form.pass === form.c_pass &&
    String(role ?? '') !== '' &&
    (form.email !== '' || form.pass !== '' || form.username !== '');
  if (!pairs) {
    if (form.email !== form.c_email) return 'email_no_match';
    if (form.pass !== form.c_pass) return 'pass_no_match';
    return 'empty_not_allowed';
  }
  if (!isLongEnoughPassword(form.pass)) return 'pass_six';
  return null;
}

/** True when the text holds a space character (other white space does not count). */
function hasWhiteSpace(text: string): boolean {
  return text.includes(' ');
}

/** The registration form, and the sign-in of the new account right after it. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton, TranslatePipe, AskedPipe],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
})
export class SignUpPage extends Service implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);
  private readonly user = inject(UserProvider);
  private readonly qr = inject(QRProvider);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly push = inject(PushService);
  private readonly browser = inject(BrowserService);

  /** The chosen account type's number. */
  readonly role = input<number | string>('');
  /** The chosen training provider; none for building-department staff. */
  readonly trainingProvider = input<TrainingPartner | ''>('');
  /** Passed by the account-type cards; not used here. */
  readonly type = input<string>();

  readonly email = signal('');
  readonly c_email = signal('');
  readonly pass = signal('');
  readonly c_pass = signal('');
  readonly username = signal('');
  readonly terms = signal(false);
  private shown = false;

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewDidEnter(): void {
    if (this.shown) return;
    this.shown = true;
    this.loadRoles();
  }

  /** The roles request of the first show: only its outcome closes the overlay. */
  loadRoles(): void {
    void this.util.presentLoader();
    this.util.getRoles().subscribe({
      next: () => void this.util.dismissLoader(),
      error: () => this.fail(),
    });
  }

  /** Submit: the checks in order, the buffer, then "register". */
  async nextPage(): Promise<void> {
    const form: SignUpForm = {
      email: this.email(),
      c_email: this.c_email(),
      pass: this.pass(),
      c_pass: this.c_pass(),
      username: this.username(),
      terms: this.terms(),
    };
    const refusal = formRefusal(form, this.role(), this.config.DOB_STAFF_EMAIL_DOMAIN);
    if (refusal) return this.util.toastKey(refusal);

    const provider = this.trainingProvider();
    Object.assign(this.user.data, {
      username: form.username,
      email: form.email,
      password: form.pass,
      c_password: form.c_pass,
      role: String(this.role()),
      partner_id: provider === '' || provider?.id === undefined ? '' : String(provider.id),
    });
    if (!this.emailValidation()) return this.util.toastKey('inv_email');

    await this.util.presentLoader();
    this.user.userRegistration().subscribe({
      next: (reply) => {
        this.forgetPasswords();
        void this.util.dismissLoader();
        if (reply?.status === 'OK') {
          void this.util.toastKey('reg_success');
          // Every tap is held until the sign-in's overlay holds them, and then until the next screen.
          const release = this.guard.hold();
          void this.signIn().finally(release);
        } else {
          const messages = replyMessages(reply?.error);
          if (messages.length === 0) void this.util.toastKey('went_wrong');
          for (const message of messages) void this.util.presentToast(message);
        }
      },
      error: () => {
        this.forgetPasswords();
        this.fail();
      },
    });
  }

  /** Signs the new account in with the user name and password just typed. */
  async signIn(): Promise<void> {
    await this.util.presentLoader();
    this.user.userLogin(this.username(), this.pass(), this.user.platform, this.user.version).subscribe({
      next: (reply) => {
        if (reply?.status === 'OK' && signInToken(reply.success) !== null) {
          void this.letIn(reply.success as SignInSuccess);
        } else if (reply?.status === 'OK') {
          // Accepted without a token or a user id: nothing to sign in with, and nothing is stored.
          this.fail();
        } else {
          void this.util.dismissLoader();
          void this.util.toastKey('inv_credentials');
        }
      },
      error: () => this.fail(),
    });
  }

  emailValidation(): boolean {
    return isEmailAddress(this.email());
  }

  hasWhiteSpace(text: string): boolean {
    return hasWhiteSpace(text);
  }

  goToTerms(): Promise<void> {
    return this.browser.open(`${this.config.LEGAL_URL}#top`);
  }

  /** To the sign-in screen, taking this screen off the stack. */
  async login(): Promise<void> {
    await this.navigation.push('LoginPage');
    const length = await this.navigation.length();
    await this.navigation.removeIndex(length - 2);
  }

  /** Every tap is held from the accepted sign-in until the next screen is up. */
  private async letIn(success: SignInSuccess): Promise<void> {
    const release = this.guard.hold();
    await this.enter(success).finally(release);
  }

  private async enter(success: SignInSuccess): Promise<void> {
    this.user.token = `Bearer ${success.token ?? ''}`;
    this.loadStatesAndQrCode();
    await this.util.dismissLoader();
    this.user.profile_image = success.profile_url ?? '';
    const id = success.user?.id;
    if (id !== undefined && id !== null) void this.push.addTag('customer_id', String(id));
    await this.store.set('loginData', loginRecordFromSignIn(success, { registration: true }));
    this.events.publish('login');
    if (success.user?.status === 'inactive') {
      await this.navigation.setRoot('PersonalInfoPage');
      return;
    }
    if (success.role !== 'manager') await this.menu.open();
    await this.navigation.setRoot('ManagerHomePage');
    await this.menu.swipeGesture(true);
  }

  /** Not waited for: their results land whenever they come. */
  private loadStatesAndQrCode(): void {
    this.util.getStates().subscribe({
      next: (reply) => {
        // A reply without the list keeps the stored one.
        if (Array.isArray(reply?.success?.states)) void this.store.set('states', reply.success.states);
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
    this.qr.getQrCode().subscribe({
      next: (reply) => (this.user.qr_code = reply?.success?.qrcode ?? this.user.qr_code),
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  /** The buffer keeps no password once "register" has answered. */
  private forgetPasswords(): void {
    this.user.data.password = '';
    this.user.data.c_password = '';
  }

  private fail(): void {
    void this.util.dismissLoader();
    void this.util.toastKey('went_wrong');
  }
}
