/*
 * Lets the user correct an uploaded document and sends the update. The record given as input is
 * copied into signals on init, the user edits those, and one snapshot of them feeds both the check
 * and the request body, whose rules live in the edit-form helpers. A successful reply locks the
 * screen against further sends and goes back after a short pause, while a refusal or failure
 * leaves the signals untouched for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cameraReverse, images } from 'ionicons/icons';
import { calendarDate, lastDayOfYear } from '../../components/date-field/calendar-date';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { PictureSlotComponent } from '../../components/picture-slot/picture-slot.component';
import { ApiReply, ReplyError } from '../../models/api-reply';
import { Certificates } from '../../models/certificates';
import { DocumentCategory } from '../../models/document-category';
import { CardProvider } from '../../providers/card/card.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PictureProvider } from '../../providers/picture/picture.provider';
import { Service } from '../../providers/service/service';
import { UtilProvider } from '../../providers/util/util.provider';
import { EditFormState, editBody, editCategory, editCheck } from './edit-form';
import { delayedStep } from '../../providers/util/delayed-step';

/** How long the saved message shows before the screen goes back. */
const BACK_DELAY_MS = 1500;
/** The years after this one that an expiration date may reach. */
export const EXPIRATION_YEARS_AHEAD = 50;

/**
 * Record fields may be missing or of another type; anything but a string becomes empty, so the
 * signals always hold text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The `error` of a refusal that came back with an error status, if its body carries one. */
function refusalOf(failure: unknown): ReplyError | undefined {
  // The body may be null, for instance on a 500 without content, and typeof null is "object",
  // hence the extra truth test. A plain text body also yields undefined.
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  return body && typeof body === 'object' ? (body as ApiReply).error : undefined;
}

/** The correction of an uploaded document: its pictures, its dates and an "other" course type. */
@Component({
  selector: 'app-certificate-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
    DateFieldComponent,
    PictureSlotComponent,
  ],
  templateUrl: './certificate-edit.page.html',
  styleUrl: './certificate-edit.page.scss',
})
export class CertificateEditPage extends Service implements OnInit {
  private readonly util = inject(UtilProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pictures = inject(PictureProvider);
  private readonly cards = inject(CardProvider);
  private readonly later = delayedStep();

  readonly cert_info = input<Certificates | null>(null);

  readonly doc_cat = signal<DocumentCategory>('photo_id');
  readonly title = signal('');
  readonly base64Image1 = signal('');
  readonly base64Image2 = signal('');
  readonly certificate = signal('');
  readonly other_certificate_name = signal('');
  readonly completion = signal('');
  readonly expiry = signal('');
  doc_id: unknown = null;
  pos: 'front' | 'back' = 'front';
  /** True once the update is saved: nothing more is sent from this screen. */
  readonly sent = signal(false);

  /**
   * Both limits are worked out once, when the page is created, and hold for its lifetime.
   */
  readonly completionMax = lastDayOfYear();
  readonly expirationMax = lastDayOfYear(EXPIRATION_YEARS_AHEAD);

  constructor() {
    super();
    // The icons are registered by name before the template first renders and looks them up.
    addIcons({ camera, cameraReverse, images });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular sets inputs only after construction.
    const record = this.cert_info();
    const type = record?.certificate;
    this.setUpTitleDoc();
    this.completion.set(this.setDate(type?.completion_date));
    this.base64Image1.set(text(record?.front_image));
    this.base64Image2.set(text(record?.back_image));
    this.certificate.set(text(type?.name));
    // Both name signals start from the same stored name; the document's category decides which of
    // them matters. For a "First Aid" course of type Other, the free-text field opens with "First
    // Aid".
    this.other_certificate_name.set(text(type?.name));
    this.expiry.set(this.setDate(record?.expires));
    this.doc_id = record?.id ?? null;
  }

  setUpTitleDoc(): void {
    const { doc_cat, title } = editCategory(this.cert_info()?.certificate);
    this.doc_cat.set(doc_cat);
    this.title.set(title);
  }

  /** A stored date as the picker holds it; no date is invented for one that is missing or unreadable. */
  setDate(date: unknown): string {
    return calendarDate(date);
  }

  /**
   * Only these two categories have a second side; for others the back picture is not offered.
   */
  hasBack(): boolean {
    return this.doc_cat() === 'photo_id' || this.doc_cat() === 'add osha card';
  }

  async presentActionSheet(pos: 'front' | 'back'): Promise<void> {
    this.pos = pos;
    const picture = await this.pictures.takeDocument(this.doc_cat());
    // Null means no picture was obtained, so the one already shown is kept.
    if (picture === null) return;
    (this.pos === 'front' ? this.base64Image1 : this.base64Image2).set(picture);
  }

  /**
   * Reads all signals at one moment into a plain object, so the helpers need no access to the
   * component.
   */
  form(): EditFormState {
    return {
      doc_cat: this.doc_cat(),
      base64Image1: this.base64Image1(),
      base64Image2: this.base64Image2(),
      certificate: this.certificate(),
      other_certificate_name: this.other_certificate_name(),
      completion: this.completion(),
      expiry: this.expiry(),
    };
  }

  validate(): boolean {
    // The helper returns a translation key for the failed check, or null when the form may be
    // sent.
    const message = editCheck(this.form());
    if (message) void this.util.toastKey(message);
    return message === null;
  }

  uploadDoc(): Record<string, string> {
    return editBody(this.form());
  }

  /** Submit: only a reply with the back end's message counts as saved; a refusal keeps the form. */
  async uploadCertificate(): Promise<void> {
    // The order matters: after a successful save the method ends silently, without running the
    // checks or showing their toast.
    if (this.sent() || !this.validate()) return;
    await this.util.presentLoader();
    // The id is escaped because it becomes one path segment: "a/7" turns into "a%2F7", while 31
    // stays "31".
    const address = this.getAPIUrl(
      `update/additional/certificate/${encodeURIComponent(String(this.doc_id))}`,
    );
    this.cards.updateDocument(address, this.uploadDoc()).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // The type is tested, not the status: a reply of { status: "OK" } without a message is
        // handled as a refusal, and the form stays open.
        if (typeof reply?.success !== 'string') {
          void this.util.presentRefusal(reply?.error);
          return;
        }
        // Set before the pause begins, so Submit is already off while the message shows.
        this.sent.set(true);
        void this.util.presentToast(reply.success);
        // Scheduled through the delayed step, so that leaving the page during the pause does not
        // pop another screen.
        this.later(BACK_DELAY_MS, () => void this.navigation.pop());
      },
      error: (failure: unknown) => {
        // Comes before the 401 test, so the loader is closed on that silent path too.
        void this.util.dismissLoader();
        // After a 401 the shell leads to the sign-in screen by itself.
        if (failure instanceof HttpErrorResponse && failure.status === 401) return;
        void this.util.presentRefusal(refusalOf(failure));
      },
    });
  }
}
