import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-qr-code',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="QrCodePage" />',
})
export class QrCodePage {}
