import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-version-update',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="VersionUpdatePage" />',
})
export class VersionUpdatePage {}
