/*
 * Imports the standalone version update page and exposes its class through a getter.
 */
import { NgModule } from '@angular/core';
import { VersionUpdatePage } from './version-update.page';

@NgModule({ imports: [VersionUpdatePage] })
export class VersionUpdatePageModule {
  static get page() {
    return VersionUpdatePage;
  }
}
