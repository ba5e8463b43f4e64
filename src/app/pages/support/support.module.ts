/*
 * Wraps the support page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { SupportPage } from './support.page';

@NgModule({ imports: [SupportPage] })
export class SupportPageModule {
  static get page() {
    return SupportPage;
  }
}
