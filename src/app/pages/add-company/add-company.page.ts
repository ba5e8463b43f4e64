import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-add-company',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="AddCompanyPage" />',
})
export class AddCompanyPage {}
