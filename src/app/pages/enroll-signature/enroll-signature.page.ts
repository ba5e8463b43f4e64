import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-enroll-signature',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="EnrollSignaturePage" />',
})
export class EnrollSignaturePage {}
