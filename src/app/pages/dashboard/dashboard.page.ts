import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-dashboard',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="DashboardPage" />',
})
export class DashboardPage {}
