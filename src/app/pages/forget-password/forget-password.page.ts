import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-forget-password',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ForgetPasswordPage" />',
})
export class ForgetPasswordPage {}
