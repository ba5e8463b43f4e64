import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-weather',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="WeatherPage" />',
})
export class WeatherPage {}
