/*
 * Imports the page component and hands out its class statically.
 */
import { NgModule } from '@angular/core';
import { JobListPage } from './job-list.page';

@NgModule({ imports: [JobListPage] })
export class JobListPageModule {
  static get page() {
    return JobListPage;
  }
}
