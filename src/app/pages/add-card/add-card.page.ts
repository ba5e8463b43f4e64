import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-add-card',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="AddCardPage" />',
})
export class AddCardPage {}
