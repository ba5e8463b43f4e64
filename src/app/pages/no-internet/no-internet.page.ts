import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-no-internet',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="NoInternetPage" />',
})
export class NoInternetPage {}
