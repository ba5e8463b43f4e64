/*
 * Wraps the standalone form page in a module exposing its class.
 */
import { NgModule } from '@angular/core';
import { AddJobsitePage } from './add-jobsite.page';

@NgModule({ imports: [AddJobsitePage] })
export class AddJobsitePageModule {
  static get page() {
    return AddJobsitePage;
  }
}
