import { NgModule } from '@angular/core';
import { AddCompanyPage } from './add-company.page';

@NgModule({ imports: [AddCompanyPage] })
export class AddCompanyPageModule {
  static readonly page = AddCompanyPage;
}
