/*
 * Wraps the standalone EnrollSignaturePage in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { EnrollSignaturePage } from './enroll-signature.page';

@NgModule({ imports: [EnrollSignaturePage] })
export class EnrollSignaturePageModule {
  static get page() {
    return EnrollSignaturePage;
  }
}
