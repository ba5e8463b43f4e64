import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-display-full-image',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="DisplayFullImagePage" />',
})
export class DisplayFullImagePage {}
