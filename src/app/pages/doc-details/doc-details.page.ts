import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-doc-details',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="DocDetailsPage" />',
})
export class DocDetailsPage {}
