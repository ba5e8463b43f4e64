import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-complaints',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ComplaintsPage" />',
})
export class ComplaintsPage {}
