import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AddressControlNames,
  AddressFieldsComponent,
} from '../../components/address-fields/address-fields.component';
import {
  AddressChoice,
  CheckoutForm,
  cardPaymentBody,
  checkoutProblem,
  offersPaymentOptions,
} from '../../models/card-payment-body';
import { CartItem } from '../../models/cart-item';
import {
  applePayOrderRecords,
  applePayRequest,
  dropInPayment,
  payPalOrderRecord,
} from '../../models/wallet-payments';
import { ConfigurationService } from '../../config/configuration.service';
import { isSandbox } from '../../config/sandbox';
import { ApplePayService } from '../../platform/apple-pay';
import { DropInForm, DropInService } from '../../platform/drop-in';
import { PayPalService } from '../../platform/paypal';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { StateEntry } from '../../models/reference-lists';
import { DeviceStore } from '../../platform/device-store';
import { CartProvider } from '../../providers/cart/cart.provider';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UtilProvider } from '../../providers/util/util.provider';
import { delayedStep } from '../../providers/util/delayed-step';
import {
  DASHBOARD_DELAY_MS,
  dropInOptions,
  payPalPayment,
  promoMessage,
  storedStates,
} from './checkout-form';

const text = () => new FormControl('', { nonNullable: true });

/** Checkout: the buyer's names, the billing address, a promotion code and the payment option. */
@Component({
  selector: 'app-dopayment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AddressFieldsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './dopayment.page.html',
  styleUrl: './dopayment.page.scss',
})
export class DopaymentPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(DeviceStore);
  private readonly cart = inject(CartStore);
  private readonly cartProvider = inject(CartProvider);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly config = inject(ConfigurationService);
  private readonly paypal = inject(PayPalService);
  private readonly applePay = inject(ApplePayService);
  private readonly dropIn = inject(DropInService);
  private readonly later = delayedStep();
  private readonly dropInArea = viewChild<ElementRef<HTMLElement>>('dropin');

  /** The cart items, as the cart screen showed them. */
  readonly order = input<CartItem[]>([]);
  /** The payment kind: "cards" (the only one any screen sends), "gpay" or "apple". */
  readonly payment_type = input('');

  readonly form = new FormGroup({
    fName: text(),
    lName: text(),
    billing: new FormControl(false, { nonNullable: true }),
    choice: new FormControl<AddressChoice>('', { nonNullable: true }),
    address1: text(),
    address2: text(),
    city: text(),
    state: new FormControl<number | string>('', { nonNullable: true }),
    zip: text(),
    promo: text(),
  });
  readonly addressControls: AddressControlNames = {
    line1: 'address1',
    line2: 'address2',
    city: 'city',
    state: 'state',
    zip: 'zip',
  };

  readonly states = signal<StateEntry[]>([]);
  readonly items = signal<CartItem[]>([]);
  /** Whether the address box is ticked (the address fields show in place of the radio choices). */
  readonly billing = signal(false);
  /** Recurring payment chosen; it counts only while the payment options are shown. */
  readonly recurring = signal(false);
  readonly showsOptions = computed(() => offersPaymentOptions(this.payment_type(), this.items()));
  readonly subscription = computed(() => this.showsOptions() && this.recurring());
  /** A wallet order was confirmed: no route sends anything more from this screen. */
  readonly paid = signal(false);
  private cartLoaded: Promise<void> = Promise.resolve();
  private dropInForm?: DropInForm;
  /** A PayPal payment taken whose order could not be saved yet: the next try saves it only. */
  private unsavedPayPalPayment: string | null = null;

  ngOnInit(): void {
    this.items.set(this.order() ?? []);
    void this.loadStates();
    this.cartLoaded = this.loadCart();
    this.form.controls.billing.valueChanges.subscribe((ticked) => this.billing.set(ticked));
  }

  ngAfterViewInit(): void {
    const kind = this.payment_type();
    if (kind === 'gpay' || kind === 'apple') void this.cartLoaded.then(() => this.showDropIn());
  }

  ngOnDestroy(): void {
    void this.dropInForm?.teardown().catch(() => undefined);
  }

  async loadStates(): Promise<void> {
    this.states.set(storedStates(await this.store.get('states')));
  }

  /** The stored cart, when it holds items, stands in for the list the screen was opened with. */
  async loadCart(): Promise<void> {
    const stored = await this.cart.read();
    if (stored.length) this.items.set(stored);
  }

  chooseRecurring(recurring: boolean): void {
    this.recurring.set(recurring);
  }

  /** What the form holds, as the checks and the payment bodies read it. */
  checkoutForm(): CheckoutForm {
    return this.form.getRawValue();
  }

  applyPromoCode(): void {
    const code = this.form.controls.promo.value;
    if (code === '') {
      void this.util.toastKey('enter_pro');
      return;
    }
    void this.util.presentLoader();
    this.cartProvider.promoCode(code).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        void this.util.presentToast(promoMessage(reply));
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  /** Checks the form and hands a new payment body to the card chooser. */
  async confirmPayment(): Promise<void> {
    const form = this.checkoutForm();
    const problem = checkoutProblem(form);
    if (problem) return this.util.toastKey(problem);
    await this.navigation.push('SelectCardPage', {
      data: cardPaymentBody(form, this.items(), this.subscription()),
    });
  }

  // Wallet routes: nothing on screen starts them (see the payment methods).

  /** PayPal: the kit's sheet takes the payment, then the order is saved. */
  async payPalPayment(): Promise<void> {
    if (!this.passesChecks()) return;
    if (this.unsavedPayPalPayment !== null) return this.savePayPalOrder(this.unsavedPayPalPayment);
    let transaction: string;
    try {
      await this.paypal.init({
        production: this.config.PAYPAL_CLIENT_ID_PRODUCTION,
        sandbox: this.config.PAYPAL_CLIENT_ID_SANDBOX,
      });
      await this.paypal.prepareToRender(
        this.sandbox() ? 'PayPalEnvironmentSandbox' : 'PayPalEnvironmentProduction',
        { acceptCreditCards: false },
      );
      const result = await this.paypal.renderSinglePaymentUI(payPalPayment(this.items()));
      transaction = String(result?.response?.id ?? '');
    } catch {
      return; // no payment was taken
    }
    await this.savePayPalOrder(transaction);
  }

  /** Apple Pay: the sheet takes the payment, one order record per item is saved, then the sheet is told. */
  async applePayment(): Promise<void> {
    if (!this.passesChecks()) return;
    const form = this.checkoutForm();
    const items = this.items();
    let paymentData: unknown;
    try {
      paymentData = await this.applePay.makePaymentRequest(
        applePayRequest(items, this.config.APPLE_PAY_MERCHANT_ID),
      );
    } catch {
      return;
    }
    await this.util.presentLoader();
    const tell = (outcome: 'success' | 'failure') =>
      void this.applePay.completeLastTransaction(outcome).catch(() => undefined);
    this.payments.payment(applePayOrderRecords(form, items, paymentData)).subscribe({
      next: (reply) => {
        const saved = reply?.status === true;
        tell(saved ? 'success' : 'failure');
        if (saved) this.orderPlaced();
        else this.walletFailed();
      },
      error: () => {
        tell('failure');
        this.walletFailed();
      },
    });
  }

  /** The drop-in form in its area, offering Google Pay and Apple Pay for the cart's total. */
  async showDropIn(): Promise<void> {
    const container = this.dropInArea()?.nativeElement;
    if (!container) return;
    const keys = {
      authorization: this.sandbox()
        ? this.config.DROPIN_TOKENIZATION_KEY_SANDBOX
        : this.config.DROPIN_TOKENIZATION_KEY_PRODUCTION,
      googlePayMerchantId: this.config.GOOGLE_PAY_MERCHANT_ID,
    };
    try {
      this.dropInForm = await this.dropIn.create(dropInOptions(this.items(), keys, container));
    } catch {
      // the form could not be created: the area stays empty
    }
  }

  /** The drop-in form's submit: its payment method's nonce goes to `googlePay`. */
  async submitDropIn(): Promise<void> {
    if (!this.dropInForm) return;
    let nonce: string;
    try {
      nonce = (await this.dropInForm.requestPaymentMethod()).nonce;
    } catch {
      return;
    }
    await this.googlePay(nonce);
  }

  async googlePay(nonce: string): Promise<void> {
    if (!this.passesChecks()) return;
    await this.util.presentLoader();
    this.payments.otherPayment(dropInPayment(this.checkoutForm(), this.items(), nonce)).subscribe({
      next: (reply) => (reply?.success === true ? this.orderPlaced() : this.walletFailed()),
      error: () => this.walletFailed(),
    });
  }

  private async savePayPalOrder(transaction: string): Promise<void> {
    this.unsavedPayPalPayment = transaction;
    await this.util.presentLoader();
    this.payments.payment(payPalOrderRecord(this.checkoutForm(), this.items(), transaction)).subscribe({
      next: (reply) => {
        if (reply?.status !== true) return this.payPalOrderNotSaved();
        this.unsavedPayPalPayment = null;
        this.orderPlaced();
      },
      error: () => this.payPalOrderNotSaved(),
    });
  }

  /** The money was taken: the user is told so, and the next try saves the order only. */
  private payPalOrderNotSaved(): void {
    void this.util.dismissLoader();
    void this.util.toastKey('pay_received');
  }

  /** The checks of the card route, in the same order; false (after the toast) when the route stops. */
  private passesChecks(): boolean {
    if (this.paid()) return false;
    const problem = checkoutProblem(this.checkoutForm());
    if (problem) void this.util.toastKey(problem);
    return !problem;
  }

  private orderPlaced(): void {
    this.paid.set(true);
    void this.util.dismissLoader();
    void this.util.toastKey('order_place');
    void this.cart.paid();
    this.later(DASHBOARD_DELAY_MS, () => void this.navigation.setRoot('DashboardPage'));
  }

  private walletFailed(): void {
    void this.util.dismissLoader();
    void this.util.toastKey('went_wrong');
  }

  private sandbox(): boolean {
    return isSandbox(this.config.API_URL, this.config.TEST_SERVER_MARKER);
  }
}
