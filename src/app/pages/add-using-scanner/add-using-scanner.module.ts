/*
 * Wraps the standalone page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { AddUsingScannerPage } from './add-using-scanner.page';

@NgModule({ imports: [AddUsingScannerPage] })
export class AddUsingScannerPageModule {
  static get page() {
    return AddUsingScannerPage;
  }
}
