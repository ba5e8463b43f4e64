import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-popover',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PopoverPage" />',
})
export class PopoverPage {}
