/*
 * Wraps the standalone page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { AddWorkerPage } from './add-worker.page';

@NgModule({ imports: [AddWorkerPage] })
export class AddWorkerPageModule {
  static get page() {
    return AddWorkerPage;
  }
}
