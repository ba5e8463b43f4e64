/*
 * Lets the standalone page be imported as an NgModule and exposes its class statically.
 */
import { NgModule } from '@angular/core';
import { SelectTrainingProviderPage } from './select-training-provider.page';

@NgModule({ imports: [SelectTrainingProviderPage] })
export class SelectTrainingProviderPageModule {
  static get page() {
    return SelectTrainingProviderPage;
  }
}
