/*
 * Wraps the standalone add-card page in a module whose static getter hands out the page class.
 */
import { NgModule } from '@angular/core';
import { AddCardPage } from './add-card.page';

@NgModule({ imports: [AddCardPage] })
export class AddCardPageModule {
  static get page() {
    return AddCardPage;
  }
}
