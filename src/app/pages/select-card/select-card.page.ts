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
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { CardPaymentBody } from '../../models/card-payment-body';
import { ChargeReply, chargeOutcome } from '../../models/charge-reply';
import { Order } from '../../models/order';
import { SavedPaymentCard, maskedNumber, plainNumber } from '../../models/saved-payment-card';
import { Events } from '../../platform/events';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { SavedCards } from '../../providers/saved-cards/saved-cards';
import { ReadingBefore, checkLostReply, isNoReply } from '../../providers/service/lost-reply';
import { delayedStep } from '../../providers/util/delayed-step';
import { UtilProvider } from '../../providers/util/util.provider';
import { SECURITY_CODE_MASK, ionInputElement } from '../../providers/validation/masks';

/** A security code as the charge takes it: three or four digits. */
const SECURITY_CODE = /^\d{3,4}$/;
/** How long the placed order's message shows before the dashboard opens. */
const DASHBOARD_PAUSE_MS = 1500;
/** The role the confirmation closes with when "Yes" was tapped; the charge then owns `charging`. */
const CONFIRMED = 'confirm';

/**
 * Whether the order history holds an order that was not in it before the charge, for one of the cart's
 * card types (for any card type when the cart's names are not known).
 */
function placedSince(before: readonly Order[], names: readonly string[], now: readonly Order[]): boolean {
  const known = new Set(before.map((order) => String(order.id)));
  return now.some(
    (order) =>
      !known.has(String(order.id)) &&
      (names.length === 0 || order.card_orders.some((card) => names.includes(card.name))),
  );
}

/** The card chooser: the saved cards, the security code, and the charge. */
@Component({
  selector: 'app-select-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MaskitoDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './select-card.page.html',
  styleUrl: './select-card.page.scss',
})
export class SelectCardPage implements OnInit {
  private readonly savedCards = inject(SavedCards);
  private readonly payments = inject(PaymentProvider);
  private readonly cart = inject(CartStore);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** The payment body built by checkout, without its card fields. */
  readonly data = input<CardPaymentBody>();

  readonly securityCodeMask = SECURITY_CODE_MASK;
  readonly inputOf = ionInputElement;
  readonly maskedNumber = maskedNumber;

  readonly cards = signal<SavedPaymentCard[]>([]);
  /** The position of the chosen card in `cards`; none until a card is chosen. */
  readonly chosen = signal<number | null>(null);
  /** The security code of the chosen card, typed for this payment only. */
  readonly secCode = signal('');
  /** From the tap on PROCEED until the confirmation was declined or the charge has answered. */
  readonly charging = signal(false);
  /** A charge was confirmed: nothing more is sent from this screen. */
  readonly paid = signal(false);
  /**
   * A charge that got no reply: its orders are being checked, or they could not be read, and then
   * nothing more is charged from this screen (the user looks at Orders first).
   */
  readonly unconfirmed = signal<'checking' | 'unknown' | null>(null);
  readonly canProceed = computed(
    () =>
      this.chosen() !== null &&
      SECURITY_CODE.test(this.secCode() ?? '') &&
      !this.charging() &&
      !this.paid() &&
      this.unconfirmed() === null,
  );

  /** The order history as it was before the charge, to tell afterwards whether a lost charge was taken. */
  private readonly history = new ReadingBefore(() => this.orders());
  /** The step to the dashboard after a placed order; a screen that is gone by then leads nowhere. */
  private readonly later = delayedStep();

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.history.start();
    void this.loadCards();
    const stop = this.events.subscribe('new_card_added', () => void this.loadCards());
    this.destroyRef.onDestroy(stop);
  }

  async loadCards(): Promise<void> {
    const cards = await this.savedCards.list().catch(() => []);
    this.cards.set(cards);
    const chosen = this.chosen();
    if (chosen !== null && chosen >= cards.length) this.chosen.set(null);
  }

  choose(index: unknown): void {
    this.chosen.set(typeof index === 'number' ? index : null);
  }

  addCard(): Promise<void> | void {
    if (this.paid()) return;
    return this.navigation.push('AddCardPage');
  }

  /**
   * Asks whether to pay with the chosen card; "Yes" charges it. However else the question closes ("No",
   * the backdrop, the sign-out closing every overlay), nothing is charged and PROCEED comes back.
   */
  async proceed(): Promise<void> {
    if (!this.canProceed()) return;
    this.charging.set(true);
    const alert = await this.alerts.create({
      message: this.util.getTranslation('use_det'),
      buttons: [
        { text: this.util.getTranslation('no'), role: 'cancel' },
        { text: this.util.getTranslation('yes'), role: CONFIRMED, handler: () => void this.charge() },
      ],
    });
    void alert.onDidDismiss().then(({ role }) => {
      if (role !== CONFIRMED) this.charging.set(false);
    });
    await alert.present();
  }

  /** The body with the chosen card's details, for this charge only. */
  chargeBody(): CardPaymentBody | null {
    const card = this.cards()[this.chosen() ?? -1];
    const data = this.data();
    if (!card || !data) return null;
    return {
      ...data,
      cardNumber: plainNumber(card),
      secCode: this.secCode(),
      expMonth: card.mm,
      expYear: card.yy,
    };
  }

  async charge(): Promise<void> {
    const body = this.chargeBody();
    if (!body) {
      this.charging.set(false);
      return;
    }
    this.charging.set(true);
    await this.util.presentLoader();
    const before = await this.history.value();
    const names = (await this.cart.read().catch(() => [])).map((item) => item.name);
    this.payments.confirmPayment(body).subscribe({
      next: (reply) => void this.answered(reply),
      // A refusal is a reply and an error status comes with one; only no reply at all may have charged.
      error: (error: unknown) =>
        void (isNoReply(error)
          ? this.unanswered(before, names)
          : this.failed(this.util.getTranslation('went_wrong'))),
    });
  }

  private async answered(reply: ChargeReply): Promise<void> {
    const outcome = chargeOutcome(reply);
    if (outcome.placed) return this.placed();
    await this.failed(outcome.message ?? this.util.getTranslation('went_wrong'));
  }

  private placed(): void {
    this.paid.set(true);
    this.secCode.set('');
    void this.util.dismissLoader();
    void this.util.toastKey('order_place');
    void this.cart.paid();
    // The order may be found after the user has left (the check of a lost reply): no step then.
    this.later(DASHBOARD_PAUSE_MS, () => void this.navigation.setRoot('DashboardPage'));
  }

  /**
   * The charge may have been taken although its reply was lost: the order history tells. A new order
   * for the cart's card is a placed order; none means the charge did not go through; a history that
   * cannot be read leaves PROCEED off.
   */
  private async unanswered(before: Order[] | null, names: string[]): Promise<void> {
    this.unconfirmed.set('checking');
    const outcome = before
      ? await checkLostReply(
          () => this.orders(),
          (now) => placedSince(before, names, now),
        )
      : 'unknown';
    if (outcome === 'done') {
      this.unconfirmed.set(null);
      return this.placed();
    }
    if (outcome === 'unknown') {
      this.unconfirmed.set('unknown');
      void this.util.dismissLoader();
      this.charging.set(false);
      return;
    }
    this.unconfirmed.set(null);
    await this.failed(this.util.getTranslation('pay_not_through'));
  }

  /** The user's orders; none when the history cannot be read. */
  private orders(): Observable<Order[] | null> {
    return this.payments.orderLists().pipe(map((lists) => lists?.orders ?? null));
  }

  private async failed(message: string): Promise<void> {
    void this.util.dismissLoader();
    void this.util.presentToast(message);
    this.charging.set(false);
  }
}
