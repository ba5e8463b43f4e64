import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-certificate-edit',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CertificateEditPage" [params]="{ cert_info: cert_info() }" />',
})
export class CertificateEditPage {
  /** The document being edited. */
  readonly cert_info = input<unknown>();
}
