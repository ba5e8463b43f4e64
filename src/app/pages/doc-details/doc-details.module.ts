/*
 * Imports the standalone upload form page and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { DocDetailsPage } from './doc-details.page';

@NgModule({ imports: [DocDetailsPage] })
export class DocDetailsPageModule {
  static get page() {
    return DocDetailsPage;
  }
}
