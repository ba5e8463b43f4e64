import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-signed-cert-upload',
  imports: [ScreenPlaceholderComponent],
  template:
    '<app-screen-placeholder name="SignedCertUploadPage" [params]="{ notification: notification() }" />',
})
export class SignedCertUploadPage {
  /** The ordered card whose signed picture is uploaded. */
  readonly notification = input<unknown>();
}
