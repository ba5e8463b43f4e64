import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-job-list',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="JobListPage" />',
})
export class JobListPage {}
