import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-manager-home',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="ManagerHomePage" />',
})
export class ManagerHomePage {}
