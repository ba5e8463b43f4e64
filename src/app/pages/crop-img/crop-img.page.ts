import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-crop-img',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CropImgPage" />',
})
export class CropImgPage {}
