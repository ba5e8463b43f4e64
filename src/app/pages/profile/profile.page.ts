import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-profile',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ProfilePage" />',
})
export class ProfilePage {}
