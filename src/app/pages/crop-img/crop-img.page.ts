import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  AfterViewInit,
  OnDestroy,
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
import { MAX_ZOOM, Point, drawnBox, fingerSpan, isTap, pinchedZoom } from './crop-gestures';

/** Page codes whose pictures are cropped square. */
const SQUARE_PAGES = ['profile_pic', 'jobsite_profile_pic'];
/** Share of the picture that the first crop box covers. */
const AUTO_BOX = 0.8;
/** The step of one zoom in or out. */
const ZOOM_STEP = 0.1;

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
export class CropImgPage implements AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly user = inject(UserProvider);
  private readonly content = viewChild.required(IonContent);
  private readonly cropperView = viewChild(ImageCropperComponent);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly document = inject(DOCUMENT);

  /** The picture as the camera delivered it: a file location on Android, bare Base64 text elsewhere. */
  readonly image = input.required<string>();
  /** Which shape the crop box takes; see `SQUARE_PAGES`. */
  readonly page = input<string>();

  readonly square = computed(() => SQUARE_PAGES.includes(this.page() ?? ''));
  /** Width over height of the first box: fixed for a square, only the start shape otherwise. */
  readonly aspectRatio = computed(() => (this.square() ? 1 : 2));

  // The picture source, chosen once: a device file is loaded through its web address.
  private readonly fromFile = this.user.platform === 'android';
  /** A picture read into a data URL by `readAsDataURL`, shown instead of the given one. */
  private readonly readPicture = signal<string | undefined>(undefined);
  readonly imageURL = computed(() =>
    this.fromFile && !this.readPicture() ? fileAddress(this.image()) : undefined,
  );
  readonly myImage = computed(
    () => this.readPicture() ?? (this.fromFile ? undefined : `data:image/png;base64, ${this.image()}`),
  );

  /** True once the cropper shows the picture; until then only Cancel works. */
  readonly loaded = signal(false);
  /** True after Clear: no crop box, so Save takes the whole picture. */
  readonly cleared = signal(false);
  readonly rotation = signal(0);
  readonly transform = signal<ImageTransform>({});
  readonly box = signal<CropperPosition | undefined>(undefined);
  private view: Dimensions = { width: 0, height: 0 };
  /** The drag that draws a box: where it started, and whether there was a box before it. */
  private drawing?: { start: Point; afterClear: boolean; moved: boolean };
  /** The pinch under way: the zoom and the fingers' distance when it started. */
  private pinching?: { zoom: number; span: number };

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

  /** A drag on the picture outside the box (anywhere after Clear) starts a new box where it starts. */
  beginDraw(start: Point): void {
    if (this.loaded()) this.drawing = { start, afterClear: this.cleared(), moved: false };
  }

  /** The new box goes from where the drag started to the finger, inside the picture. */
  drawTo(point: Point): void {
    if (!this.drawing) return;
    const box = drawnBox(this.drawing.start, point, this.view, this.square());
    if (isTap(box) && !this.drawing.moved) return;
    this.drawing.moved = true;
    this.cleared.set(false);
    this.box.set(box);
  }

  /** A tap after Clear brings the first box back; a tap beside the box leaves it as it was. */
  endDraw(): void {
    if (this.drawing?.afterClear && !this.drawing.moved) {
      this.cleared.set(false);
      this.box.set(this.autoBox());
    }
    this.drawing = undefined;
  }

  /** Two fingers zoom the picture itself, never below the size at which it fits the view. */
  beginPinch(span: number): void {
    if (this.loaded()) this.pinching = { zoom: this.transform().scale ?? 1, span };
  }

  pinchTo(span: number): void {
    const pinch = this.pinching;
    if (pinch)
      this.transform.update((shown) => ({ ...shown, scale: pinchedZoom(pinch.zoom, pinch.span, span) }));
  }

  endPinch(): void {
    this.pinching = undefined;
  }

  // Zoom by steps, flip, move and reading a file are not offered by any control.

  zoomIn(): void {
    this.zoomBy(ZOOM_STEP);
  }

  zoomOut(): void {
    this.zoomBy(-ZOOM_STEP);
  }

  /** Mirrors the picture left to right; a second call undoes it. */
  flipX(): void {
    if (this.loaded()) this.transform.update((shown) => ({ ...shown, flipH: !shown.flipH }));
  }

  /** Mirrors the picture top to bottom; a second call undoes it. */
  flipY(): void {
    if (this.loaded()) this.transform.update((shown) => ({ ...shown, flipV: !shown.flipV }));
  }

  /** Moves the picture by the offset, in screen pixels. */
  move(x: number, y: number): void {
    if (!this.loaded()) return;
    this.transform.update((shown) => ({
      ...shown,
      translateUnit: 'px',
      translateH: (shown.translateH ?? 0) + x,
      translateV: (shown.translateV ?? 0) + y,
    }));
  }

  /** Reads a file (or a file the camera left on the device) into a data URL and shows it as the picture. */
  async readAsDataURL(file: Blob | string): Promise<void> {
    const blob = typeof file === 'string' ? await (await fetch(fileAddress(file))).blob() : file;
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    this.loaded.set(false);
    this.readPicture.set(url);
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

  /** One zoom step, never below the size at which the picture fits the view nor above the pinch's limit. */
  private zoomBy(step: number): void {
    if (!this.loaded()) return;
    this.transform.update((shown) => {
      const scale = Math.round(((shown.scale ?? 1) + step) * 10) / 10;
      return { ...shown, scale: Math.min(Math.max(scale, 1), MAX_ZOOM) };
    });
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

  /**
   * Touches and clicks on the picture, caught before the cropper sees them: the cropper itself would move
   * the picture out from under the box on a drag, and resize the box on a pinch. A touch on the box
   * (while there is one) is left to the cropper, which moves and resizes it.
   */
  ngAfterViewInit(): void {
    const area = this.area().nativeElement;
    area.addEventListener('mousedown', this.onGestureStart, { capture: true });
    area.addEventListener('touchstart', this.onGestureStart, { capture: true, passive: false });
  }

  ngOnDestroy(): void {
    const area = this.area().nativeElement;
    area.removeEventListener('mousedown', this.onGestureStart, { capture: true });
    area.removeEventListener('touchstart', this.onGestureStart, { capture: true });
    this.stopFollowing?.();
  }

  private readonly onGestureStart = (event: MouseEvent | TouchEvent) => this.gestureStart(event);

  private stopFollowing?: () => void;

  private gestureStart(event: MouseEvent | TouchEvent): void {
    if (!this.loaded()) return;
    const touches = 'touches' in event ? event.touches : undefined;
    const pinch = touches !== undefined && touches.length >= 2;
    const onBox = (event.target as Element).closest('.ngx-ic-cropper') !== null && !this.cleared();
    if (!pinch && onBox) return;
    event.stopPropagation();
    event.preventDefault();
    this.stopFollowing?.();
    if (pinch) {
      this.drawing = undefined;
      this.beginPinch(fingerSpan(touches));
      this.follow(
        (moved) => 'touches' in moved && moved.touches.length >= 2 && this.pinchTo(fingerSpan(moved.touches)),
        () => this.endPinch(),
      );
    } else {
      this.beginDraw(this.pointOf(event));
      this.follow(
        (moved) => this.drawTo(this.pointOf(moved)),
        () => this.endDraw(),
      );
    }
  }

  /** Follows the finger (or the mouse) over the whole page until it lifts. */
  private follow(move: (event: MouseEvent | TouchEvent) => void, end: () => void): void {
    const document = this.document;
    const onMove = (event: MouseEvent | TouchEvent) => {
      event.preventDefault();
      move(event);
    };
    const onEnd = () => {
      stop();
      end();
    };
    const stop = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('mouseup', onEnd);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
      this.stopFollowing = undefined;
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('touchmove', onMove, { passive: false });
    document.addEventListener('mouseup', onEnd);
    document.addEventListener('touchend', onEnd);
    document.addEventListener('touchcancel', onEnd);
    this.stopFollowing = stop;
  }

  /** Where the event is on the picture as shown (the cropper's overlay covers exactly that area). */
  private pointOf(event: MouseEvent | TouchEvent): Point {
    const at = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]!) : event;
    const picture = this.area().nativeElement.querySelector('.ngx-ic-overlay')?.getBoundingClientRect();
    return { x: at.clientX - (picture?.left ?? 0), y: at.clientY - (picture?.top ?? 0) };
  }
}
