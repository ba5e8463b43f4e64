/*
 * Wraps the standalone page component in an NgModule and returns its class.
 */
import { NgModule } from '@angular/core';
import { PaymentMethodsPage } from './payment-methods.page';

@NgModule({ imports: [PaymentMethodsPage] })
export class PaymentMethodsPageModule {
  static get page() {
    return PaymentMethodsPage;
  }
}
