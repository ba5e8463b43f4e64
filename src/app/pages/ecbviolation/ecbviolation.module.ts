/*
 * Wraps the standalone EcbviolationPage in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { EcbviolationPage } from './ecbviolation.page';

@NgModule({ imports: [EcbviolationPage] })
export class EcbviolationPageModule {
  static get page() {
    return EcbviolationPage;
  }
}
