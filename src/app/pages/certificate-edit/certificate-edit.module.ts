/*
 * Wraps the standalone edit page in an NgModule that also exposes its class.
 */
import { NgModule } from '@angular/core';
import { CertificateEditPage } from './certificate-edit.page';

@NgModule({ imports: [CertificateEditPage] })
export class CertificateEditPageModule {
  static get page() {
    return CertificateEditPage;
  }
}
