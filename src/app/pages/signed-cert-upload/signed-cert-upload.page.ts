import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, cameraReverse, images } from 'ionicons/icons';
import { OrderList } from '../../models/order';
import { CardProvider } from '../../providers/card/card.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { DOCUMENT_CAPTURE, PictureProvider, PictureSource } from '../../providers/picture/picture.provider';
import { checkLostReply, isNoReply } from '../../providers/service/lost-reply';
import { UtilProvider } from '../../providers/util/util.provider';
import { delayedStep } from '../../providers/util/delayed-step';

/** How long the back end's message shows before the dashboard becomes the root. */
export const DASHBOARD_DELAY_MS = 1700;

/** The fixed English texts of this screen. */
const SIGNED_CARD_TEXTS = {
  sheet: 'Upload Signed Card',
  camera: 'Camera',
  library: 'Album',
  cancel: 'Cancel',
  noPicture: 'Please upload received card first',
  noCamera: 'Something is went wrong. Please try again',
  failed: 'Something is went wrong. Try again later',
};

/** What the screen says after an upload whose reply was lost, in fixed English like its other texts. */
const LOST_REPLY_TEXTS = {
  received: 'Your signed card was received: your SST card is active.',
  unconfirmed:
    'The upload could not be confirmed. Please look at Activate SST Card on the dashboard before uploading again.',
};

/** Whether the order's card shows as activated in the order lists (an absent order does not). */
function activated(lists: OrderList, orderId: unknown): boolean {
  const id = String(orderId);
  return [...lists.orders, ...lists.completed_orders].some(
    (order) =>
      (String(order.id) === id || order.card_orders.some((card) => String(card.order_id) === id)) &&
      !order.awaitsActivation,
  );
}

/** The order a signed card belongs to: the dashboard's ordered card or an "order_place" notification. */
interface SignedCardOrder {
  /**
   * Typed unknown because this screen never looks inside it: the value goes into the upload body
   * as it came.
   */
  order_id?: unknown;
}

/** The picture of a received, signed SST card, which activates the card of its order. */
@Component({
  selector: 'app-signed-cert-upload',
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
    TranslatePipe,
  ],
  templateUrl: './signed-cert-upload.page.html',
  styleUrl: './signed-cert-upload.page.scss',
})
export class SignedCertUploadPage {
  private readonly util = inject(UtilProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pictures = inject(PictureProvider);
  private readonly cards = inject(CardProvider);
  private readonly later = delayedStep();
  private readonly payments = inject(PaymentProvider);

  /**
   * Stays null when no order is handed in; the body's order_id is then undefined.
   */
  readonly notification = input<SignedCardOrder | null>(null);

  readonly base64Image2 = signal('');
  pos = 'back';
  /** True once the card is uploaded: nothing more is sent from this screen. */
  readonly sent = signal(false);
  /**
   * An upload that got no reply: the order is being checked, or it could not be read, and then nothing
   * more is sent from this screen.
   */
  readonly unconfirmed = signal<'checking' | 'unknown' | null>(null);
  readonly lostReplyTexts = LOST_REPLY_TEXTS;

  constructor() {
    addIcons({ camera, cameraReverse, images });
  }

  async presentActionSheet(pos: string): Promise<void> {
    this.pos = pos;
    // The title is passed on its own; the remaining texts travel together as the sheet's options.
    const { sheet, ...texts } = SIGNED_CARD_TEXTS;
    // A result other than the two sources, such as a cancelled sheet, falls through and changes
    // nothing.
    const source = await this.pictures.chooseSource(sheet, { texts, icons: true });
    if (source === 'camera') await this.OpenCamera();
    else if (source === 'library') await this.OpenGallery();
  }

  OpenCamera(): Promise<void> {
    return this.takePicture('camera');
  }

  OpenGallery(): Promise<void> {
    return this.takePicture('library');
  }

  /** Upload: the picture is required. */
  upload(): void {
    if (this.sent() || this.unconfirmed() !== null) return;
    if (this.base64Image2() === '') {
      void this.util.presentToast(SIGNED_CARD_TEXTS.noPicture);
      return;
    }
    void this.uploadCert();
  }

  async uploadCert(): Promise<void> {
    await this.util.presentLoader();
    const body = { order_id: this.notification()?.order_id, backphotoid: this.base64Image2() };
    this.cards.uploadSignedCert(body).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        if (reply?.status !== 'success') return;
        this.uploaded(typeof reply.message === 'string' ? reply.message : '');
      },
      error: (error: unknown) => {
        // The picture may have arrived although no reply came: the order tells before Upload sends again.
        if (isNoReply(error)) return void this.unanswered(body.order_id);
        void this.util.dismissLoader();
        void this.util.presentToast(SIGNED_CARD_TEXTS.failed);
      },
    });
  }

  private uploaded(message: string): void {
    this.sent.set(true);
    void this.util.presentToast(message);
    this.later(DASHBOARD_DELAY_MS, () => void this.navigation.setRoot('DashboardPage'));
  }

  /**
   * A lost reply: the order's card activated means the picture arrived; not activated lets Upload send
   * again; an order list that cannot be read keeps Upload off. The overlay stays up meanwhile.
   */
  private async unanswered(orderId: unknown): Promise<void> {
    this.unconfirmed.set('checking');
    const outcome = await checkLostReply(
      () => this.payments.orderLists(),
      (lists) => activated(lists, orderId),
    );
    void this.util.dismissLoader();
    this.unconfirmed.set(outcome === 'unknown' ? 'unknown' : null);
    if (outcome === 'done') this.uploaded(LOST_REPLY_TEXTS.received);
    else if (outcome === 'not done') void this.util.presentToast(SIGNED_CARD_TEXTS.failed);
  }

  private async takePicture(source: PictureSource): Promise<void> {
    const image = await this.pictures.take(source, DOCUMENT_CAPTURE, { failure: SIGNED_CARD_TEXTS.noCamera });
    if (image === null) return;
    const cropped = await this.pictures.crop(image);
    if (cropped !== null) this.base64Image2.set(cropped);
  }
}
