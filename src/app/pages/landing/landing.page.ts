import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-landing',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="LandingPage" />',
})
export class LandingPage {}
