import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-sign-up',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SignUpPage" />',
})
export class SignUpPage {}
