import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-add-using-scanner',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="AddUsingScannerPage" />',
})
export class AddUsingScannerPage {}
