import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-qr-scanner',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="QrScannerPage" />',
})
export class QrScannerPage {}
