import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-ecbviolation',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="EcbviolationPage" />',
})
export class EcbviolationPage {}
