/*
 * Wraps the standalone popover in an NgModule that exposes its class.
 */
import { NgModule } from '@angular/core';
import { PopoverPage } from './popover.page';

@NgModule({ imports: [PopoverPage] })
export class PopoverPageModule {
  static get page() {
    return PopoverPage;
  }
}
