import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-show-card-requirements',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ShowCardRequirementsPage" />',
})
export class ShowCardRequirementsPage {}
