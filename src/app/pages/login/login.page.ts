import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-login',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="LoginPage" />',
})
export class LoginPage {}
