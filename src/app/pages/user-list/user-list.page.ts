import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-user-list',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="UserListPage" />',
})
export class UserListPage {}
