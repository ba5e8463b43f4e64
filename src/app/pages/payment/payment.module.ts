/*
 * Wraps the standalone page component in an NgModule and returns its class.
 */
import { NgModule } from '@angular/core';
import { PaymentPage } from './payment.page';

@NgModule({ imports: [PaymentPage] })
export class PaymentPageModule {
  static get page() {
    return PaymentPage;
  }
}
