/*
 * Offers the ways to pay and hands the cart items on. They come in through the `order` input and
 * leave as a parameter of the checkout page together with the payment type; the page neither reads
 * nor changes the stored cart.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartItem } from '../../models/cart-item';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The payment kinds of checkout; one: a payment card saved on the phone. */
@Component({
  selector: 'app-payment-methods',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './payment-methods.page.html',
  styleUrl: './payment-methods.page.scss',
})
export class PaymentMethodsPage {
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);

  /** The cart items to pay for. */
  readonly order = input<CartItem[]>([]);

  payByCard(): Promise<void> {
    // `order` is read at the moment of the call, so checkout gets the current input; without one
    // it gets an empty list. The returned promise lets a caller wait for the navigation.
    return this.navigation.push('DopaymentPage', { order: this.order(), payment_type: 'cards' });
  }

  /** Nothing on screen starts it. */
  async cominsoon(): Promise<void> {
    const alert = await this.alerts.create({ message: 'Coming Soon ...!', buttons: ['Ok'] });
    await alert.present();
  }
}
