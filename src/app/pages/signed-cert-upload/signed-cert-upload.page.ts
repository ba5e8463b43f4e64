import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-signed-cert-upload',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SignedCertUploadPage" />',
})
export class SignedCertUploadPage {}
