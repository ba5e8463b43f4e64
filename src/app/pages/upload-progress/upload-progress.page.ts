import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-upload-progress',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="UploadProgressPage" />',
})
export class UploadProgressPage {}
