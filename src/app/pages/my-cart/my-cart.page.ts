import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, trashOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { CartItem, amountText, cartTotalText } from '../../models/cart-item';
import { Events } from '../../platform/events';
import { CartProvider } from '../../providers/cart/cart.provider';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UtilProvider } from '../../providers/util/util.provider';

/** The cart: its items with their total, removal, and the way to payment. */
@Component({
  selector: 'app-my-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './my-cart.page.html',
  styleUrl: './my-cart.page.scss',
})
export class MyCartPage implements OnInit {
  private readonly cart = inject(CartStore);
  private readonly cartProvider = inject(CartProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);

  /** The items shown; empty (the empty state) until the store has answered. */
  readonly items = signal<CartItem[]>([]);
  /**
   * Kept as text because `cartTotalText` formats it: one item of "25.00" gives "25".
   */
  readonly total = signal('0');
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  readonly amountText = amountText;
  /** The promotion code; the screen has no field for it. */
  promoCode = '';

  constructor() {
    // `ion-icon` finds an icon by name once it is registered.
    addIcons({ cartOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const items = await this.cart.read();
    // Both signals are filled from the same array, so the total matches the rows shown.
    this.items.set(items);
    this.total.set(cartTotalText(items));
  }

  /** The trash icon of the row at `position`: that entry goes, whatever its id (a null id too). */
  async remove(position: number): Promise<void> {
    const items = await this.cart.read();
    if (!items.length) return;
    const rest = items.filter((_, index) => index !== position);
    void this.util.toastKey('remove_card');
    void this.cart.save(rest);
    await this.navigation.setRoot('MyCartPage');
  }

  shopNow(): Promise<void> {
    // Published before the navigation starts, so subscribers hear of the new tab first.
    this.events.publish('tab_changed', 'DashboardPage');
    return this.navigation.setRoot('DashboardPage', { fromNotification: 'docs' });
  }

  goToPayment(): Promise<void> {
    return this.navigation.push('PaymentMethodsPage', { order: this.items() });
  }

  /** Sends the promotion code under the loading overlay; nothing on screen starts it. */
  applyPromocode(): void {
    void this.util.presentLoader();
    // `finalize` runs on completion and on error alike, so the overlay is dismissed either way.
    // The empty error handler keeps RxJS from reporting a failed request as unhandled.
    this.cartProvider
      .promoCode(this.promoCode)
      .pipe(finalize(() => void this.util.dismissLoader()))
      .subscribe({ error: () => undefined });
  }
}
