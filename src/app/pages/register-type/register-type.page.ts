import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-register-type',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="RegisterTypePage" />',
})
export class RegisterTypePage {}
