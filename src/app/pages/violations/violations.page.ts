import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-violations',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ViolationsPage" />',
})
export class ViolationsPage {}
