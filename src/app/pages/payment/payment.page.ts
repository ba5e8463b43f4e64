import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-payment',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PaymentPage" [params]="{ tab: tab() }" />',
})
export class PaymentPage {
  /** The segment to show first: "card_request" for the card requests. */
  readonly tab = input<string>();
}
