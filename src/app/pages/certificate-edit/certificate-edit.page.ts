import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-certificate-edit',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CertificateEditPage" />',
})
export class CertificateEditPage {}
