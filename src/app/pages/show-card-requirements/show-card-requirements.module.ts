/*
 * Lets the standalone page be imported as an NgModule and exposes its class statically.
 */
import { NgModule } from '@angular/core';
import { ShowCardRequirementsPage } from './show-card-requirements.page';

@NgModule({ imports: [ShowCardRequirementsPage] })
export class ShowCardRequirementsPageModule {
  static get page() {
    return ShowCardRequirementsPage;
  }
}
