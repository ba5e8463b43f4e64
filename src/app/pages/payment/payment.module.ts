import { NgModule } from '@angular/core';
import { PaymentPage } from './payment.page';

@NgModule({ imports: [PaymentPage] })
export class PaymentPageModule {
  static readonly page = PaymentPage;
}
