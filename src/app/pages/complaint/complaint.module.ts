/*
 * Wraps the standalone ComplaintPage and hands out its class through page.
 */
import { NgModule } from '@angular/core';
import { ComplaintPage } from './complaint.page';

@NgModule({ imports: [ComplaintPage] })
export class ComplaintPageModule {
  static get page() {
    return ComplaintPage;
  }
}
