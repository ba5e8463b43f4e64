/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { QrCodePage } from './qr-code.page';

@NgModule({ imports: [QrCodePage] })
export class QrCodePageModule {
  static get page() {
    return QrCodePage;
  }
}
