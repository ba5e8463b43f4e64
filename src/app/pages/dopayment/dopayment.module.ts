/*
 * Wraps the standalone DopaymentPage in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { DopaymentPage } from './dopayment.page';

@NgModule({ imports: [DopaymentPage] })
export class DopaymentPageModule {
  static get page() {
    return DopaymentPage;
  }
}
