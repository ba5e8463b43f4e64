import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-add-worker',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="AddWorkerPage" />',
})
export class AddWorkerPage {}
