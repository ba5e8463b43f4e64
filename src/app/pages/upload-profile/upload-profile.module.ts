/*
 * Wraps the profile picture page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { UploadProfilePage } from './upload-profile.page';

@NgModule({ imports: [UploadProfilePage] })
export class UploadProfilePageModule {
  static get page() {
    return UploadProfilePage;
  }
}
