import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close, images } from 'ionicons/icons';
import { ReplyError, replyMessages } from '../../models/api-reply';
import { JobSite } from '../../models/job-site';
import { Events } from '../../platform/events';
import { JobsiteProvider } from '../../providers/jobsite/jobsite.provider';
import { PHOTO_CAPTURE, PictureProvider, PictureSource } from '../../providers/picture/picture.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { delayedStep } from '../../providers/util/delayed-step';

/** The picture shown while a site has none, or when its picture cannot be loaded. */
export const FORM_PICTURE_FALLBACK = 'assets/imgs/crane.svg';
/** The pauses after a successful save before the form closes. */
export const CREATED_PAUSE_MS = 300;
export const UPDATED_PAUSE_MS = 1500;

/** The five boroughs: the value stored and sent, and the fixed English text shown. */
export const BOROUGHS = [
  { value: 'manhattan', text: 'Manhattan' },
  { value: 'bronx', text: 'Bronx' },
  { value: 'broklyn', text: 'Brooklyn' },
  { value: 'staten island', text: 'Staten Island' },
  { value: 'queens', text: 'Queens' },
] as const;

/** The fields whose messages a refused create may carry, in the order they are looked for. */
const FIELD_KEYS = ['name', 'street', 'house_number', 'borough'];

/**
 * The form of a new job site or of a site's changes, shown as a modal. It edits a copy: the list's record
 * takes the changes only once the back end has confirmed them.
 */
@Component({
  selector: 'app-add-jobsite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './add-jobsite.page.html',
  styleUrl: './add-jobsite.page.scss',
})
export class AddJobsitePage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly jobsites = inject(JobsiteProvider);
  private readonly pictures = inject(PictureProvider);
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private readonly later = delayedStep();

  /** "edit" edits the given site; anything else makes a new one. */
  readonly type = input<string>();
  readonly page = input<string>();
  /** The list's record of the site (edit mode). */
  readonly jobsite = input<JobSite | null>();

  readonly boroughs = BOROUGHS;
  /** The record the inputs write into. */
  form = new JobSite();
  readonly editing = signal(false);
  /** The picture area: the record's picture, or the crane. */
  readonly picture = signal(FORM_PICTURE_FALLBACK);
  /** Set once a save has succeeded: the buttons stay off until the form has closed. */
  readonly saved = signal(false);

  constructor() {
    addIcons({ camera, close, images });
  }

  ngOnInit(): void {
    const original = this.jobsite();
    this.editing.set(this.type() === 'edit' && !!original);
    if (this.editing() && original) this.form = original.copy();
    this.showPicture();
  }

  closePage(): Promise<boolean> {
    return this.modals.dismiss();
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(FORM_PICTURE_FALLBACK)) this.picture.set(FORM_PICTURE_FALLBACK);
  }

  async presentActionSheet(): Promise<void> {
    const source = await this.pictures.chooseSource(this.util.getTranslation('upload_jobsite_photo'), {
      icons: true,
    });
    if (source === 'camera') await this.OpenCamera();
    else if (source === 'library') await this.OpenGallery();
  }

  OpenCamera(): Promise<void> {
    return this.takePhoto('camera');
  }

  OpenGallery(): Promise<void> {
    return this.takePhoto('library');
  }

  /** Saves the site: only the name is required (blanks count as a name). */
  async addSite(): Promise<void> {
    if (this.saved()) return;
    const name = this.form.name;
    if (name === undefined || name === null || name === '') {
      void this.util.toastKey('empty_fields_not_allowed');
      return;
    }
    await this.util.presentLoader();
    if (this.editing()) this.update();
    else this.create();
  }

  /** One field's message of a refused create: the first of name, street, house number and borough. */
  presentErrors(error: ReplyError | null | undefined): void {
    let message: string | undefined;
    if (typeof error === 'string' || Array.isArray(error)) message = replyMessages(error)[0];
    else if (error && typeof error === 'object') {
      const key = FIELD_KEYS.find((k) => replyMessages(error[k] as ReplyError)[0] !== undefined);
      message = key === undefined ? undefined : replyMessages(error[key] as ReplyError)[0];
    }
    if (message !== undefined) void this.util.presentToast(message);
  }

  private create(): void {
    this.jobsites.createJobSite(this.form).subscribe({
      next: (reply) => {
        if (reply?.status !== 'OK') {
          void this.util.dismissLoader();
          this.presentErrors(reply?.error);
          return;
        }
        this.saved.set(true);
        void this.util.toastKey('jsite_succ_added');
        // The overlay stays over the form during the pause.
        this.later(CREATED_PAUSE_MS, () => {
          void this.modals.dismiss();
          void this.util.dismissLoader();
          this.events.publish('joblist');
        });
      },
      error: () => this.failed(),
    });
  }

  private update(): void {
    this.jobsites.updateJobsite(this.form).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        if (reply?.status !== 'OK') {
          const first = replyMessages(reply?.error)[0];
          if (first !== undefined) void this.util.presentToast(first);
          return;
        }
        this.saved.set(true);
        this.jobsite()?.takeFrom(this.form);
        void this.util.presentToast(typeof reply.success === 'string' ? reply.success : '');
        this.later(
          UPDATED_PAUSE_MS,
          () => void this.modals.dismiss().then(() => this.events.publish('joblist')),
        );
      },
      error: () => this.failed(),
    });
  }

  private failed(): void {
    void this.util.dismissLoader();
    void this.util.toastKey('went_wrong');
  }

  private async takePhoto(source: PictureSource): Promise<void> {
    const failure = this.util.getTranslation('went_wrong_try_again');
    const image = await this.pictures.take(source, PHOTO_CAPTURE, { failure });
    if (image === null) return;
    const cropped = await this.pictures.crop(image, 'jobsite_profile_pic');
    if (cropped === null) return;
    this.form.image = cropped;
    this.showPicture();
  }

  private showPicture(): void {
    const image = this.form.image;
    this.picture.set(typeof image === 'string' && image ? image : FORM_PICTURE_FALLBACK);
  }
}
