/*
 * Wraps the standalone scanner page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { QrScannerPage } from './qr-scanner.page';

@NgModule({ imports: [QrScannerPage] })
export class QrScannerPageModule {
  static get page() {
    return QrScannerPage;
  }
}
