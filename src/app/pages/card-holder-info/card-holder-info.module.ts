/*
 * Wraps the standalone holder page in an NgModule that also exposes its class.
 */
import { NgModule } from '@angular/core';
import { CardHolderInfoPage } from './card-holder-info.page';

@NgModule({ imports: [CardHolderInfoPage] })
export class CardHolderInfoPageModule {
  static get page() {
    return CardHolderInfoPage;
  }
}
