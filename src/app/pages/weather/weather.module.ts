/*
 * Imports the standalone weather page and exposes its class through a getter.
 */
import { NgModule } from '@angular/core';
import { WeatherPage } from './weather.page';

@NgModule({ imports: [WeatherPage] })
export class WeatherPageModule {
  static get page() {
    return WeatherPage;
  }
}
