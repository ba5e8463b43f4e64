import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-upload-profile',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="UploadProfilePage" />',
})
export class UploadProfilePage {}
