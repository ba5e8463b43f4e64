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
import { CardPaymentBody } from '../../models/card-payment-body';
import { ChargeReply, chargeOutcome } from '../../models/charge-reply';
import { SavedPaymentCard, maskedNumber, plainNumber } from '../../models/saved-payment-card';
import { Events } from '../../platform/events';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { SavedCards } from '../../providers/saved-cards/saved-cards';
import { UtilProvider } from '../../providers/util/util.provider';
import { SECURITY_CODE_MASK, ionInputElement } from '../../providers/validation/masks';

/** A security code as the charge takes it: three or four digits. */
const SECURITY_CODE = /^\d{3,4}$/;
/** The role the confirmation closes with when "Yes" was tapped; the charge then owns `charging`. */
const CONFIRMED = 'confirm';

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
  readonly canProceed = computed(
    () =>
      this.chosen() !== null && SECURITY_CODE.test(this.secCode() ?? '') && !this.charging() && !this.paid(),
  );

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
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
    this.payments.confirmPayment(body).subscribe({
      next: (reply) => void this.answered(reply),
      error: () => void this.failed(this.util.getTranslation('went_wrong')),
    });
  }

  private async answered(reply: ChargeReply): Promise<void> {
    const outcome = chargeOutcome(reply);
    if (outcome.placed) {
      this.paid.set(true);
      this.secCode.set('');
      void this.util.dismissLoader();
      void this.util.toastKey('order_place');
      void this.cart.paid();
      // A screen that is gone by then (a sign-out, say) no longer leads anywhere.
      const lead = setTimeout(() => void this.navigation.setRoot('DashboardPage'), 1500);
      this.destroyRef.onDestroy(() => clearTimeout(lead));
      return;
    }
    await this.failed(outcome.message ?? this.util.getTranslation('went_wrong'));
  }

  private async failed(message: string): Promise<void> {
    void this.util.dismissLoader();
    void this.util.presentToast(message);
    this.charging.set(false);
  }
}
