/*
 * Wraps the standalone page component in an NgModule and returns its class.
 */
import { NgModule } from '@angular/core';
import { MyCardsPage } from './my-cards.page';

@NgModule({ imports: [MyCardsPage] })
export class MyCardsPageModule {
  static get page() {
    return MyCardsPage;
  }
}
