import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-payment',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PaymentPage" />',
})
export class PaymentPage {}
