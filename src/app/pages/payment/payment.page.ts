import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListWindow, MoreEntriesComponent } from '../../components/more-entries/more-entries.component';
import { addIcons } from 'ionicons';
import { briefcase, card, cart, timeOutline } from 'ionicons/icons';
import { CardRequest, cardRequestsFromReply } from '../../models/card-request';
import { CartItem, cartItemOf, sameId } from '../../models/cart-item';
import { Order, orderListFromReply } from '../../models/order';
import { Events } from '../../platform/events';
import { CardProvider } from '../../providers/card/card.provider';
import { CartStore } from '../../providers/cart/cart-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { titleCase } from './title-case';

type OrderSegment = 'history' | 'card_request';

/** What a tap on a card request offers. */
type RequestChoice = 'purchased' | 'checkout' | 'add' | 'none';

/**
 * The sheet a card request offers: "Already purchased" when its card type was bought (that test comes
 * first), "Proceed to Checkout" when the cart holds it, else "Add To Cart"; nothing for a request
 * without its card type.
 */
export function requestChoice(
  request: CardRequest,
  purchased: readonly string[],
  cart: readonly CartItem[],
): RequestChoice {
  const name = request.card?.name;
  if (!request.card || name === undefined) return 'none';
  if (purchased.includes(name)) return 'purchased';
  if (cart.some((item) => item.name === name)) return 'checkout';
  return 'add';
}

/** The cart after adding the item by the one-card rule; none when the cart already starts with it. */
export function cartWith(cart: readonly CartItem[], item: CartItem): CartItem[] | null {
  if (!cart.length) return [item];
  if (sameId(cart[0].id, item.id)) return null;
  return [...cart.slice(0, -1), item];
}

/** The Orders screen: the order history and the card requests, from which a card type goes into the cart. */
@Component({
  selector: 'app-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    MoreEntriesComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonBadge,
    IonList,
    IonItem,
    IonIcon,
    IonButton,
  ],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
})
export class PaymentPage implements OnInit {
  private readonly payments = inject(PaymentProvider);
  private readonly cards = inject(CardProvider);
  private readonly cart = inject(CartStore);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);
  private readonly sheets = inject(ActionSheetController);
  private readonly guard = inject(TapGuard);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "card_request" opens the card requests; anything else the order history. */
  readonly tab = input<string>();

  readonly orderSegment = signal<OrderSegment>('history');
  readonly order = signal<Order[]>([]);
  readonly purchased_cards = signal<string[]>([]);
  readonly cardRequests = signal<CardRequest[]>([]);
  readonly shownOrders = new ListWindow(this.order);
  readonly shownCardRequests = new ListWindow(this.cardRequests);
  readonly isLoading = signal(true);
  readonly canGoBack = signal(false);
  readonly titleCase = titleCase;

  constructor() {
    addIcons({ briefcase, card, cart, timeOutline });
  }

  ngOnInit(): void {
    this.orderSegment.set(this.tab() === 'card_request' ? 'card_request' : 'history');
    this.getOrderList();
    this.getCardRequests();
  }

  /** Pushed (from the dashboard), the bar offers the way back; as the root, the menu. */
  ionViewWillEnter(): void {
    void this.navigation
      .hasScreenBeneath(this.host.nativeElement)
      .then((beneath) => this.canGoBack.set(beneath));
  }

  chooseSegment(value: unknown): void {
    if (value === 'history' || value === 'card_request') this.orderSegment.set(value);
  }

  getOrderList(): void {
    this.payments.orderList().subscribe({
      next: (reply) => {
        const list = orderListFromReply(reply);
        if (list) {
          this.order.set(list.orders);
          this.purchased_cards.set(list.purchased_cards);
        }
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  getCardRequests(): void {
    this.cards.getCardRequests().subscribe({
      next: (reply) => this.cardRequests.set(cardRequestsFromReply(reply)),
      error: () => undefined,
    });
  }

  /**
   * The tap on a card request. Taps are held back from the tap itself, not only once the cart has been
   * read, so a second tap meanwhile opens no second sheet.
   */
  presentActionSheet(request: CardRequest): Promise<void> {
    return this.guard
      .present(async () => {
        const cartItems = await this.cart.read();
        const choice = requestChoice(request, this.purchased_cards(), cartItems);
        if (choice === 'purchased') {
          return this.sheet([{ text: this.util.getTranslation('already_purchased'), icon: 'briefcase' }]);
        }
        if (choice === 'checkout') {
          return this.sheet([
            {
              text: this.util.getTranslation('procced_to_checkout'),
              icon: 'briefcase',
              handler: () => void this.navigation.setRoot('MyCartPage'),
            },
          ]);
        }
        if (choice === 'add') return this.addToCartSheet(request);
        return undefined;
      })
      .then(() => undefined);
  }

  addToCardActionSheet(request: CardRequest): Promise<void> {
    return this.guard.present(() => this.addToCartSheet(request)).then(() => undefined);
  }

  private addToCartSheet(request: CardRequest): Promise<HTMLIonActionSheetElement> {
    return this.sheet([
      {
        text: this.util.getTranslation('add_to_cart'),
        icon: 'cart',
        handler: () => void this.addtoCart(cartItemOf(request.card)),
      },
    ]);
  }

  /** The one-card cart rule: the new card type takes the place of the one in the cart. */
  async addtoCart(item: CartItem): Promise<void> {
    const next = cartWith(await this.cart.read(), item);
    if (!next) {
      void this.util.toastKey('alr_added_card');
      await this.navigation.setRoot('MyCartPage');
      return;
    }
    const written = this.cart.save(next);
    void this.util.toastKey('card_added');
    await written.catch(() => undefined);
    await this.navigation.setRoot('MyCartPage');
  }

  requestCard(): Promise<void> {
    this.events.publish('tab_changed', 'DashboardPage');
    return this.navigation.setRoot('DashboardPage');
  }

  private sheet(buttons: ActionSheetButton[]): Promise<HTMLIonActionSheetElement> {
    return this.sheets.create({
      buttons: [...buttons, { text: this.util.getTranslation('cancel'), role: 'cancel' }],
    });
  }
}
