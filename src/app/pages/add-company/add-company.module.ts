/*
 * Wraps the standalone page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { AddCompanyPage } from './add-company.page';

@NgModule({ imports: [AddCompanyPage] })
export class AddCompanyPageModule {
  static get page() {
    return AddCompanyPage;
  }
}
