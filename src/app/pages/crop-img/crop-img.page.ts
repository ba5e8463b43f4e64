import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline, checkmarkOutline, closeOutline, refreshOutline } from 'ionicons/icons';
import { CropperPosition, Dimensions, ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { fileAddress } from '../../platform/file-address';
import { UserProvider } from '../../providers/user/user.provider';

/** Page codes whose pictures are cropped square. */
const SQUARE_PAGES = ['profile_pic', 'jobsite_profile_pic'];
/** Share of the picture that the first crop box covers. */
const AUTO_BOX = 0.8;

/**
 * The one crop screen for every picture the app takes. Shown as a modal; closes with the cropped
 * picture as a JPEG data URL, or with false on Cancel.
 */
@Component({
  selector: 'app-crop-img',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    TranslatePipe,
    ImageCropperComponent,
  ],
  templateUrl: './crop-img.page.html',
  styleUrl: './crop-img.page.scss',
})
export class CropImgPage {
  private readonly modals = inject(ModalController);
  private readonly user = inject(UserProvider);
  private readonly content = viewChild.required(IonContent);
  private readonly cropperView = viewChild(ImageCropperComponent);

  /** The picture as the camera delivered it: a file location on Android, bare Base64 text elsewhere. */
  readonly image = input.required<string>();
  /** Which shape the crop box takes; see `SQUARE_PAGES`. */
  readonly page = input<string>();

  readonly square = computed(() => SQUARE_PAGES.includes(this.page() ?? ''));
  /** Width over height of the first box: fixed for a square, only the start shape otherwise. */
  readonly aspectRatio = computed(() => (this.square() ? 1 : 2));

  // The picture source, chosen once: a device file is loaded through its web address.
  private readonly fromFile = this.user.platform === 'android';
  readonly imageURL = computed(() => (this.fromFile ? fileAddress(this.image()) : undefined));
  readonly myImage = computed(() => (this.fromFile ? undefined : `data:image/png;base64, ${this.image()}`));

  /** True once the cropper shows the picture; until then only Cancel works. */
  readonly loaded = signal(false);
  /** True after Clear: no crop box, so Save takes the whole picture. */
  readonly cleared = signal(false);
  readonly rotation = signal(0);
  readonly transform = signal<ImageTransform>({});
  readonly box = signal<CropperPosition | undefined>(undefined);
  private view: Dimensions = { width: 0, height: 0 };

  constructor() {
    addIcons({ arrowDownCircleOutline, refreshOutline, closeOutline, checkmarkOutline });
  }

  /** The picture is shown (also again after a rotation): a new box over 0.8 of it, centred. */
  cropperReady(view: Dimensions): void {
    this.view = view;
    this.loaded.set(true);
    this.box.set(this.autoBox());
  }

  loadFailed(): void {
    this.loaded.set(false);
  }

  reset(): void {
    if (!this.loaded()) return;
    this.cleared.set(false);
    this.transform.set({});
    if (this.rotation() !== 0)
      this.rotation.set(0); // the cropper shows the picture anew, then a new box
    else this.box.set(this.autoBox());
  }

  /** A quarter turn clockwise. */
  rotate(): void {
    if (this.loaded()) this.rotation.update((turns) => (turns + 1) % 4);
  }

  clear(): void {
    if (!this.loaded()) return;
    this.cleared.set(true);
    this.box.set({ x1: 0, y1: 0, x2: this.view.width, y2: this.view.height });
  }

  /** A touch on the picture after Clear brings a new crop box, which the user then drags to shape. */
  drawBox(): void {
    if (!this.loaded() || !this.cleared()) return;
    this.cleared.set(false);
    this.box.set(this.autoBox());
  }

  /** A touch that starts on the picture works the cropper and never scrolls the screen. */
  cropperTouchStart(event: TouchEvent): void {
    event.stopPropagation();
    this.drawBox();
  }

  scrollToBottom(): Promise<void> {
    return this.content().scrollToBottom(300);
  }

  /** The part inside the box (the whole picture after Clear), turned as shown, at full resolution. */
  async save(): Promise<void> {
    if (!this.loaded()) return;
    const result = this.cropperView()?.crop('base64');
    if (!result?.base64) return;
    await this.modals.dismiss(result.base64);
  }

  async cancel(): Promise<void> {
    await this.modals.dismiss(false);
  }

  private autoBox(): CropperPosition {
    const { width, height } = this.view;
    const ratio = this.aspectRatio();
    const boxWidth = Math.min(width * AUTO_BOX, height * AUTO_BOX * ratio);
    const boxHeight = boxWidth / ratio;
    const x1 = (width - boxWidth) / 2;
    const y1 = (height - boxHeight) / 2;
    return { x1, y1, x2: x1 + boxWidth, y2: y1 + boxHeight };
  }
}
