/*
 * Imports the standalone violations page and exposes its class through a getter.
 */
import { NgModule } from '@angular/core';
import { ViolationsPage } from './violations.page';

@NgModule({ imports: [ViolationsPage] })
export class ViolationsPageModule {
  static get page() {
    return ViolationsPage;
  }
}
