import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-select-card',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SelectCardPage" />',
})
export class SelectCardPage {}
