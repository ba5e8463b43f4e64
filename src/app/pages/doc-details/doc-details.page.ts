import { HttpEvent, HttpEventType } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cameraReverse, helpCircleOutline, images } from 'ionicons/icons';
import { Observable, from, map, switchMap, take } from 'rxjs';
import { lastDayOfYear } from '../../components/date-field/calendar-date';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { PictureSlotComponent } from '../../components/picture-slot/picture-slot.component';
import { PickListComponent, PickListEntry } from '../../components/pick-list/pick-list.component';
import { CertificateType } from '../../models/certificate-type';
import { Certificates } from '../../models/certificates';
import { DocumentCategory } from '../../models/document-category';
import { jsonObject } from '../../models/json-fields';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { CardProvider, UploadReply } from '../../providers/card/card.provider';
import { CertificateProvider, CertificateTypesReply } from '../../providers/certificate/certificate.provider';
import { JobsiteProvider } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PictureProvider } from '../../providers/picture/picture.provider';
import { ReadingBefore, checkLostReply, isBodySent, isNoReply } from '../../providers/service/lost-reply';
import { UtilProvider } from '../../providers/util/util.provider';
import { editCategory } from '../certificate-edit/edit-form';
import {
  CLOSE_PROGRESS_EVENT,
  UPLOAD_PROGRESS_EVENT,
  uploadPercentage,
} from '../upload-progress/upload-percentage';
import {
  CATEGORIES,
  CATEGORY_ORDER,
  TypeChoice,
  UploadFormState,
  UploadRequest,
  cutOshaPart,
  isDocumentCategory,
  uploadCheck,
  uploadRequest,
} from './upload-form';
import { delayedStep } from '../../providers/util/delayed-step';

/** How long the success message shows before the dashboard replaces the form. */
export const DASHBOARD_DELAY_MS = 500;
/** The years after this one that an "other" certificate's expiration date may reach. */
export const EXPIRATION_YEARS_AHEAD = 50;

/**
 * The upload of one training document of one category: its pictures through the crop screen, its
 * details, the checks, then the upload under the progress panel.
 */
@Component({
  selector: 'app-doc-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    DateFieldComponent,
    PictureSlotComponent,
    PickListComponent,
  ],
  templateUrl: './doc-details.page.html',
  styleUrl: './doc-details.page.scss',
})
export class DocDetailsPage implements OnInit {
  private readonly util = inject(UtilProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly pictures = inject(PictureProvider);
  private readonly cards = inject(CardProvider);
  private readonly types = inject(CertificateProvider);
  private readonly later = delayedStep();
  private readonly jobsites = inject(JobsiteProvider);
  private readonly store = inject(DeviceStore);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The category code and its title key, as the dashboard's tile passes them. */
  readonly type = input<string>('');
  readonly trans_key = input<string>('');

  /** The category that `prev` or `next` stepped to; none while the form shows the one it opened with. */
  private readonly steppedTo = signal<DocumentCategory | null>(null);
  readonly doc_cat = computed<DocumentCategory>(() => {
    const code = this.type();
    return this.steppedTo() ?? (isDocumentCategory(code) ? code : 'photo_id');
  });
  readonly layout = computed(() => CATEGORIES[this.doc_cat()]);
  readonly title_key = computed(() => this.layout().titleKey);
  /** The header's title: the title key's text, once the language's table has loaded. */
  readonly title = signal('');
  helpMsg = '';
  /** Whether the category is the first, or the last, of the order the form steps through. */
  readonly isFirst = signal(false);
  readonly isLast = signal(false);

  pos: 'front' | 'back' = 'front';
  readonly base64Image1 = signal('');
  readonly base64Image2 = signal('');
  readonly certificates = signal<TypeChoice[]>([]);
  readonly certificate = signal<TypeChoice | null>(null);
  readonly osha_id_pref = signal('');
  readonly osha_id_posf = signal('');
  readonly instr_fn = signal('');
  readonly instr_ln = signal('');
  readonly other_certificate_name = signal('');
  readonly providerData = signal<{ id: number | string; provider_name: string }[]>([]);
  readonly provider_id = signal<number | string | null>(null);
  readonly expiry = signal('');
  readonly completion = signal('');
  readonly expiry_other = signal('');
  /** True once an upload has succeeded: nothing more is sent from this screen. */
  readonly sent = signal(false);
  /**
   * An upload that was sent whole but got no reply: the documents are being checked, or they could not
   * be read, and then nothing more is sent from this screen (the user looks at the Status tab first).
   */
  readonly unconfirmed = signal<'checking' | 'unknown' | null>(null);
  /** The user's documents as they were before the upload, to tell whether a lost upload arrived. */
  private readonly documentsBefore = new ReadingBefore(() => this.documents());

  readonly completionMax = lastDayOfYear();
  readonly expirationMax = lastDayOfYear(EXPIRATION_YEARS_AHEAD);
  readonly providerEntries = computed<PickListEntry<number | string>[]>(() =>
    this.providerData().map((p) => ({ value: p.id, text: p.provider_name })),
  );

  constructor() {
    addIcons({ camera, cameraReverse, helpCircleOutline, images });
  }

  ngOnInit(): void {
    this.documentsBefore.start();
    this.setPlace();
    this.setTitle();
    this.getcertificates();
    this.getProvider();
  }

  setTitle(): void {
    this.helpMsg = this.util.getTranslation(this.layout().helpKey);
    this.getTitle();
  }

  getTitle(): void {
    const key = this.title_key();
    this.translate
      .use(this.util.lang)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.title.set(this.util.getTranslation(key)));
  }

