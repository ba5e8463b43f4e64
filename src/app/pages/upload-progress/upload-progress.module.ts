/*
 * Wraps the upload progress page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { UploadProgressPage } from './upload-progress.page';

@NgModule({ imports: [UploadProgressPage] })
export class UploadProgressPageModule {
  static get page() {
    return UploadProgressPage;
  }
}
