import { NgModule } from '@angular/core';
import { QrScannerPage } from './qr-scanner.page';

@NgModule({ imports: [QrScannerPage] })
export class QrScannerPageModule {
  static readonly page = QrScannerPage;
}
