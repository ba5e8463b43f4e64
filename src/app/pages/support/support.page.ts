import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-support',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SupportPage" />',
})
export class SupportPage {}
