import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-select-training-provider',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SelectTrainingProviderPage" />',
})
export class SelectTrainingProviderPage {}
