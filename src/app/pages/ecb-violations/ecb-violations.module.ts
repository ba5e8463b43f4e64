/*
 * Wraps the standalone EcbViolationsPage in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { EcbViolationsPage } from './ecb-violations.page';

@NgModule({ imports: [EcbViolationsPage] })
export class EcbViolationsPageModule {
  static get page() {
    return EcbViolationsPage;
  }
}
