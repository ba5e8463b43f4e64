import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-ecb-violations',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="EcbViolationsPage" />',
})
export class EcbViolationsPage {}
