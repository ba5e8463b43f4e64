import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-personal-info',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="PersonalInfoPage" />',
})
export class PersonalInfoPage {}
