import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-business-info',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="BusinessInfoPage" />',
})
export class BusinessInfoPage {}
