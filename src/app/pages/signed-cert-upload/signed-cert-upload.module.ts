/*
 * Imports the signed-card upload page and returns its class through a getter.
 */
import { NgModule } from '@angular/core';
import { SignedCertUploadPage } from './signed-cert-upload.page';

@NgModule({ imports: [SignedCertUploadPage] })
export class SignedCertUploadPageModule {
  static get page() {
    return SignedCertUploadPage;
  }
}
