import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-change-password',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ChangePasswordPage" />',
})
export class ChangePasswordPage {}
