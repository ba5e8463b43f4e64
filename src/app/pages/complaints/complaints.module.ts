/*
 * Wraps the standalone ComplaintsPage and hands out its class through page.
 */
import { NgModule } from '@angular/core';
import { ComplaintsPage } from './complaints.page';

@NgModule({ imports: [ComplaintsPage] })
export class ComplaintsPageModule {
  static get page() {
    return ComplaintsPage;
  }
}
