import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-violation',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ViolationPage" />',
})
export class ViolationPage {}
