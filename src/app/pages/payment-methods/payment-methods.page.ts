import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-payment-methods',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PaymentMethodsPage" />',
})
export class PaymentMethodsPage {}
