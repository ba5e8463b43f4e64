import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-add-jobsite',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="AddJobsitePage" />',
})
export class AddJobsitePage {}
