import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { CartItem, cartTotal } from '../../models/cart-item';
import { StateEntry } from '../../models/reference-lists';
import { DeviceStore } from '../../platform/device-store';
import { CartProvider } from '../../providers/cart/cart.provider';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UtilProvider } from '../../providers/util/util.provider';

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
export class DopaymentPage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly cart = inject(CartStore);
  private readonly cartProvider = inject(CartProvider);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);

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
  /** The cart total in dollars; the PayPal route charges it. */
  readonly total = computed(() => cartTotal(this.items()));

  ngOnInit(): void {
    this.items.set(this.order() ?? []);
    void this.loadStates();
    void this.loadCart();
    this.form.controls.billing.valueChanges.subscribe((ticked) => this.billing.set(ticked));
  }

  async loadStates(): Promise<void> {
    const stored = await this.store.get<unknown>('states');
    this.states.set(Array.isArray(stored) ? stored.filter(isStateEntry) : []);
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
        const message = reply?.promocode;
        void this.util.presentToast(
          typeof message === 'string' || typeof message === 'number' ? String(message) : '',
        );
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
}

function isStateEntry(entry: unknown): entry is StateEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, name } = entry as Record<string, unknown>;
  return (typeof id === 'number' || typeof id === 'string') && typeof name === 'string';
}
