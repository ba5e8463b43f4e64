import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-complaint',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ComplaintPage" />',
})
export class ComplaintPage {}
