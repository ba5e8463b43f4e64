/*
 * Wraps the standalone card selection page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { SelectCardPage } from './select-card.page';

@NgModule({ imports: [SelectCardPage] })
export class SelectCardPageModule {
  static get page() {
    return SelectCardPage;
  }
}
