import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-photo-instruction',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PhotoInstructionPage" />',
})
export class PhotoInstructionPage {}
