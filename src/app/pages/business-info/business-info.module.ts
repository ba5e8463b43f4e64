/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { BusinessInfoPage } from './business-info.page';

@NgModule({ imports: [BusinessInfoPage] })
export class BusinessInfoPageModule {
  static get page() {
    return BusinessInfoPage;
  }
}
