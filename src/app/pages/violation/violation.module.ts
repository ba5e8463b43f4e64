/*
 * Imports the standalone violation page and exposes its class through a getter.
 */
import { NgModule } from '@angular/core';
import { ViolationPage } from './violation.page';

@NgModule({ imports: [ViolationPage] })
export class ViolationPageModule {
  static get page() {
    return ViolationPage;
  }
}
