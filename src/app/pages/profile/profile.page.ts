import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions } from '@maskito/core';
import { ZIP_MASK, ionInputElement } from '../../providers/validation/masks';
import { PHOTO_CAPTURE, PictureProvider, PictureSource } from '../../providers/picture/picture.provider';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, fingerPrint, images, language } from 'ionicons/icons';
import { ApiReply, replyMessages } from '../../models/api-reply';
import { LoginRecord, displayName } from '../../models/login-record';
import { StateEntry } from '../../models/reference-lists';
import { EYE_COLORS, User, eyeColorCode, heightInches, heightParts } from '../../models/user';
import { BiometricService } from '../../platform/biometric';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { ProfileFields, UserProvider } from '../../providers/user/user.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { whenIdle } from '../../providers/util/when-idle';
import { asQuestion } from '../../providers/language/question-mark';
import { MarkedField, fieldNote, formProblem, isRecord, sameId, takeUser, text } from './profile-form';

const LOGO = 'assets/imgs/logo.png';
/** The longest wait for an idle moment before the rest of the form is built all the same. */
const REST_LATEST_MS = 300;

interface ProfileReply {
  user?: unknown;
  address?: unknown;
}

/**
 * The signed-in user's profile: names, eye colour, height, home address and picture; the fingerprint
 * sign-in choice, the language chooser and the password change.
 *
 * Every opening asks for the profile and shows the spinner until the reply; nothing of an earlier
 * opening is shown. The part of the form below the first screenful is built once the browser is idle,
 * so the screen (and the side menu's closing over it) is not held up by building it all at once. (Not
 * with `@defer`: its runtime would join Angular's code on the first screen, past the initial budget.)
 */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MaskitoDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  readonly userProvider = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly biometric = inject(BiometricService);
  private readonly pictures = inject(PictureProvider);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly guard = inject(TapGuard);
  private readonly destroyRef = inject(DestroyRef);

  readonly zipMask = ZIP_MASK;
  readonly digitsMask: MaskitoOptions = { mask: /^\d*$/ };
  // Read when the template binds them: in the unit-test bundle, imported constants may not be set yet
  // when the page is built.
  get eyeColors(): typeof EYE_COLORS {
    return EYE_COLORS;
  }
  get inputOf(): typeof ionInputElement {
    return ionInputElement;
  }

  readonly fname = signal('');
  readonly mname = signal('');
  readonly lname = signal('');
  readonly email = signal('');
  readonly username = signal('');
  readonly eye_color = signal<number | ''>('');
  readonly ft = signal('');
  readonly inches = signal('');
  readonly addr1 = signal('');
  readonly addr2 = signal('');
  readonly city = signal('');
  readonly zipcode = signal('');
  /** The name of the selected state; `st_abbrv` is its id, which the update sends. */
  readonly state = signal('');
  readonly st_abbrv = signal<number | string>('');
  readonly states = signal<StateEntry[]>([]);
  readonly profile = signal('');
  readonly show_setting_btn = signal(false);
  /** The key of the fingerprint choice's label; none until the stored choice is known. */
  readonly fingerKey = signal<'' | 'allow_touchId' | 'disallow_touchId'>('');
  readonly isLoading = signal(true);
  /** The part of the form below the first screenful is built (see the class note). */
  readonly restShown = signal(false);
  /**
   * The selects build their options on the first tap on either of them (they are not seen before a
   * select opens, and building them is a good part of the screen's work); until then each select
   * shows the name of its value.
   */
  readonly optionsShown = signal(false);
  readonly eyeColorKey = computed(() => EYE_COLORS.find((c) => c.code === this.eye_color())?.key ?? '');
  /** The fields the user has changed; only those show their marks. */
  readonly edited = signal<ReadonlySet<MarkedField>>(new Set());

  constructor() {
    addIcons({ camera, images, fingerPrint, language });
  }

  ngOnInit(): void {
    this.profile.set(this.userProvider.profile_image);
    void this.checkFingerprint();
    void this.loadStates();
    this.loadProfile();
  }

  // ---- the form --------------------------------------------------------------------------------

  /**
   * At the first tap on a select, builds the options right away: this runs before the select's own
   * handler, which reads them to open its list.
   */
  showOptions(): void {
    if (this.optionsShown()) return;
    this.optionsShown.set(true);
    this.changes.detectChanges();
  }

  markEdited(field: MarkedField): void {
    this.edited.update((fields) => new Set([...fields, field]));
  }

  /** The red line under a name or city field, once the user has changed it. */
  mark(field: MarkedField): string {
    return this.edited().has(field) ? fieldNote(field, this[field]()) : '';
  }

  pictureFailed(): void {
    this.profile.set(LOGO);
  }

  /** Selects the state of the given name; `st_abbrv` becomes the id of the last entry of that name. */
  selectState(name: string): void {
    this.state.set(name);
    this.stateId(name);
  }

  stateId(name: string): void {
    const entry = [...this.states()].reverse().find((s) => s.name === name);
    if (entry) this.st_abbrv.set(entry.id);
  }

  // ---- loading ---------------------------------------------------------------------------------

  private async checkFingerprint(): Promise<void> {
    const kind = await this.biometric.kind().catch(() => null);
    if (kind !== 'finger' && kind !== 'face') return;
    this.show_setting_btn.set(true);
    const allowed = await this.store.get('fingerprint');
    this.fingerKey.set(allowed === true ? 'disallow_touchId' : 'allow_touchId');
  }

  private async loadStates(): Promise<void> {
    const stored = await this.store.get('states');
    if (Array.isArray(stored)) {
      this.states.set(stored);
      return;
    }
    this.util.getStates().subscribe({
      next: (reply) => this.states.set(Array.isArray(reply?.success?.states) ? reply.success.states : []),
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  private loadProfile(): void {
    this.userProvider
      .getProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const success = (reply?.success ?? null) as ProfileReply | null;
          const json = success?.user;
          if (!isRecord(json)) return this.profileFailed();
          void this.assignParam(takeUser(json, success?.address));
        },
        error: () => this.profileFailed(),
      });
  }

  private profileFailed(): void {
    this.formShown();
    void this.util.presentToast('Something went wrong');
  }

  /** Copies the profile into the form; the state is selected once the stored list was read again. */
  async assignParam(user: User): Promise<void> {
    this.fname.set(text(user.first_name));
    this.mname.set(text(user.middle_name));
    this.lname.set(text(user.last_name));
    this.email.set(text(user.email));
    this.username.set(text(user.username));
    this.eye_color.set(eyeColorCode(user.eye_color));
    const { ft, inches } = heightParts(user.height);
    this.ft.set(ft);
    this.inches.set(inches);
    const address = user.address;
    this.addr1.set(text(address?.street));
    this.addr2.set(text(address?.apt));
    this.city.set(text(address?.city));
    this.zipcode.set(text(address?.zip));

    const review = user.profile_pictures;
    this.userProvider.profile_status = review ? text(review.status) : null;
    if (review?.status === 'rejected') this.userProvider.reject_reason = text(review.reason);
    this.formShown();

    const stored = await this.store.get('states');
    if (!Array.isArray(stored) || stored.length === 0) return;
    const entry = address ? stored.find((s) => sameId(s.id, address.state)) : stored[0];
    if (entry) this.selectState(entry.name);
  }

  /** The form's first screenful shows now; the rest once the browser is idle after drawing it. */
  private formShown(): void {
    this.isLoading.set(false);
    if (this.restShown()) return;
    this.destroyRef.onDestroy(whenIdle(() => this.restShown.set(true), REST_LATEST_MS));
  }

  // ---- update ----------------------------------------------------------------------------------

  async update(): Promise<void> {
    const problem = formProblem({
      fname: this.fname(),
      lname: this.lname(),
      city: this.city(),
      addr1: this.addr1(),
      zipcode: this.zipcode(),
      eye_color: this.eye_color(),
      state: this.state(),
      ft: this.ft(),
      inches: this.inches(),
    });
    if (problem) return this.util.toastKey(problem);
    const height = heightInches(this.ft() ?? '', this.inches() ?? '');
    const fields: ProfileFields = {
      first_name: this.fname(),
      middle_name: this.mname(),
      last_name: this.lname(),
      address1: this.addr1(),
      address2: this.addr2(),
      city: this.city(),
      state: this.st_abbrv(),
      zip: this.zipcode(),
      height,
      eye_color: this.eye_color(),
    };
    await this.util.presentLoader();
    this.userProvider.updateProfile(fields).subscribe({
      next: (reply) => void this.updated(reply, height),
      error: () => void this.failed(),
    });
  }

  /** Only a confirmed update changes the record; a refusal shows its message and keeps everything. */
  private async updated(reply: ApiReply, height: number): Promise<void> {
    await this.util.dismissLoader();
    if (reply?.status !== 'OK') return this.refused(reply);
    void this.util.toastKey('prf_update');
    const record = await this.store.get('loginData');
    if (!record) return;
    await this.store.set('loginData', {
      ...record,
      name: displayName(this.fname(), this.mname(), this.lname()),
      height,
      eye_color: this.eye_color(),
      profile_img: this.userProvider.profile_image,
      auth_token: this.userProvider.token ?? record.auth_token,
    });
    this.events.publish('login');
    this.events.publish('watchIdle');
  }

  // ---- the picture -----------------------------------------------------------------------------

  async presentActionSheet(): Promise<void> {
    const source = await this.pictures.chooseSource(this.util.getTranslation('upload_pic'), { icons: true });
    if (source === 'camera') await this.OpenCamera();
    else if (source === 'library') await this.OpenGallery();
  }

  OpenCamera(): Promise<void> {
    return this.capture('camera');
  }

  OpenGallery(): Promise<void> {
    return this.capture('library');
  }

  /** Takes a picture, has it cropped square, and uploads the crop. */
  private async capture(source: PictureSource): Promise<void> {
    const image = await this.pictures.take(source, PHOTO_CAPTURE);
    const cropped = image && (await this.pictures.crop(image, 'profile_pic'));
    if (!cropped) return;
    await this.upload({ photo: cropped.slice(cropped.indexOf(',') + 1) });
  }

  async upload(data: { photo: string }): Promise<void> {
    await this.util.presentLoader();
    this.userProvider.uploadProfilePhoto(data.photo).subscribe({
      next: (reply) => void this.uploaded(reply, data.photo),
      error: () => void this.failed(),
    });
  }

  private async uploaded(reply: ApiReply, photo: string): Promise<void> {
    if (reply?.status !== 'OK') {
      await this.util.dismissLoader();
      return this.refused(reply);
    }
    const picture = `data:image/jpg;base64,${photo}`;
    this.profile.set(picture);
    this.userProvider.profile_image = picture;
    this.events.publish('profile');
    const reading = this.store.get('loginData');
    void this.util.dismissLoader();
    const record = await reading;
    if (record && !(await this.keep({ ...record, profile_img: picture }))) return;
    void this.util.toastKey('prf_update');
    if (record) this.events.publish('login');
  }

  /** The login record with the new picture, kept; when the store keeps nothing, the user is told. */
  private async keep(record: LoginRecord): Promise<boolean> {
    try {
      await this.store.setChecked('loginData', record);
      return true;
    } catch {
      void this.util.toastKey('went_wrong');
      return false;
    }
  }

  // ---- fingerprint, language, password ---------------------------------------------------------

  /**
   * Taps are held back until the sheet is on screen, so a second tap opens no second sheet; and from the
   * tap on its button until the question is, so that button asks once (each "Ok" would switch again).
   */
  async showSetting(): Promise<void> {
    const label = this.util.getTranslation(this.fingerKey());
    await this.guard.present(() =>
      this.actionSheets.create({
        header: this.util.getTranslation('setting'),
        buttons: [{ text: label, handler: () => void this.confirmFingerprint(label) }],
      }),
    );
  }

  private async confirmFingerprint(label: string): Promise<void> {
    await this.guard.present(() =>
      this.alerts.create({
        header: asQuestion(`${this.util.getTranslation('do_you_want_txt')}${label}`, this.util.lang),
        message: this.util.getTranslation('do_you_want_msg'),
        buttons: [
          { text: this.util.getTranslation('cancel'), role: 'cancel' },
          { text: this.util.getTranslation('ok'), handler: () => void this.switchFingerprint() },
        ],
      }),
    );
  }

  private async switchFingerprint(): Promise<void> {
    const allowed = (await this.store.get('fingerprint')) === true;
    await this.store.set('fingerprint', !allowed);
    void this.util.toastKey(allowed ? 'dis_touch' : 'allow_touch');
    this.fingerKey.set(allowed ? 'allow_touchId' : 'disallow_touchId');
  }

  presentPopover(event: Event): Promise<HTMLIonPopoverElement> {
    return this.navigation.popover('LanguagePage', {}, event);
  }

  changePassword(): Promise<HTMLIonModalElement> {
    return this.navigation.modal('ChangePasswordPage');
  }

  dashboard(): Promise<void> {
    return this.navigation.push('DashboardPage');
  }

  showRejectReason(): Promise<void> {
    return this.userProvider.showRejectReason();
  }

  // ---- outcomes --------------------------------------------------------------------------------

  private async refused(reply: ApiReply | null | undefined): Promise<void> {
    const messages = replyMessages(reply?.error);
    if (messages.length === 0) return this.util.toastKey('went_wrong');
    for (const message of messages) await this.util.presentToast(message);
  }

  private async failed(): Promise<void> {
    await this.util.dismissLoader();
    await this.util.toastKey('went_wrong');
  }
}
