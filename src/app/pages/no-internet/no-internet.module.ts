/*
 * Wraps the standalone page component in an NgModule and returns its class.
 */
import { NgModule } from '@angular/core';
import { NoInternetPage } from './no-internet.page';

@NgModule({ imports: [NoInternetPage] })
export class NoInternetPageModule {
  static get page() {
    return NoInternetPage;
  }
}
