/*
 * Imports the page component and hands out its class statically.
 */
import { NgModule } from '@angular/core';
import { LandingPage } from './landing.page';

@NgModule({ imports: [LandingPage] })
export class LandingPageModule {
  static get page() {
    return LandingPage;
  }
}