  // Nothing on the screen steps between categories yet: `prev`, `next` and `optionsProvider` are kept
  // for a form that offers them.

  prev(): void {
    this.step(-1);
  }

  next(): void {
    this.step(1);
  }

  /** The place of a category code in the order the form steps through; -1 for another code. */
  getKeyByValue(code: string): number {
    return CATEGORY_ORDER.indexOf(code as DocumentCategory);
  }

  optionsProvider(id: number | string | null): void {
    this.provider_id.set(id);
  }

  help(): void {
    void this.util.presentAlert(this.util.getTranslation(this.title_key()), this.helpMsg);
  }

  /** The category's certificate types, under the overlay; the photo ID and "other" have none. */
  getcertificates(): void {
    const requests: Partial<Record<DocumentCategory, () => Observable<CertificateTypesReply>>> = {
      'add osha card': () => this.types.getOSHACertificate(),
      'DOB-Approved': () => this.types.getDOBCertificate(),
      'SST Courses': () => this.types.getSSTCoursesCertificate(),
    };
    const request = requests[this.doc_cat()];
    if (!request) return;
    // The OSHA list has always answered a failure without the full stop.
    const failure = this.doc_cat() === 'add osha card' ? 'Something went wrong' : null;
    void this.util.presentLoader();
    request().subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // A type without a number could not be sent.
        const list = CertificateType.setMultipleWithJson(reply?.success?.certificates);
        this.certificates.set(list.filter((type) => type.id !== null && type.id !== undefined));
      },
      error: () => {
        void this.util.dismissLoader();
        void (failure ? this.util.presentToast(failure) : this.util.toastKey('went_wrong'));
      },
    });
  }

  /** The course providers, in the background. */
  getProvider(): void {
    this.util.getProviders().subscribe({
      next: (reply) => {
        const list = reply?.success?.getProviders;
        this.providerData.set(
          (Array.isArray(list) ? list : [])
            .filter((p) => p && (typeof p.provder_id === 'number' || typeof p.provder_id === 'string'))
            .map((p) => ({ id: p.provder_id, provider_name: String(p.provider_name ?? '') })),
        );
      },
      error: () => void this.util.presentToast('Something went wrong'),
    });
  }

  portChange(entry: PickListEntry<number | string>): void {
    this.provider_id.set(entry.value);
  }

  /**
   * To the neighbouring category, with the pictures and the completion date emptied; back from the
   * first category stays there, and on from the last starts again at the first, both emptying nothing.
   */
  private step(by: -1 | 1): void {
    const to = this.getKeyByValue(this.doc_cat()) + by;
    const neighbour = CATEGORY_ORDER[to];
    if (neighbour) {
      this.base64Image1.set('');
      this.base64Image2.set('');
      this.expiry.set('');
    }
    this.steppedTo.set(neighbour ?? CATEGORY_ORDER[0]!);
    this.setPlace();
    this.setTitle();
    this.getcertificates();
  }

  private setPlace(): void {
    const place = this.getKeyByValue(this.doc_cat());
    this.isFirst.set(place === 0);
    this.isLast.set(place === CATEGORY_ORDER.length - 1);
  }

  /** Ion select options are compared by the type's number. */
  sameType(a: TypeChoice | null, b: TypeChoice | null): boolean {
    return a === b || (!!a && !!b && String(a.id) === String(b.id));
  }

  /** One picture for the slot, through the source sheet and the crop screen; none leaves the slot. */
  async presentActionSheet(pos: 'front' | 'back'): Promise<void> {
    this.pos = pos;
    const picture = await this.pictures.takeDocument(this.doc_cat());
    if (picture === null) return;
    (this.pos === 'front' ? this.base64Image1 : this.base64Image2).set(picture);
  }

  /** An OSHA ID part as typed, cut to its longest length; the input shows what is kept. */
  OnInput(event: Event, max: number, part: 'prefix' | 'suffix'): void {
    const field = event.target as HTMLIonInputElement | null;
    const typed = String(field?.value ?? '');
    const kept = cutOshaPart(typed, part).slice(0, max);
    (part === 'prefix' ? this.osha_id_pref : this.osha_id_posf).set(kept);
    if (field && kept !== typed) field.value = kept;
  }

  form(): UploadFormState {
    return {
      doc_cat: this.doc_cat(),
      base64Image1: this.base64Image1(),
      base64Image2: this.base64Image2(),
      certificate: this.certificate(),
      osha_id_pref: this.osha_id_pref(),
      osha_id_posf: this.osha_id_posf(),
      instr_fn: this.instr_fn(),
      instr_ln: this.instr_ln(),
      other_certificate_name: this.other_certificate_name(),
      provider_id: this.provider_id(),
      expiry: this.expiry(),
      completion: this.completion(),
      expiry_other: this.expiry_other(),
    };
  }

  /** Whether the form may be sent; the first failing check shows its message. */
  validate(): boolean {
    const message = uploadCheck(this.form());
    if (message) void this.util.toastKey(message);
    return message === null;
  }

  /** Submit: the checks, then the progress panel, then the upload once the panel listens. */
  async upload(): Promise<void> {
    if (this.sent() || this.unconfirmed() !== null || !this.validate()) return;
    const request = uploadRequest(this.form());
    try {
      await this.presentProgressModal();
    } catch {
      // The panel's code could not be loaded (no connection): nothing is sent.
      void this.util.toastKey('went_wrong');
      return;
    }
    const before = await this.documentsBefore.value();
    let bodySent = false;
    this.send(request).subscribe({
      next: (event) => {
        bodySent ||= isBodySent(event);
        this.getStatusMessage(event);
        this.handleResponse(event);
      },
      error: (error: unknown) => {
        this.events.publish(CLOSE_PROGRESS_EVENT, new Date());
        // A whole body without a reply may have arrived: the documents tell before Submit sends again.
        if (bodySent && isNoReply(error)) void this.unanswered(before);
        else void this.util.toastKey('went_wrong');
      },
    });
  }

  /** The panel is listening once it is shown. */
  async presentProgressModal(): Promise<void> {
    await this.navigation.modal(
      'UploadProgressPage',
      { data: '' },
      { cssClass: 'progress-modal', backdropDismiss: false },
    );
  }

  /** The upload's progress as a whole percentage for the panel; nothing while the total is unknown. */
  getStatusMessage(event: HttpEvent<UploadReply>): void {
    if (event.type !== HttpEventType.UploadProgress) return;
    const percent = uploadPercentage(event.loaded, event.total);
    if (percent !== null) this.events.publish(UPLOAD_PROGRESS_EVENT, percent);
  }

  /** The final reply closes the panel; only "OK" counts as uploaded. */
  handleResponse(event: HttpEvent<UploadReply>): void {
    if (event.type !== HttpEventType.Response) return;
    this.events.publish(CLOSE_PROGRESS_EVENT, new Date());
    const body = event.body;
    if (body?.status !== 'OK') {
      void this.util.toastKey('went_wrong');
      return;
    }
    this.uploaded(typeof body.success === 'string' ? body.success : '');
  }

  /** The document is with the back end: the message, the form emptied, then the Status tab. */
  private uploaded(message: string): void {
    this.sent.set(true);
    void this.util.presentToast(message);
    this.base64Image1.set('');
    this.base64Image2.set('');
    this.certificate.set(null);
    this.expiry.set('');
    this.completion.set('');
    this.expiry_other.set('');
    this.later(
      DASHBOARD_DELAY_MS,
      () => void this.navigation.setRoot('DashboardPage', { fromNotification: 'photos' }),
    );
  }

  /**
   * A lost upload reply: a document of this category that was not among the documents before is this
   * upload; none lets Submit send again; documents that cannot be read keep Submit off.
   */
  private async unanswered(before: Certificates[] | null): Promise<void> {
    this.unconfirmed.set('checking');
    void this.util.presentLoader();
    const known = new Set(before?.map((document) => String(document.id)));
    const outcome = before
      ? await checkLostReply(
          () => this.documents(),
          (now) =>
            now.some(
              (document) =>
                !known.has(String(document.id)) &&
                editCategory(document.certificate).doc_cat === this.doc_cat(),
            ),
        )
      : 'unknown';
    void this.util.dismissLoader();
    this.unconfirmed.set(outcome === 'unknown' ? 'unknown' : null);
    if (outcome === 'done') this.uploaded(this.util.getTranslation('doc_received'));
    else if (outcome === 'not done') void this.util.toastKey('went_wrong');
  }

  /** The signed-in user's documents, as the Status tab lists them; none when the list cannot be read. */
  private documents(): Observable<Certificates[] | null> {
    return from(this.store.get('loginData')).pipe(
      switchMap((record) => this.jobsites.getUserInfo(record?.id ?? '')),
      map((reply) => {
        const list = jsonObject(jsonObject(reply)['success'])['certificates'];
        return Array.isArray(list) ? list.map((json) => Certificates.setWithJson(json)) : null;
      }),
    );
  }

  private send(request: UploadRequest): Observable<HttpEvent<UploadReply>> {
    switch (request.method) {
      case 'uploadPhotoId':
        return this.cards.uploadPhotoId(request.data);
      case 'uploadOSHACard':
        return this.cards.uploadOSHACard(request.data);
      case 'uploadAdditionalCert':
        return this.cards.uploadAdditionalCert(request.data);
      case 'uploadOtherCard':
        return this.cards.uploadOtherCard(request.data);
    }
  }
}
